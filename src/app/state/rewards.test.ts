/*
 * Runs the real settings, ad, store and sound services together over fakes for storage, ads,
 * audio, toasts and the device. `economy()` wires them up for nearly every test; a reward then
 * enters through a store call, straight through a reward channel, or through ad events emitted by
 * hand. Outcomes are read from the balance, the storage writes, the sounds and the toasts. Time is
 * faked throughout, and animation frames have to be stepped separately from the timers.
 */
import { FakeAudio } from '../../testing/fakes/fake-audio';
import { FakeDeviceReady } from '../../testing/fakes/fake-device-ready';
import { FakeFrameClock } from '../../testing/fakes/fake-frame-clock';
import { FakeKeyValueStore } from '../../testing/fakes/fake-key-value-store';
import { FakeRewardedAds } from '../../testing/fakes/fake-rewarded-ads';
import { FakeToast } from '../../testing/fakes/fake-toast';
import { environment } from '../../environments/environment';
import { DeviceReadyService } from '../platform/device-ready.service';
import { SmartAudioService } from '../services/smart-audio.service';
import { FIXTURE_DATA } from '../../testing/fakes/fixture-catalogue';
import { SettingsService } from './settings.service';
import { RewardChannel, SmartAdService } from './smart-ad.service';
import { StoreService } from './store.service';

/** The services of the coin economy over fakes, with the device already ready. */
async function economy() {
  const kv = new FakeKeyValueStore();
  const ready = new FakeDeviceReady();
  const deviceReady = ready as unknown as DeviceReadyService;
  const ads = new FakeRewardedAds();
  const audio = new FakeAudio();
  const toast = new FakeToast();
  const settings = new SettingsService(kv, FIXTURE_DATA);
  const smartAudio = new SmartAudioService(audio, deviceReady);
  const smartAd = new SmartAdService(ads, settings, deviceReady);
  const store = new StoreService(settings, smartAd, smartAudio, toast.asService(), deviceReady);
  // Fired once all the services exist; the zero-length advance then lets their chained promise
  // callbacks run. The caller must already have fake timers on, or that advance has nothing to
  // drive.
  ready.fire();
  await vi.advanceTimersByTimeAsync(0);
  return { kv, ads, audio, toast, settings, smartAd, store };
}

