/*
 * Checks WheelService against a fake browser: a frame clock the test steps by hand, a canvas
 * context that logs its calls, and a zone that simply runs what it is given. Each test gets a new
 * service bound to a fresh canvas and disc, and calls setUp before anything else so the service
 * finds those elements. Fixing Math.random fixes the drawn top speed, which makes a whole spin
 * repeatable down to its step count and prize.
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
   * An arrow property keeps its `this` when the bare function is installed as the global
   * requestAnimationFrame; a plain method would lose the queue.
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
    // The queue is copied and emptied before anything runs, because a running frame asks for its
    // successor; that one must wait for the next tick and not be wiped by the clear.
    const due = [...this.queue.values()];
    this.queue.clear();
    this.now += 16;
    due.forEach((cb) => cb(this.now));
    return due.length;
  }
  /** Runs frames until none is asked for; returns the number run. */
  drain(limit = 5000): number {
    let frames = 0;
    // The limit ends the loop if the wheel never comes to rest; the longest spin tested here takes
    // 678 steps, well below 5000.
    while (this.pending && frames < limit) frames += this.tick();
    return frames;
  }
}

/** Records what is drawn, in order. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const state: Record<string, unknown> = {};
  // Reading a property that was never set yields a function that logs its call, so any drawing
  // method works undeclared. Assignments are logged as "set name", in the same list, which keeps
  // their order relative to the calls.
  const ctx = new Proxy(state, {
    get: (target, key: string) =>
      key in target ? target[key] : (...args: unknown[]) => calls.push([key, ...args]),
    set: (target, key: string, value) => {
      target[key] = value;
      calls.push(['set ' + key, value]);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const passThroughZone = {
  run: <T>(fn: () => T): T => fn(),
  runOutsideAngular: <T>(fn: () => T): T => fn(),
} as unknown as NgZone;

describe('WheelService', () => {
  let clock: FrameClock;
  let spinReward: ReturnType<typeof vi.fn>;
  let wheel: WheelService;
  let canvas: HTMLCanvasElement;
  let centre: HTMLElement;
  let drawn: unknown[][];

  beforeEach(() => {
    clock = new FrameClock();
    vi.stubGlobal('requestAnimationFrame', clock.request);
    vi.stubGlobal('cancelAnimationFrame', clock.cancel);
    document.body.innerHTML =
      '<canvas id="wheel" width="300" height="300"></canvas><div id="spin">SPIN</div>';
    canvas = document.getElementById('wheel') as HTMLCanvasElement;
    centre = document.getElementById('spin') as HTMLElement;
    const { ctx, calls } = recordingContext();
    drawn = calls;
    // prepareCanvas asks the canvas for its context during setUp, so the spy must be in place
    // before a test calls it.
    vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as never);
    spinReward = vi.fn();
    wheel = new WheelService({ spinReward } as unknown as StoreService, passThroughZone);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  /** Makes the next spin draw this top speed. */
  function topSpeed(angVelMax: number): void {
    // Inverts rand(0.25, 0.4): for 0.31, random returns 0.06 / 0.15 = 0.4, and 0.4 × 0.15 + 0.25
    // gives 0.31 again. The value stays in force for later spins until it is replaced or the mocks
    // are restored.
    vi.spyOn(Math, 'random').mockReturnValue((angVelMax - 0.25) / 0.15);
  }

  it('opens at rest on the red "250" sector, reading SPIN, with the pointer at the start of sector 0', () => {
    wheel.setUp();
    wheel.init();
    expect(wheel.getIndex()).toBe(0);
    expect(centre.textContent).toBe('SPIN');
    expect(centre.style.background).toBe('rgb(246, 67, 62)');
    expect(canvas.style.transform).toBe(`rotate(${-Math.PI / 2}rad)`);
  });

  it('paints the seven sectors once, in order, with their labels 20 units in from the rim', () => {
    wheel.setUp();
    wheel.init();
    const fills = drawn.filter((c) => c[0] === 'set fillStyle').map((c) => c[1]);
    // Each sector sets fillStyle twice: its own colour for the slice, then the rim colour for the
    // label.
    expect(fills).toEqual(WHEEL_SECTORS.flatMap((s) => [s.color, '#ecf0f1']));
    const labels = drawn.filter((c) => c[0] === 'fillText');
    expect(labels).toEqual(WHEEL_SECTORS.map((s) => ['fillText', s.label, 130, 20]));
    expect(drawn).toContainEqual(['set font', '25px msyhbd']);
    expect(drawn).toContainEqual(['set lineWidth', 3]);

    // Spinning only turns the canvas; nothing is painted again.
    const paintedCalls = drawn.length;
    topSpeed(0.3);
    wheel.spin();
    clock.drain();
    expect(drawn.length).toBe(paintedCalls);
  });

  it('keeps 300 drawing units on a 3x screen while backing them with 900 pixels', () => {
    vi.stubGlobal('devicePixelRatio', 3);
    wheel.setUp();
    expect([canvas.width, canvas.height]).toEqual([900, 900]);
    expect(drawn).toContainEqual(['setTransform', 3, 0, 0, 3, 0, 0]);
    expect([wheel.dia, wheel.rad]).toEqual([300, 150]);
  });

  it('waits for the label font before painting, and drops a paint meant for an earlier opening', async () => {
    let fontArrived!: () => void;
    const fonts = {
      // A failing check sends init down the load path, and the test holds the resolver to decide
      // when the font arrives.
      check: () => false,
      load: () => new Promise<void>((resolve) => (fontArrived = resolve)),
    };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      wheel.setUp();
      wheel.init();
      expect(drawn.some((c) => c[0] === 'fillText')).toBe(false);
      expect(centre.textContent).toBe('SPIN');
      fontArrived();
      // Resolving only queues the paint; this await lets it run before the log is read.
      await Promise.resolve();
      expect(drawn.filter((c) => c[0] === 'fillText')).toHaveLength(7);

      // Emptied in place, since the recorder keeps pushing to this same array.
      drawn.length = 0;
      wheel.setUp();
      wheel.init();
      const stale = fontArrived;
      // The third setUp raises the opening number, so the paint still waiting from the second
      // finds a mismatch and draws nothing.
      wheel.setUp();
      stale();
      await Promise.resolve();
      expect(drawn.some((c) => c[0] === 'fillText')).toBe(false);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('takes its first step at once, at 0.00212 rad', () => {
    wheel.setUp();
    topSpeed(0.3);
    wheel.spin();
    // The first step lifts the speed from 0 to the minimum 0.002 and multiplies it by 1.06, all
    // inside spin() before any frame runs.
    expect(wheel.angVel).toBeCloseTo(0.00212, 10);
    expect(wheel.ang).toBeCloseTo(0.00212, 10);
    expect(clock.pending).toBe(1);
  });

  // From angle 0 the stop depends only on how many accelerating steps reach the drawn top speed.
  it.each([
    [0.2501, 618, 500],
    [0.26, 626, 50],
    [0.275, 633, 100],
    [0.29, 641, 500],
    [0.31, 648, 200],
    [0.33, 656, 100],
    [0.35, 663, 150],
    [0.37, 671, 300],
    [0.3999, 678, 500],
  ])('top speed %f stops after %i steps and pays %i', (angVelMax, steps, prize) => {
    wheel.setUp();
    wheel.init();
    // For 0.26, 84 accelerating steps reach about 0.267, then 542 steps of × 0.991 bring the speed
    // below 0.002: 626 in all. The nine rows cover 83 to 91 accelerating steps.
    topSpeed(angVelMax);
    wheel.spin();
    const frames = clock.drain();

    // The extra one is the step spin() takes itself, which the clock never sees.
    expect(frames + 1).toBe(steps);
    expect(spinReward).toHaveBeenCalledTimes(1);
    expect(spinReward).toHaveBeenCalledWith(prize);
    // What is paid is what the pointer shows.
    const shown = WHEEL_SECTORS[wheel.getIndex()];
    expect(Number(shown.label)).toBe(prize);
    expect(centre.textContent).toBe('SPIN');
    expect(centre.style.background).toBe(hexToRgb(shown.color));
    expect(wheel.isSpinning).toBe(false);
    expect(clock.pending).toBe(0);
    expect(wheel.animFrame).toBeNull();
  });

  it('shows the label under the pointer while turning', () => {
    wheel.setUp();
    topSpeed(0.3);
    wheel.spin();
    for (let i = 0; i < 120; i++) clock.tick();
    expect(centre.textContent).toBe(WHEEL_SECTORS[wheel.getIndex()].label);
  });

  it('ignores a spin while turning and runs a single frame loop', () => {
    wheel.setUp();
    topSpeed(0.26);
    wheel.spin();
    clock.tick();
    const angVelMax = wheel.angVelMax;
    // A different top speed makes an accepted second spin visible; with the same value the check
    // below would pass either way.
    topSpeed(0.39);
    wheel.spin();
    expect(wheel.angVelMax).toBe(angVelMax);
    expect(clock.pending).toBe(1);
    clock.drain();
    expect(spinReward).toHaveBeenCalledTimes(1);
  });

  it('starts a second spin of the same opening where the first one stopped', () => {
    wheel.setUp();
    topSpeed(0.26);
    wheel.spin();
    clock.drain();
    const stoppedAt = wheel.ang;
    wheel.spin();
    // Holds without a wrap at 2π: this spin stops on sector 4, between 2/7 and 3/7 of a turn.
    expect(wheel.ang).toBeCloseTo(stoppedAt + 0.00212, 10);
  });

  it('cancelled mid-spin: no more frames, no payout, and the next opening starts fresh', () => {
    wheel.setUp();
    topSpeed(0.3);
    wheel.spin();
    for (let i = 0; i < 50; i++) clock.tick();
    wheel.cancelAnimation();
    expect(clock.pending).toBe(0);
    expect(clock.drain()).toBe(0);
    expect(spinReward).not.toHaveBeenCalled();
    // Cancelling drops only the pending frame. The flag stays set, so spin() is ignored until
    // setUp clears it.
    expect(wheel.isSpinning).toBe(true);

    wheel.setUp();
    expect([wheel.isSpinning, wheel.ang, wheel.angVel]).toEqual([false, 0, 0]);
  });
});

/**
 * Style colours read back in rgb() form, so the hex is converted to match: '#f6433e' splits into
 * f6, 43 and 3e, giving rgb(246, 67, 62).
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
