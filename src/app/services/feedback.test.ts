/*
 * Exercises the small services that time things or give feedback: cancellable waits, scopes,
 * toasts, sounds and the animation ticker. Except for the sound tests, each group turns fake
 * timers on before a test and restores the real ones after, so a test can step to the last
 * millisecond before an event and then over it. The sound tests run in real time, since loading
 * there waits on the page's own paint and idle moments, with fakes standing in for the device and
 * the audio port. Callbacks push into arrays, so one check covers order and absence as well as
 * presence.
 */
import { FakeAudio } from '../../testing/fakes/fake-audio';
import { FakeDeviceReady } from '../../testing/fakes/fake-device-ready';
import { DeviceReadyService } from '../platform/device-ready.service';
import { AnimationService } from './animation.service';
import { Scope, delay } from './delay';
import { SOUND_FILES, SmartAudioService } from './smart-audio.service';
import { ToastService } from './toast.service';

describe('delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes with true after its time, and chained waits add up', async () => {
    const done: [string, number][] = [];
    // The fake timers drive Date.now() too, so the recorded times are exact.
    void delay(250).then((v) => done.push([String(v), Date.now()]));
    void delay(180)
      .then(() => delay(300))
      .then(() => done.push(['chain', Date.now()]));
    const t0 = Date.now();
    await vi.advanceTimersByTimeAsync(249);
    expect(done).toEqual([]);
    // 231 more makes 480 ms: the single wait ended at 250 and the chain at 180 + 300, because its
    // second wait starts only when the first has completed.
    await vi.advanceTimersByTimeAsync(231);
    expect(done).toEqual([
      ['true', t0 + 250],
      ['chain', t0 + 480],
    ]);
  });

  it('never completes once its signal is aborted, before or during the wait', async () => {
    const done: string[] = [];
    const gone = new AbortController();
    gone.abort();
    const leaving = new AbortController();
    void delay(10, gone.signal).then(() => done.push('gone'));
    void delay(100, leaving.signal).then(() => done.push('left'));
    void delay(100, new AbortController().signal).then(() => done.push('stayed'));
    await vi.advanceTimersByTimeAsync(50);
    leaving.abort();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toEqual(['stayed']);
    // No timer is left over: the signal aborted beforehand never set one, the abort at 50 ms
    // cleared the second, and the third has run.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Scope', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends its waits and children with it, and runs its end callbacks once', async () => {
    const visit = new Scope();
    const puzzle = visit.child();
    const done: string[] = [];
    void visit.wait(100).then(() => done.push('visit'));
    void puzzle.wait(100).then(() => done.push('puzzle'));
    visit.onEnd(() => done.push('ended'));
    visit.end();
    // Aborting twice fires the signal's abort event once, so 'ended' is recorded a single time.
    visit.end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toEqual(['ended']);
    expect([visit.ended, puzzle.ended, vi.getTimerCount()]).toEqual([true, true, 0]);
    // A child of an ended scope finds its parent's signal aborted in the constructor and starts
    // out ended, so a late step can't begin a wait that outlives the visit.
    expect(visit.child().ended).toBe(true);
    // On an ended scope the callback runs inside `onEnd` itself, so the next check needs no timer
    // step.
    visit.onEnd(() => done.push('late'));
    expect(done).toEqual(['ended', 'late']);
  });

  it('a child that ends leaves its parent running', async () => {
    const visit = new Scope();
    const first = visit.child();
    const done: string[] = [];
    void first.wait(100).then(() => done.push('first'));
    void visit.wait(100).then(() => done.push('visit'));
    // Ending travels from parent to child only: this clears the first wait's timer and leaves the
    // visit's, due at 100 ms.
    first.end();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toEqual(['visit']);
    expect(visit.ended).toBe(false);
  });
});

describe('ToastService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a message for 800 ms; a new one takes the place of the last at once and gets its own 800 ms', async () => {
    const service = new ToastService();
    await service.presentToast('first', 'success');
    expect(service.shown).toMatchObject({ message: 'first', style: 'success' });
    await vi.advanceTimersByTimeAsync(500);
    // The first toast's timer, due at 800 ms, must not take this one down: shown at 500 ms, it
    // stays until 1300 ms.
    await service.presentToast('first', 'error');
    const second = service.shown;
    expect(second).toMatchObject({ message: 'first', style: 'error' });
    // The same words again are a new toast, which comes in afresh.
    await service.presentToast('first', 'error');
    expect(service.shown?.id).not.toBe(second?.id);
    await vi.advanceTimersByTimeAsync(799);
    expect(service.shown?.message).toBe('first');
    await vi.advanceTimersByTimeAsync(1);
    expect(service.shown).toBeNull();
  });
});

