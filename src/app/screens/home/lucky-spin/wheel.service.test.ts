/*
 * Tests the wheel's physics and payout without Angular or real frames: the service is built by
 * hand with a spied store, a zone that just calls through and a frame clock the test advances.
 * Fixing Math.random fixes the top speed, and with it the whole run, so step counts and prizes can
 * be stated exactly. Each test starts attached and at rest at angle 0, with `shown` already at 1
 * from attaching.
 */
import { NgZone } from '@angular/core';
import { StoreService } from '../../../state/store.service';
import { WheelService } from './wheel.service';
import { WHEEL_SECTORS } from './wheel-sectors';

/** A frame clock driven by hand: frames run only when the test says so. */
class FrameClock {
  private queue = new Map<number, FrameRequestCallback>();
  private next = 1;
  private now = 0;
  /**
   * An arrow property, like cancel, because both are handed over as bare functions and still need
   * this clock as `this`.
   */
  request = (cb: FrameRequestCallback): number => {
    const id = this.next++;
    this.queue.set(id, cb);
    return id;
  };
  cancel = (id: number): void => {
    this.queue.delete(id);
  };
  get pending(): number {
    return this.queue.size;
  }
  /** Runs the frames due now, 16 ms apart; returns how many ran. */
  tick(): number {
    // The queue is copied and emptied before the callbacks run, so a frame requested by a callback
    // waits for the next tick instead of running in this one.
    const due = [...this.queue.values()];
    this.queue.clear();
    this.now += 16;
    due.forEach((cb) => cb(this.now));
    return due.length;
  }
  /** Runs frames until none is asked for; returns the number run. */
  drain(limit = 5000): number {
    let frames = 0;
    // The limit ends the loop even if the wheel never came to rest.
    while (this.pending && frames < limit) frames += this.tick();
    return frames;
  }
}

const passThroughZone = {
  run: <T>(fn: () => T): T => fn(),
  runOutsideAngular: <T>(fn: () => T): T => fn(),
} as unknown as NgZone;