describe('coin rewards', () => {
  let clock: FakeFrameClock;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = new FakeFrameClock().install();
  });
  afterEach(() => {
    clock.uninstall();
    vi.useRealTimers();
  });

  /** Advances timers and animation frames together, one 16 ms frame at a time. */
  async function play(ms: number, now: { t: number }): Promise<void> {
    const end = now.t + ms;
    while (now.t < end) {
      // The last step is cut short so that the span ends exactly: 599 ms is 37 steps of 16 and one
      // of 7.
      const step = Math.min(16, end - now.t);
      // Timers run first, then a frame stamped with the time just reached. `now` belongs to the
      // caller, so several calls in a row continue one timeline.
      await vi.advanceTimersByTimeAsync(step);
      now.t += step;
      clock.frame(now.t);
    }
  }

  it('pays a video reward: 250 ms wait, "coins", +200 written at once and counted up, "reward" and toast at +600', async () => {
    const { audio, toast, settings, smartAd, kv } = await economy();
    // Counted from here, so that any writes made during start-up don't matter.
    const writes = kv.writes.length;
    const now = { t: 0 };
    smartAd.rewardCoins.next('true');
    await vi.advanceTimersByTimeAsync(249);
    expect(audio.played).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The 250 ms above moved only the timers; this brings the frame time level with them before
    // the count begins.
    now.t = 250;
    expect(audio.played).toEqual(['coins']);
    await play(599, now);
    expect(settings.store.coins).toBe(1200);
    // The balance goes from 1000 to 1200 in a single write; the frames of the count-up add none.
    expect(kv.writes.length).toBe(writes + 1);
    expect(audio.played).toEqual(['coins']);
    expect(toast.shown).toEqual([]);
    // The 600th millisecond ends the count, and only then do the closing sound and the toast come.
    await play(1, now);
    expect(audio.played).toEqual(['coins', 'reward']);
    expect(toast.shown).toEqual([['+200 coins rewarded!', 'success']]);
  });

  it('pays a wheel prize at once and ends the free spin, both in one write', async () => {
    const { audio, toast, settings, store, kv } = await economy();
    const now = { t: 0 };
    const writes = kv.writes.length;
    store.spinReward(500);
    // Checked with no time advanced: unlike a video reward, a prize has no 250 ms wait before it.
    expect(audio.played).toEqual(['coins']);
    expect(kv.writes.length).toBe(writes + 1);
    // With two writes, a run cut off between them could keep the prize and the free spin as well.
    expect(JSON.parse(kv.writes[writes])).toMatchObject({ coins: 1500, dailyReward: false });
    expect(settings.store.dailyReward).toBe(false);
    await play(599, now);
    // The last write is checked again after the count, so a later save can't have put back an
    // older balance or the spin.
    expect(JSON.parse(kv.writes[kv.writes.length - 1])).toMatchObject({ coins: 1500, dailyReward: false });
    expect(toast.shown).toEqual([]);
    await play(1, now);
    expect(audio.played).toEqual(['coins', 'reward']);
    expect(toast.shown).toEqual([['+500 coins rewarded!', 'success']]);
  });

  it('with sound off plays nothing, while counts, saves and toasts go on', async () => {
    const { audio, toast, settings, store } = await economy();
    settings.store.sound = false;
    store.spinReward(50);
    // No ad is loaded yet, as the first is requested 2000 ms after the start. The error toast
    // therefore comes at 250 ms, ahead of the prize toast at 600 ms, and only the 50 coins are
    // added.
    void store.watchAd('rewardCoins');
    await play(700, { t: 0 });
    expect(audio.requested).toEqual([]);
    expect(settings.store.coins).toBe(1050);
    expect(toast.shown.map(([m]) => m)).toEqual([
      'Video is not available at this time',
      '+50 coins rewarded!',
    ]);
  });

  it('watchAd: "click", then after 250 ms the ad for that channel, or the error toast when none is loaded', async () => {
    const { audio, toast, ads, smartAd, store } = await economy();
    void store.watchAd('rewardSpin');
    expect(audio.played).toEqual(['click']);
    await vi.advanceTimersByTimeAsync(250);
    expect(toast.shown).toEqual([['Video is not available at this time', 'error']]);
    expect(ads.count('show')).toBe(0);

    // 2250 ms have now passed since the start, so the first ad has been requested and can be
    // reported as loaded.
    await vi.advanceTimersByTimeAsync(2000);
    ads.emit('loaded');
    void store.watchAd('rewardCoinsMultiplyer');
    await vi.advanceTimersByTimeAsync(249);
    expect(ads.count('show')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.count('show')).toBe(1);
    expect(smartAd.rewardType).toBe('rewardCoinsMultiplyer');
    // Still the one toast from the first try: a showing that succeeds adds none.
    expect(toast.shown).toHaveLength(1);
  });

  it('stops paying video rewards after unsubscribe (which is harmless twice)', async () => {
    const { settings, smartAd, store, audio } = await economy();
    store.unsubscribe();
    store.unsubscribe();
    smartAd.rewardCoins.next('true');
    // Well past the 250 ms wait and the 600 ms count, so a reward still being paid would have
    // shown up.
    await play(1000, { t: 0 });
    expect(settings.store.coins).toBe(1000);
    expect(audio.played).toEqual([]);
  });
});

