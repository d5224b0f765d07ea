/*
 * Checks what the wheel panel puts on screen, with canvas and animation frames replaced by
 * recorders. A proxy stands in for the 2D context and logs into `drawn`; requested frames pile up
 * in `frames` until a test shifts them out and calls them. Both are renewed before each test, so
 * `open()` must run after that setup, since the panel asks for its context and paints while it
 * initialises. The wheel service is the real one, shared by the panels a test opens, which lets a
 * test see what one opening leaves for the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StoreService } from '../../../state/store.service';
import { IONIC_TEST_PROVIDERS } from '../../../../testing/ionic-test-providers';
import { HomePageModule } from '../home.module';
import { LuckySpinComponent } from './lucky-spin.component';
import { WheelService } from './wheel.service';
import { WHEEL_SECTORS } from './wheel-sectors';

/** Records what is drawn, in order. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    // A property set earlier reads back its value; any other name reads as a function that logs
    // its call, so drawing methods need no list here.
    get: (target, key: string) =>
      key in target ? target[key] : (...args: unknown[]) => calls.push([key, ...args]),
    set: (target, key: string, value) => {
      target[key] = value;
      calls.push(['set ' + key, value]);
      // A set trap that returns a falsy value makes the assignment throw in strict mode.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

function hexToRgb(hex: string): string {
  // Element styles read back as rgb(), so sector colours are converted before comparing: #f6433e
  // gives 246, 67, 62.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

let drawn: unknown[][];
const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  const { ctx, calls } = recordingContext();
  drawn = calls;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  frames.length = 0;
  // push returns the new length, which serves as a non-zero frame id; cancelling ignores the id
  // and empties the queue, enough for one wheel loop.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => (frames.length = 0));
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      ...IONIC_TEST_PROVIDERS,
      provideRouter([]),
      { provide: StoreService, useValue: { spinReward: vi.fn() } },
    ],
  });
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens the panel, as the home screen does when it shows the wheel. */
function open() {
  const fixture = TestBed.createComponent(LuckySpinComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    wheel: TestBed.inject(WheelService),
    canvas: el.querySelector<HTMLCanvasElement>('#wheel')!,
    centre: el.querySelector<HTMLElement>('#spin')!,
  };
}

describe('the lucky spin panel', () => {
  it('opens at rest on the red "250" sector, reading SPIN, with the pointer at the start of sector 0', () => {
    const { canvas, centre } = open();
    expect(centre.textContent).toBe('SPIN');
    expect(centre.style.background).toBe('rgb(246, 67, 62)');
    expect(canvas.style.transform).toBe(`rotate(${-Math.PI / 2}rad)`);
  });

  it('paints the seven sectors once, in order, with their labels 20 units in from the rim', () => {
    const { wheel } = open();
    // Each sector sets fillStyle twice, first its own colour and then the label colour, hence the
    // pairs. The labels sit at x = 150 - 20 = 130, in a font of 150 / 6 = 25 px.
    const fills = drawn.filter((c) => c[0] === 'set fillStyle').map((c) => c[1]);
    expect(fills).toEqual(WHEEL_SECTORS.flatMap((s) => [s.color, '#ecf0f1']));
    const labels = drawn.filter((c) => c[0] === 'fillText');
    expect(labels).toEqual(WHEEL_SECTORS.map((s) => ['fillText', s.label, 130, 20]));
    expect(drawn).toContainEqual(['set font', '25px msyhbd']);
    expect(drawn).toContainEqual(['set lineWidth', 3]);

    // Spinning only turns the canvas; nothing is painted again.
    const paintedCalls = drawn.length;
    wheel.spin();
    // The shortest spin takes over 600 steps, so 200 frames end with the wheel still turning.
    for (let i = 0; i < 200 && frames.length; i++) frames.shift()!(i * 16);
    expect(drawn.length).toBe(paintedCalls);
  });

  it('keeps 300 drawing units on a 3x screen while backing them with 900 pixels', () => {
    // Must be stubbed before opening, because the canvas is sized once, during initialisation.
    vi.stubGlobal('devicePixelRatio', 3);
    const { canvas } = open();
    expect([canvas.width, canvas.height]).toEqual([900, 900]);
    expect(drawn).toContainEqual(['setTransform', 3, 0, 0, 3, 0, 0]);
  });

  it('shows the label and colour under the pointer while turning, and SPIN once at rest', () => {
    const { wheel, canvas, centre } = open();
    // Gives a top speed of 0.3 × 0.15 + 0.25 = 0.295, so after 120 frames the wheel is past its
    // peak and still turning.
    vi.spyOn(Math, 'random').mockReturnValue(0.3);
    wheel.spin();
    for (let i = 0; i < 120; i++) frames.shift()!(i * 16);
    const under = WHEEL_SECTORS[wheel.getIndex()];
    expect(centre.textContent).toBe(under.label);
    expect(centre.style.background).toBe(hexToRgb(under.color));
    expect(canvas.style.transform).toBe(`rotate(${wheel.ang - Math.PI / 2}rad)`);
    // The timestamp can be 0 each time: the wheel moves by steps, not by elapsed time.
    while (frames.length) frames.shift()!(0);
    expect(centre.textContent).toBe('SPIN');
  });

  it('every opening starts at rest, and a closed panel is no longer drawn on', () => {
    const first = open();
    first.wheel.spin();
    first.fixture.destroy();
    const stale = first.canvas.style.transform;
    // The wheel still takes this step, but destroying the panel detached it as the view, so its
    // canvas keeps the old transform.
    first.wheel.frame();
    expect(first.canvas.style.transform).toBe(stale);

    const second = open();
    expect([second.wheel.isSpinning, second.wheel.ang]).toEqual([false, 0]);
    expect(second.centre.textContent).toBe('SPIN');
  });

  it('waits for the label font before painting, and a panel closed meanwhile paints nothing', async () => {
    let fontArrived!: () => void;
    const fonts = {
      check: () => false,
      // Keeps the resolver outside, so the test decides when the font arrives; each opening that
      // loads the font replaces it.
      load: () => new Promise<void>((resolve) => (fontArrived = resolve)),
    };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      const { centre } = open();
      expect(drawn.some((c) => c[0] === 'fillText')).toBe(false);
      expect(centre.textContent).toBe('SPIN');
      fontArrived();
      // Yields one microtask turn, in which the paint queued by the resolved font promise runs.
      await Promise.resolve();
      expect(drawn.filter((c) => c[0] === 'fillText')).toHaveLength(7);

      drawn.length = 0;
      const closing = open();
      closing.fixture.destroy();
      fontArrived();
      await Promise.resolve();
      expect(drawn.some((c) => c[0] === 'fillText')).toBe(false);
    } finally {
      // Removes the property defined above, which is possible because it was made configurable, so
      // later tests do not see this font set.
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});