describe('WheelService', () => {
  let clock: FrameClock;
  let spinReward: ReturnType<typeof vi.fn>;
  let wheel: WheelService;
  let shown: number;

  beforeEach(() => {
    clock = new FrameClock();
    vi.stubGlobal('requestAnimationFrame', clock.request);
    vi.stubGlobal('cancelAnimationFrame', clock.cancel);
    spinReward = vi.fn();
    wheel = new WheelService({ spinReward } as unknown as StoreService, passThroughZone);
    shown = 0;
    wheel.setUp();
    wheel.attach({ showAngle: () => shown++ });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Makes the next spin draw this top speed. */
  function topSpeed(angVelMax: number): void {
    // Inverts rand(0.25, 0.4): for 0.26 the random value is 0.0667, and 0.0667 × 0.15 + 0.25 is
    // 0.26 again.
    vi.spyOn(Math, 'random').mockReturnValue((angVelMax - 0.25) / 0.15);
  }

  it('rests at angle 0 on sector 0 and takes its first step at once, at 0.00212 rad', () => {
    expect(wheel.getIndex()).toBe(0);
    expect(shown).toBe(1);
    topSpeed(0.3);
    // The first step is taken inside spin(), before any frame: 0.002 × 1.06 = 0.00212, added to
    // angle 0.
    wheel.spin();
    expect(wheel.angVel).toBeCloseTo(0.00212, 10);
    expect(wheel.ang).toBeCloseTo(0.00212, 10);
    expect(clock.pending).toBe(1);
    expect(shown).toBe(2);
  });

  // From angle 0 the stop depends only on how many accelerating steps reach the drawn top speed.
  const STOPS = [
    [0.2501, 618, 500],
    [0.26, 626, 50],
    [0.275, 633, 100],
    [0.29, 641, 500],
    [0.31, 648, 200],
    [0.33, 656, 100],
    [0.35, 663, 150],
    [0.37, 671, 300],
    [0.3999, 678, 500],
  ];
  // For 0.2501, 83 accelerating steps bring the speed to about 0.252, and 535 slowing ones take it
  // below 0.002: 618 in all.
  it.each(STOPS)('top speed %f stops after %i steps and pays %i', (angVelMax, steps, prize) => {
    topSpeed(angVelMax);
    wheel.spin();
    const frames = clock.drain();

    // The extra one is the step spin() takes itself.
    expect(frames + 1).toBe(steps);
    expect(spinReward).toHaveBeenCalledExactlyOnceWith(prize);
    // What is paid is what the pointer shows, and every step was shown.
    expect(Number(WHEEL_SECTORS[wheel.getIndex()].label)).toBe(prize);
    // One showing per step, plus the one from attach().
    expect(shown).toBe(steps + 1);
    expect([wheel.isSpinning, wheel.angVel, wheel.animFrame, clock.pending]).toEqual([false, 0, null, 0]);
  });

  it.each(STOPS)(
    'a spin at top speed %f whose lifetime ends mid-way stops its frames and pays its stop at once',
    (angVelMax, _steps, prize) => {
      const visit = new AbortController();
      topSpeed(angVelMax);
      wheel.spin(visit.signal);
      // With the first step this makes 101, past the acceleration in each row and far from the
      // stop.
      for (let i = 0; i < 100; i++) clock.tick();
      // The abort listener runs synchronously, so the remaining steps and the payout are done when
      // this returns.
      visit.abort();
      expect(spinReward).toHaveBeenCalledExactlyOnceWith(prize);
      expect([wheel.isSpinning, clock.pending]).toEqual([false, 0]);
      expect(clock.drain()).toBe(0);
      expect(spinReward).toHaveBeenCalledTimes(1);
    },
  );

  it('a spin ended by its lifetime before it starts, or after it stopped, is not paid again', () => {
    const visit = new AbortController();
    topSpeed(0.3);
    wheel.spin(visit.signal);
    clock.drain();
    visit.abort();
    expect(spinReward).toHaveBeenCalledTimes(1);
    wheel.spin(visit.signal);
    expect(wheel.isSpinning).toBe(false);
    expect(spinReward).toHaveBeenCalledTimes(1);
  });

  it('ignores a spin while turning and runs a single frame loop', () => {
    topSpeed(0.26);
    wheel.spin();
    clock.tick();
    const angVelMax = wheel.angVelMax;
    // Would raise angVelMax to 0.39 if the second spin were accepted.
    topSpeed(0.39);
    wheel.spin();
    expect(wheel.angVelMax).toBe(angVelMax);
    expect(clock.pending).toBe(1);
    clock.drain();
    expect(spinReward).toHaveBeenCalledTimes(1);
  });

  it('starts a second spin of the same opening where the first one stopped', () => {
    topSpeed(0.26);
    wheel.spin();
    clock.drain();
    const stoppedAt = wheel.ang;
    wheel.spin();
    // No wrap at 2π to allow for: a stop on the "50" sector, index 4, means an angle of at most 3
    // arcs, about 2.69 rad.
    expect(wheel.ang).toBeCloseTo(stoppedAt + 0.00212, 10);
  });

  it('cancelled mid-spin: no more frames, no payout even when its lifetime ends, and the next opening starts fresh', () => {
    const visit = new AbortController();
    topSpeed(0.3);
    wheel.spin(visit.signal);
    for (let i = 0; i < 50; i++) clock.tick();
    // Also drops the abort listener, so the abort on the next line no longer reaches the wheel.
    wheel.cancelAnimation();
    visit.abort();
    expect(clock.pending).toBe(0);
    expect(clock.drain()).toBe(0);
    expect(spinReward).not.toHaveBeenCalled();
    // Cancelling leaves the flag set; setUp() is what puts the wheel back at rest.
    expect(wheel.isSpinning).toBe(true);

    wheel.setUp();
    expect([wheel.isSpinning, wheel.ang, wheel.angVel]).toEqual([false, 0, 0]);
  });
});
