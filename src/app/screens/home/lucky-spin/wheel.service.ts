import { Injectable, NgZone } from '@angular/core';
import { StoreService } from '../../../state/store.service';
import { WHEEL_SECTORS, WheelSector } from './wheel-sectors';

const TAU = 2 * Math.PI;
/** The wheel is laid out in a fixed 300 × 300 box of drawing units, whatever its size on screen. */
const DRAWING_SIZE = 300;
const RIM_COLOR = '#ecf0f1';
const LABEL_FONT = 'msyhbd';

/**
 * Draws the lucky wheel and runs its spin. The picture is painted once per opening; a spin only turns
 * the canvas (a CSS rotation) and updates the centre disc, one step per animation frame.
 */
@Injectable({ providedIn: 'root' })
export class WheelService {
  readonly sectors: readonly WheelSector[] = WHEEL_SECTORS;
  readonly tot = WHEEL_SECTORS.length;

  dia = DRAWING_SIZE;
  rad = DRAWING_SIZE / 2;
  arc = TAU / this.tot;

  readonly friction = 0.991;
  readonly angVelMin = 0.002;
  angVelMax = 0;
  angVel = 0;
  /** Always in [0, 2π). */
  ang = 0;

  isSpinning = false;
  isAccelerating = false;
  /** The prize of the last spin of this opening (0 before the first), read out by the panel. */
  lastPrize = 0;
  animFrame: number | null = null;

  private canvas: HTMLCanvasElement | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private spinEl: HTMLElement | null = null;
  private shownColor = '';
  /** Bumped by every setUp, so a paint still waiting for the font never lands on a newer opening. */
  private opening = 0;

  constructor(
    private store: StoreService,
    private zone: NgZone,
  ) {}

  /** Binds to the open overlay's canvas and centre disc and puts the wheel at rest at angle 0. */
  setUp(): void {
    this.cancelAnimation();
    this.opening++;
    this.canvas = document.getElementById('wheel') as HTMLCanvasElement | null;
    this.spinEl = document.getElementById('spin');
    this.shownColor = '';
    this.ctx = this.canvas ? prepareCanvas(this.canvas) : null;
    this.dia = DRAWING_SIZE;
    this.rad = this.dia / 2;
    this.arc = TAU / this.tot;
    this.angVelMax = 0;
    this.angVel = 0;
    this.ang = 0;
    this.isSpinning = false;
    this.isAccelerating = false;
    this.lastPrize = 0;
  }

  /** Paints the sectors (as soon as the label font is in) and shows the resting angle. */
  init(): void {
    const opening = this.opening;
    const paint = (): void => {
      if (opening !== this.opening) return;
      this.sectors.forEach((sector, i) => this.drawSector(sector, i));
    };
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const font = `${this.rad / 6}px ${LABEL_FONT}`;
    if (!fonts || fonts.check(font)) paint();
    // Labels drawn before the face arrives would stay in the fallback font for the whole opening.
    else fonts.load(font).then(paint, paint);
    this.rotate();
  }

  spin(): void {
    if (this.isSpinning) return;
    this.isSpinning = true;
    this.isAccelerating = true;
    this.angVelMax = this.rand(0.25, 0.4);
    this.engine();
  }

  cancelAnimation(): void {
    if (this.animFrame !== null) cancelAnimationFrame(this.animFrame);
    this.animFrame = null;
  }

  /** Index of the sector under the pointer at the top. */
  getIndex(): number {
    return Math.floor(this.tot - (this.ang / TAU) * this.tot) % this.tot;
  }

  rand(min: number, max: number): number {
    return Math.random() * (max - min) + min;
  }

  drawSector(sector: WheelSector, i: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const { rad, arc } = this;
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

  rotate(): void {
    const sector = this.sectors[this.getIndex()];
    if (this.canvas) this.canvas.style.transform = `rotate(${this.ang - Math.PI / 2}rad)`;
    if (this.spinEl) {
      // Most frames stay on the same sector: touch the disc only when what it shows changes.
      const text = this.angVel ? sector.label : 'SPIN';
      if (this.spinEl.textContent !== text) this.spinEl.textContent = text;
      if (this.shownColor !== sector.color) {
        this.spinEl.style.background = sector.color;
        this.shownColor = sector.color;
      }
    }
  }

  /** One physics step; nothing at rest. */
  frame(): void {
    if (!this.isSpinning) return;
    if (this.angVel >= this.angVelMax) this.isAccelerating = false;
    if (this.isAccelerating) {
      if (this.angVel === 0) this.angVel = this.angVelMin;
      this.angVel *= 1.06;
    } else {
      this.angVel *= this.friction;
      if (this.angVel < this.angVelMin) {
        this.isSpinning = false;
        this.angVel = 0;
        const prize = Number(this.sectors[this.getIndex()].label);
        // Frames run outside Angular; the payout (count-up, toast) and the buttons need it back.
        this.zone.run(() => {
          this.lastPrize = prize;
          this.store.spinReward(prize);
        });
      }
    }
    this.ang = (this.ang + this.angVel) % TAU;
    this.rotate();
  }

  /** Steps once, then keeps one frame request pending for as long as the wheel turns. */
  engine(): void {
    this.frame();
    if (!this.isSpinning) {
      this.animFrame = null;
      return;
    }
    // Outside Angular: a turning wheel must not redraw the whole page on every frame.
    this.animFrame = this.zone.runOutsideAngular(() => requestAnimationFrame(() => this.engine()));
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
