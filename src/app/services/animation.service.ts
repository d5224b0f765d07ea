import { Injectable } from '@angular/core';
import { AnimationOptions } from 'ngx-lottie';
import { delay } from './delay';

/** How long each attention pulse keeps `toggle` up. */
const PULSE_MS = 1000;

/** The attention ticker shared by both screens, and the settings of the two Lottie animations. */
@Injectable({ providedIn: 'root' })
export class AnimationService {
  /** True for one second after each tick; screens bind a one-shot "tada"/"pulse" to it. */
  toggle = false;
  timer: ReturnType<typeof setInterval> | null = null;
  /** Under reduced motion the logo's emoji holds still on its first frame. */
  emojiOptions: AnimationOptions = reducedMotion()
    ? { path: '../../assets/emoji.json', autoplay: false, loop: false }
    : { path: '../../assets/emoji.json' };
  winOptions: AnimationOptions | null = null;

  startInfiniteAnimation(period: number): void {
    // Screens stop before they start, but a stray second start must not leave two tickers running.
    this.stopInfiniteAnimation();
    this.timer = setInterval(() => void this.pulse(), period);
  }

  /** Stops the ticking; a pulse already begun still ends on time. */
  stopInfiniteAnimation(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A fresh settings object, so the win overlay's player starts the burst from its first frame. */
  playLottie(): void {
    // The burst is decoration: under reduced motion it does not play at all.
    if (reducedMotion()) return;
    this.winOptions = { loop: false, path: '../../assets/stars_burst.json' };
  }

  private async pulse(): Promise<void> {
    this.toggle = true;
    await delay(PULSE_MS);
    this.toggle = false;
  }
}

/** The player has asked the system for less motion. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
