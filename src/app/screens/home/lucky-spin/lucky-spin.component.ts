import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { DRAWING_SIZE, WheelService, WheelView } from './wheel.service';
import { WheelSector } from './wheel-sectors';

const RIM_COLOR = '#ecf0f1';
const LABEL_FONT = 'msyhbd';

/**
 * The "Lucky Spin" panel. The home page owns the flags and the timing, `WheelService` the spin;
 * the panel draws the wheel on its canvas once per opening and shows the angle it stands at.
 */
@Component({
  selector: 'app-lucky-spin',
  templateUrl: './lucky-spin.component.html',
  styleUrls: ['./lucky-spin.component.scss'],
  standalone: false,
  host: { class: 'panel-host' },
})
export class LuckySpinComponent implements OnInit, OnDestroy, WheelView {
  @Input() enter = false;
  @Input() leave = false;
  /** The day's free spin is still unused. */
  @Input() dailyReward = false;
  @Input() adLoaded = false;
  @Output() readonly closeTap = new EventEmitter<void>();
  @Output() readonly spinTap = new EventEmitter<void>();

  @ViewChild('wheelCanvas', { static: true }) canvasRef!: ElementRef<HTMLCanvasElement>;
  @ViewChild('wheelCentre', { static: true }) centreRef!: ElementRef<HTMLElement>;

  private ctx: CanvasRenderingContext2D | null = null;
  private shownColor = '';
  private gone = false;

  constructor(public wheel: WheelService) {}

  /** Gray while turning; green and pulsing whenever a spin can be had. */
  get spinButtonClass(): string {
    if (this.wheel.isSpinning) return 'btn-gray';
    return this.dailyReward || this.adLoaded ? 'btn-green animated pulse infinite' : 'btn-gray';
  }

  /**
   * Every opening starts at rest at angle 0, drawn as soon as the label font is in. The canvas
   * and the disc are static parts of this view, so they are there before its first check.
   */
  ngOnInit(): void {
    this.wheel.setUp();
    this.ctx = prepareCanvas(this.canvasRef.nativeElement);
    const paint = (): void => {
      if (!this.gone) this.wheel.sectors.forEach((sector, i) => this.drawSector(sector, i));
    };
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const font = `${this.wheel.rad / 6}px ${LABEL_FONT}`;
    if (!fonts || fonts.check(font)) paint();
    // Labels drawn before the face arrives would stay in the fallback font for the whole opening.
    else fonts.load(font).then(paint, paint);
    this.wheel.attach(this);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.wheel.detach(this);
  }

  /** Turns the drawn wheel to its angle; the centre disc shows the sector under the pointer. */
  showAngle(): void {
    const { wheel } = this;
    const sector = wheel.sectors[wheel.getIndex()];
    this.canvasRef.nativeElement.style.transform = `rotate(${wheel.ang - Math.PI / 2}rad)`;
    const centre = this.centreRef.nativeElement;
    // Most frames stay on the same sector: touch the disc only when what it shows changes.
    const text = wheel.angVel ? sector.label : 'SPIN';
    if (centre.textContent !== text) centre.textContent = text;
    if (this.shownColor !== sector.color) {
      centre.style.background = sector.color;
      this.shownColor = sector.color;
    }
  }

  drawSector(sector: WheelSector, i: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const { rad, arc } = this.wheel;
    const start = arc * i;
    ctx.save();
    ctx.beginPath();
    ctx.fillStyle = sector.color;
    ctx.moveTo(rad, rad);
    ctx.arc(rad, rad, rad, start, start + arc);
    ctx.lineTo(rad, rad);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = RIM_COLOR;
    ctx.stroke();
    ctx.translate(rad, rad);
    ctx.rotate(start + arc / 2);
    ctx.textAlign = 'right';
    ctx.fillStyle = RIM_COLOR;
    ctx.font = `${rad / 6}px ${LABEL_FONT}`;
    ctx.fillText(sector.label, rad - 20, 20);
    ctx.restore();
  }
}

/** Sizes the backing store to the screen's pixel density, keeping 300 × 300 drawing units. */
function prepareCanvas(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const dpr = Math.max(1, window.devicePixelRatio || 1);
  canvas.width = Math.round(DRAWING_SIZE * dpr);
  canvas.height = Math.round(DRAWING_SIZE * dpr);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, DRAWING_SIZE, DRAWING_SIZE);
  return ctx;
}
