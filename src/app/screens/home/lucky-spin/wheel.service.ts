import { Injectable, NgZone } from '@angular/core';
import { StoreService } from '../../../state/store.service';
import { WHEEL_SECTORS, WheelSector } from './wheel-sectors';

const TAU = 2 * Math.PI;
/** The wheel is laid out in a fixed 300 × 300 box of drawing units, whatever its size on screen. */
export const DRAWING_SIZE = 300;

/** What shows the wheel: told after every step to show the angle the wheel stands at. */
export interface WheelView {
  showAngle(): void;
}

/**
 * The lucky wheel's physics and payout. The open panel draws the wheel and shows its angle
 * (see `LuckySpinComponent`); a spin runs here, one step per animation frame, and pays the
 * sector that stops under the pointer.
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

  private view: WheelView | null = null;
  /** Lets go of the lifetime the running spin belongs to. */
  private release: (() => void) | null = null;

  constructor(
    private store: StoreService,
    private zone: NgZone,
  ) {}

  /** Puts the wheel at rest at angle 0, as every opening of the panel finds it. */
  setUp(): void {
    this.cancelAnimation();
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

  /** The panel that shows the wheel; it is shown the current angle at once. */
  attach(view: WheelView): void {
    this.view = view;
    this.rotate();
  }

  detach(view: WheelView): void {
    if (this.view === view) this.view = null;
  }

  /**
   * Starts a spin if the wheel is at rest. The spin belongs to the given lifetime (a visit to
   * the home screen): if that ends mid-spin, the frames stop and the spin is settled at once,
   * paying the sector it would have stopped on.
   */
  spin(lifetime?: AbortSignal): void {
    if (this.isSpinning || lifetime?.aborted) return;
    this.isSpinning = true;
    this.isAccelerating = true;
    this.angVelMax = this.rand(0.25, 0.4);
    if (lifetime) {
      const settle = (): void => this.settle();
      lifetime.addEventListener('abort', settle, { once: true });
      this.release = () => lifetime.removeEventListener('abort', settle);
    }
    this.engine();
  }

  /** Stops the frames wherever the wheel is: a spin stopped so pays nothing. */
  cancelAnimation(): void {
    if (this.animFrame !== null) cancelAnimationFrame(this.animFrame);
    this.animFrame = null;
    this.letGo();
  }

  /** Runs the rest of a turning spin at once, without frames, and pays it. */
  settle(): void {
    if (this.animFrame === null) return;
    cancelAnimationFrame(this.animFrame);
    this.animFrame = null;
    while (this.isSpinning) this.step();
    this.rotate();
  }

  /** Index of the sector under the pointer at the top. */
  getIndex(): number {
    return Math.floor(this.tot - (this.ang / TAU) * this.tot) % this.tot;
  }

  rand(min: number, max: number): number {
    return Math.random() * (max - min) + min;
  }

  rotate(): void {
    this.view?.showAngle();
  }

  /** One step, shown; nothing at rest. */
  frame(): void {
    if (!this.isSpinning) return;
    this.step();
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

  /** The physics of one step; the step that comes to rest pays. */
  private step(): void {
    if (this.angVel >= this.angVelMax) this.isAccelerating = false;
    if (this.isAccelerating) {
      if (this.angVel === 0) this.angVel = this.angVelMin;
      this.angVel *= 1.06;
    } else {
      this.angVel *= this.friction;
      if (this.angVel < this.angVelMin) {
        this.isSpinning = false;
        this.angVel = 0;
        this.letGo();
        const prize = Number(this.sectors[this.getIndex()].label);
        // Frames run outside Angular; the payout (count-up, toast) and the buttons need it back.
        this.zone.run(() => {
          this.lastPrize = prize;
          this.store.spinReward(prize);
        });
      }
    }
    this.ang = (this.ang + this.angVel) % TAU;
  }

  private letGo(): void {
    this.release?.();
    this.release = null;
  }
}