describe('SmartAdService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The service with its first ad loaded (start, 2000 ms, re-read, configure, loaded). */
  async function withAdReady() {
    const parts = await economy();
    // The first request goes out 2000 ms after the start; the fake reports it loaded only when
    // told to.
    await vi.advanceTimersByTimeAsync(2000);
    parts.ads.emit('loaded');
    return parts;
  }

  function listen(smartAd: SmartAdService): RewardChannel[] {
    // One list for the three channels, so a test sees which of them paid, how often and in what
    // order. Only values sent after this call are recorded.
    const got: RewardChannel[] = [];
    smartAd.getrewardCoinsObservable().subscribe(() => got.push('rewardCoins'));
    smartAd.getrewardSpinObservable().subscribe(() => got.push('rewardSpin'));
    smartAd.getrewardCoinsMultiplyerObservable().subscribe(() => got.push('rewardCoinsMultiplyer'));
    return got;
  }

  it('waits for the device, starts, and asks for the first ad 2000 ms later, after re-reading the record', async () => {
    const kv = new FakeKeyValueStore({ quibbet: { coins: 5 } });
    // Built by hand rather than with `economy()`, which fires the device at once and would hide
    // the wait for it.
    const ready = new FakeDeviceReady();
    const ads = new FakeRewardedAds();
    const settings = new SettingsService(kv, FIXTURE_DATA);
    const smartAd = new SmartAdService(ads, settings, ready as unknown as DeviceReadyService);
    const read = vi.spyOn(settings, 'readSettings');
    await vi.advanceTimersByTimeAsync(5000);
    expect(ads.calls).toEqual([]);
    ready.fire();
    await vi.advanceTimersByTimeAsync(1999);
    expect(ads.calls).toEqual(['start']);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(ads.calls).toEqual(['start', `create:${environment.rewardedAdUnitId}`, 'load']);
    // Asking for an ad is not enough: the flag turns true on the 'loaded' event.
    expect(smartAd.isRewardedLoaded).toBe(false);
    ads.emit('loaded');
    expect(smartAd.isRewardedLoaded).toBe(true);
  });

  it('an ad closed early pays nothing and is replaced 500 ms later', async () => {
    const { ads, smartAd, store } = await withAdReady();
    const got = listen(smartAd);
    void store.watchAd('rewardCoins');
    await vi.advanceTimersByTimeAsync(250);
    ads.emit('dismissed');
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(499);
    // Closing the ad does not lower the flag by itself; it drops at 500 ms, together with the
    // request for the next ad.
    expect(smartAd.isRewardedLoaded).toBe(true);
    expect(ads.count('load')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(smartAd.isRewardedLoaded).toBe(false);
    expect(ads.count('load')).toBe(2);
  });

  it('an earned ad pays once, at once, on its own channel; the next showing closed early pays nothing', async () => {
    const { ads, smartAd } = await withAdReady();
    const got = listen(smartAd);
    smartAd.showRewardedAd('rewardSpin');
    ads.emit('rewarded');
    // A repeated 'rewarded' within the same showing must not pay again.
    ads.emit('rewarded');
    ads.emit('dismissed');
    expect(got).toEqual(['rewardSpin']);
    await vi.advanceTimersByTimeAsync(500);
    ads.emit('loaded');
    smartAd.showRewardedAd('rewardCoinsMultiplyer');
    // Closed with no 'rewarded' event: what the first showing earned must not carry over to this
    // one.
    ads.emit('dismissed');
    expect(got).toEqual(['rewardSpin']);
  });

  it('pays the coins channel into the balance through the store', async () => {
    const { ads, smartAd, settings } = await withAdReady();
    // This group has no shared frame clock, so the test installs its own, before the reward can
    // ask for a frame.
    const clock = new FakeFrameClock().install();
    smartAd.showRewardedAd('rewardCoins');
    ads.emit('rewarded');
    ads.emit('dismissed');
    await vi.advanceTimersByTimeAsync(250);
    // Two frames are enough: the first starts the count and the second, 600 ms later, ends it.
    clock.frame(0);
    clock.frame(600);
    // Removed before the check, so a failure there doesn't leave the fake clock in place for later
    // tests.
    clock.uninstall();
    expect(settings.store.coins).toBe(1200);
  });

  it('a failed load is final: no ad for the rest of the run', async () => {
    const { ads, smartAd } = await economy();
    await vi.advanceTimersByTimeAsync(2000);
    ads.emit('failedToLoad');
    // A minute is far beyond the 500 ms after which a closed ad is replaced, so a retry would show
    // as a second load.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(smartAd.isRewardedLoaded).toBe(false);
    expect(ads.count('load')).toBe(1);
  });

  it('a value sent while nobody listens is not kept for a later listener', async () => {
    const { ads, smartAd } = await withAdReady();
    smartAd.showRewardedAd('rewardSpin');
    ads.emit('rewarded');
    ads.emit('dismissed');
    // Subscribing comes after the reward was sent, so a channel that replayed its last value would
    // put 'rewardSpin' in this list.
    expect(listen(smartAd)).toEqual([]);
  });
});