describe('SmartAudioService', () => {
  it('loads the ten sounds after the device is ready and the page idle, at 0.8, from the sounds folder', async () => {
    const audio = new FakeAudio();
    const ready = new FakeDeviceReady();
    new SmartAudioService(audio, ready as unknown as DeviceReadyService);
    // Real time passes without `fire()`: nothing may load yet, since the chain in the constructor
    // starts from `ready()`.
    await new Promise((r) => setTimeout(r, 250));
    expect(audio.loaded.size).toBe(0);
    ready.fire();
    // Paint, page load and idle take an unknown real time, so this polls. A Map keeps insertion
    // order, so the check also fixes the order of loading.
    await vi.waitFor(() => expect([...audio.loaded.keys()]).toEqual(Object.keys(SOUND_FILES)));
    expect(audio.loaded.get('coins')).toEqual({
      url: new URL('/assets/sounds/coins.wav', document.baseURI).href,
      volume: 0.8,
    });
    expect(audio.loaded.get('reward')?.url).toMatch(/\/assets\/sounds\/reward\.ogg$/);
  });

  it('loads a sound asked for before the rest on demand, plays it, and loads each sound once', async () => {
    const audio = new FakeAudio();
    const loads = vi.spyOn(audio, 'load');
    const ready = new FakeDeviceReady();
    const service = new SmartAudioService(audio, ready as unknown as DeviceReadyService);
    service.play('click');
    // There is no await before this check: `play` starts the load in the same call, before it asks
    // the port to play.
    expect([...audio.loaded.keys()]).toEqual(['click']);
    expect(audio.played).toEqual(['click']);
    ready.fire();
    await service.preload();
    await service.preload();
    service.play('click');
    // One load for the early click and nine for the rest; both `preload` calls and the second
    // click find the stored promises.
    expect(loads).toHaveBeenCalledTimes(10);
    expect(audio.played).toEqual(['click', 'click']);
  });
});

describe('AnimationService ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** `toggle` sampled every 500 ms over a span. */
  async function sample(service: AnimationService, until: number): Promise<number[]> {
    const onAt: number[] = [];
    // Times count from this call, not from the ticker's start, and each sample is read after the
    // timers due at that moment have run.
    for (let t = 500; t <= until; t += 500) {
      await vi.advanceTimersByTimeAsync(500);
      if (service.toggle) onAt.push(t);
    }
    return onAt;
  }

  it('is up from 6 s to 7 s and from 12 s to 13 s with a 6000 ms period', async () => {
    const service = new AnimationService();
    service.startInfiniteAnimation(6000);
    // At 7000 and 13,000 the toggle is already down again, so those samples are absent.
    expect(await sample(service, 13_500)).toEqual([6000, 6500, 12_000, 12_500]);
  });

  it('stopped mid-pulse, still falls on time and never ticks again', async () => {
    const service = new AnimationService();
    service.startInfiniteAnimation(10_000);
    await vi.advanceTimersByTimeAsync(10_400);
    expect(service.toggle).toBe(true);
    service.stopInfiniteAnimation();
    expect(service.timer).toBeNull();
    // 400 + 600 ms completes the one-second pulse: stopping cancels the coming ticks but not the
    // fall already due.
    await vi.advanceTimersByTimeAsync(600);
    expect(service.toggle).toBe(false);
    expect(await sample(service, 30_000)).toEqual([]);
  });

  it('runs one ticker even when started twice', async () => {
    const service = new AnimationService();
    service.startInfiniteAnimation(6000);
    await vi.advanceTimersByTimeAsync(3000);
    service.startInfiniteAnimation(10_000);
    // Times run from the second start. Had the first ticker lived on, its ticks at 6000 and 12,000
    // would show here as 3000 and 9000.
    expect(await sample(service, 12_000)).toEqual([10_000, 10_500]);
  });

  it('hands out fresh star-burst settings on each win', () => {
    const service = new AnimationService();
    expect(service.emojiOptions).toEqual({ path: '../../assets/emoji.json' });
    service.playLottie();
    const first = service.winOptions;
    service.playLottie();
    expect(service.winOptions).toEqual({ loop: false, path: '../../assets/stars_burst.json' });
    // The content is equal, so a new object is the only sign that a second win has happened.
    expect(service.winOptions).not.toBe(first);
  });
});
