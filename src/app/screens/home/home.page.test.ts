/*
 * Drives the home page through its public methods and Ionic lifecycle hooks, with hand-made fakes
 * behind it and no Angular test bed. `harness` builds the fakes around one settings record, and
 * its `create` constructs a page, which starts the daily check by itself. The wheel is the real
 * service, so a spin shows up as a payment on the fake store. Time moves in two separate ways:
 * fake timers drive the page's delays, while animation frames wait in a map until a test runs
 * them. Most timing tests therefore stop one millisecond short of a limit, check, then step onto
 * it.
 */
import { ChangeDetectorRef, NgZone } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { Subject, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DataService } from '../../core/data.service';
import { AppExitService } from '../../platform/app-exit.service';
import { DeviceReadyService } from '../../platform/device-ready.service';
import { LinkService } from '../../platform/link.service';
import { ShareService } from '../../platform/share.service';
import { AnimationService } from '../../services/animation.service';
import { NotificationService, REMINDER_2 } from '../../services/notification.service';
import { SmartAudioService } from '../../services/smart-audio.service';
import { SettingsRecord, defaultRecord, localMidnight } from '../../state/settings-record';
import { SettingsService } from '../../state/settings.service';
import { SmartAdService } from '../../state/smart-ad.service';
import { StoreService } from '../../state/store.service';
import { HomePage } from './home.page';
import { WheelService } from './lucky-spin/wheel.service';

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day. The clock-change rows below depend on the difference.
 */
const DAY = 24 * HOUR;

/** Everything the home page talks to, as plain fakes the tests can inspect. */
function harness(record: SettingsRecord = defaultRecord(localMidnight())) {
  // Frames requested but not yet run, by id. Because the stubs replace the browser functions,
  // advancing the fake timers runs none of them, and an empty map means no animation is pending.
  const frames = new Map<number, FrameRequestCallback>();
  let frameId = 0;
  // The id is raised before the callback is stored and then returned, so the value handed out is
  // the very key that `cancelAnimationFrame` deletes.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++frameId, cb), frameId));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const runFrames = (): void => {
    // Runs rounds until nothing asks for another frame. The limit of 5000 ends the loop even if an
    // animation keeps requesting frames.
    for (let i = 0; i < 5000 && frames.size; i++) {
      // The round is copied and the map emptied before any callback runs, so a frame requested by
      // a callback lands in the next round. Round i gets the time i * 16, and the clock starts
      // again at 0 on each call.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((cb) => cb(i * 16));
    }
  };

  // Holds the handlers registered at this moment: unsubscribing takes a handler out again, so the
  // size reveals both a leak and a doubled registration.
  const backHandlers = new Set<() => void>();
  // One log shared by two fakes, because separate mocks would not directly show that the store was
  // unsubscribed before the exit.
  const calls: string[] = [];
  const rewardSpin = new Subject<string>();
  // `store` and `readSettings` hand out the same object as `record`. The page changes it in place,
  // so a test can read the page's writes from `h.record` without any save taking place.
  const settings = {
    store: record,
    readSettings: vi.fn(async () => record),
    setSettings: vi.fn(),
    reset: vi.fn(),
    progress: (mode: string) => (record as unknown as Record<string, unknown>)[mode],
  };
  const store = {
    unsubscribe: vi.fn(() => calls.push('store.unsubscribe')),
    watchAd: vi.fn(async () => undefined),
    spinReward: vi.fn(),
  };
  // The reward channel is a plain Subject: a value sent while nobody is subscribed is not replayed
  // to a later subscriber.
  const smartAd = { isRewardedLoaded: false, getrewardSpinObservable: () => rewardSpin.asObservable() };
  const animation = { toggle: false, startInfiniteAnimation: vi.fn(), stopInfiniteAnimation: vi.fn() };
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
        backHandlers.add(handler);
        return new Subscription(() => backHandlers.delete(handler));
      }),
    },
  };
  const audio = { play: vi.fn() };
  const notification = { cancelNotification: vi.fn(async () => undefined), scheduleNotification: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  const links = { open: vi.fn() };
  const shareSheet = { share: vi.fn(async () => undefined) };
  const appExit = { exit: vi.fn(() => calls.push('exit')) };
  // Runs callbacks directly, so the wheel needs no real Angular zone.
  const zone = {
    run: <T>(fn: () => T) => fn(),
    runOutsideAngular: <T>(fn: () => T) => fn(),
  } as unknown as NgZone;
  const wheel = new WheelService(store as unknown as StoreService, zone);

  // Each call is one start of the app: the constructor launches the daily check as soon as the
  // device-ready promise resolves. No lifecycle hook runs by itself, so a test that needs the back
  // button or the reward channel has to call `ionViewDidEnter`. Calling it twice on one harness
  // models a restart with the same stored record.
  const create = (): HomePage =>
    new HomePage(
      nav as unknown as NavController,
      { modes: [], colors: [], games: [] } as unknown as DataService,
      platform as unknown as Platform,
      { ready: () => Promise.resolve() } as unknown as DeviceReadyService,
      store as unknown as StoreService,
      wheel,
      smartAd as unknown as SmartAdService,
      settings as unknown as SettingsService,
      animation as unknown as AnimationService,
      shareSheet as unknown as ShareService,
      audio as unknown as SmartAudioService,
      notification as unknown as NotificationService,
      links as unknown as LinkService,
      appExit as unknown as AppExitService,
      { detectChanges: vi.fn() } as unknown as ChangeDetectorRef,
    );
  // Calls each registered handler and ignores priorities, so it shows what the page does with a
  // press, not how it ranks against other handlers.
  const pressBack = (): void => backHandlers.forEach((h) => h());
  const sounds = (): string[] => audio.play.mock.calls.map((c) => c[0] as string);

  return {
    ...{ record, settings, store, smartAd, animation, platform, audio, notification, nav, links },
    ...{ shareSheet, appExit, wheel, rewardSpin, backHandlers, calls, frames },
    create,
    pressBack,
    sounds,
    runFrames,
  };
}

// Fakes the clock as well as the timers, which is what lets a test choose the moment the page sees
// in `Date.now()`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the frame stubs off the global object, so the next test's harness starts from the real
  // functions. Restoring the mocks below does the same for spies such as the one on `Math.random`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomePage daily check', () => {
  /** A start of the app at `now` with the given stored stamp. */
  async function startAt(now: number, timestamp: unknown, dailyReward = false) {
    // The clock must be set before the page is created, since the check reads the time shortly
    // after construction.
    vi.setSystemTime(now);
    const h = harness({ ...defaultRecord(0), timestamp: timestamp as number, dailyReward });
    const page = h.create();
    // Advancing by zero lets the pending promises settle (device ready, settings read, reminder
    // cancelled) without letting any of the page's delays elapse.
    await vi.advanceTimersByTimeAsync(0);
    return { h, page };
  }

  // Local time; months count from 0, so 5 is June.
  const noon = new Date(2026, 5, 10, 12, 0).getTime();
  // Europe/Berlin as explicit instants: clocks went forward in the night of 29 March 2026 and
  // back in the night of 25 October 2026. The stamps are those days' local midnights.
  const springMidnight = Date.UTC(2026, 2, 28, 23); // 29 March 00:00 CET
  const autumnMidnight = Date.UTC(2026, 9, 24, 22); // 25 October 00:00 CEST

  // The rows pin down that elapsed time counts, not the date. One millisecond under 24 hours gives
  // nothing and exactly 24 hours gives the grant. An absence of 3 days and 5 hours still brings a
  // single grant. A stamp that is not a number is expected to grant, which also replaces it with a
  // valid one.
  it.each([
    ['first start ever: stamped this morning', localMidnight(new Date(noon)), noon, false],
    ['one millisecond short of a whole day', noon - DAY + 1, noon, false],
    ['exactly one day on', noon - DAY, noon, true],
    ['three days away', noon - 3 * DAY - 5 * HOUR, noon, true],
    [
      'clocks went forward: 00:30 the next night is only 23.5 h on',
      springMidnight,
      springMidnight + 23.5 * HOUR,
      false,
    ],
    ['clocks went forward: the grant comes at 01:00', springMidnight, springMidnight + DAY, true],
    ['clocks went back: 22:59 that same day', autumnMidnight, autumnMidnight + DAY - 60_000, false],
    ['clocks went back: granted again at 23:00 that same day', autumnMidnight, autumnMidnight + DAY, true],
    ['stamp in the future (device clock set back)', noon + 2 * DAY, noon, false],
    ['stamp in the future by less than a day', noon + HOUR, noon + 20 * HOUR, false],
    ['damaged stamp', 'yesterday', noon, true],
  ])('%s: grants %s', async (_case, timestamp, now, grants) => {
    const { h, page } = await startAt(now, timestamp);
    // Long enough for the wheel to open after a grant, which takes 50 ms plus 100 ms. `startAt`
    // begins with `dailyReward` false, so a true value afterwards can only come from the check.
    await vi.advanceTimersByTimeAsync(200);
    expect(page.isDailyReward).toBe(grants);
    expect(h.record.dailyReward).toBe(grants);
    expect(h.settings.setSettings).toHaveBeenCalledTimes(grants ? 1 : 0);
    expect(h.notification.scheduleNotification).toHaveBeenCalledTimes(grants ? 1 : 0);
  });

  it('a grant stamps today, saves at once, re-arms reminder 2 and opens the wheel silently at 150 ms', async () => {
    const now = noon + 6 * HOUR;
    // The stamp is 25 hours before noon and the start is 6 hours after it, so 31 hours have
    // passed: one whole day.
    const { h, page } = await startAt(now, noon - DAY - HOUR);

    expect(h.record.dailyReward).toBe(true);
    // The stamp is the day's midnight, not the moment of the start. After a grant at 18:00, the
    // next one is due 24 hours after midnight instead of at 18:00 the following day.
    expect(h.record.timestamp).toBe(localMidnight(new Date(now)));
    expect(new Date(h.record.timestamp).getHours()).toBe(0);
    // No delay has elapsed yet, so the save does not wait for the wheel to open. Closing the app
    // within those 150 ms would not lose the grant.
    expect(h.settings.setSettings).toHaveBeenCalledTimes(1);
    expect(h.notification.cancelNotification).toHaveBeenCalledWith(2);
    expect(h.notification.scheduleNotification).toHaveBeenCalledWith(REMINDER_2);

    // The check waits 50 ms and then calls `openDailyReward`, which waits another 100 ms, hence
    // 150 ms in total.
    await vi.advanceTimersByTimeAsync(149);
    expect(page.isDailyReward).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isDailyReward).toBe(true);
    expect(page.enter).toBe(true);
    expect(h.sounds()).toEqual([]);
  });

  it('a second start on the day of a grant grants nothing', async () => {
    const { h } = await startAt(noon, noon - 2 * DAY);
    const stamped = h.record.timestamp;
    // The stamp is now midnight of this day, so at 17:00 only 17 hours have passed and the count
    // of whole days is 0.
    vi.setSystemTime(noon + 5 * HOUR);
    // Forgets the save made by the first start, so that the last check speaks for the second start
    // alone.
    h.settings.setSettings.mockClear();
    const second = h.create();
    await vi.advanceTimersByTimeAsync(200);
    expect(h.record.timestamp).toBe(stamped);
    expect(second.isDailyReward).toBe(false);
    expect(h.settings.setSettings).not.toHaveBeenCalled();
  });

  it('a failed cancel of the old reminder skips re-arming it but keeps the grant', async () => {
    vi.setSystemTime(noon);
    const h = harness({ ...defaultRecord(noon - 2 * DAY), dailyReward: false });
    // Has to be arranged before the page exists, because the constructor sets off the check; that
    // is why `startAt` is not used here.
    h.notification.cancelNotification.mockRejectedValueOnce(new Error('denied'));
    const page = h.create();
    await vi.advanceTimersByTimeAsync(200);
    expect(h.notification.scheduleNotification).not.toHaveBeenCalled();
    expect(h.record.dailyReward).toBe(true);
    expect(page.isDailyReward).toBe(true);
  });
});

describe('HomePage visits', () => {
  it('holds the spin channel, the ticker and the back button exactly once per visit', () => {
    const h = harness();
    const page = h.create();
    const spin = vi.spyOn(h.wheel, 'spin');

    // Two rounds show that leaving releases everything and that the same page object can take it
    // up again. The call counts add up over the visits, so each is compared with the visit's
    // number.
    for (let visit = 1; visit <= 2; visit++) {
      page.ionViewDidEnter();
      expect(h.rewardSpin.observed).toBe(true);
      expect(h.backHandlers.size).toBe(1);
      expect(h.animation.startInfiniteAnimation).toHaveBeenCalledTimes(visit);
      expect(h.animation.startInfiniteAnimation).toHaveBeenLastCalledWith(6000);

      page.ionViewWillLeave();
      expect(h.rewardSpin.observed).toBe(false);
      expect(h.backHandlers.size).toBe(0);
      expect(h.animation.stopInfiniteAnimation).toHaveBeenCalledTimes(visit);
    }
    // A reward that lands while the game screen is up doesn't turn the hidden wheel.
    h.rewardSpin.next('true');
    expect(spin).not.toHaveBeenCalled();
    expect(h.platform.backButton.subscribeWithPriority).toHaveBeenCalledTimes(2);
  });

  it('a repeated enter does not stack handlers', () => {
    const h = harness();
    const page = h.create();
    page.ionViewDidEnter();
    // The second enter closes the open visit before it subscribes again. Otherwise the first
    // subscriptions would be overwritten and the single leave below could not release them.
    page.ionViewDidEnter();
    expect(h.backHandlers.size).toBe(1);
    page.ionViewWillLeave();
    expect(h.rewardSpin.observed).toBe(false);
    expect(h.backHandlers.size).toBe(0);
  });
});

describe('HomePage back button', () => {
  it('with no panel up, stops the coin channel and then leaves the app', () => {
    const h = harness();
    h.create().ionViewDidEnter();
    h.pressBack();
    // The order matters as well as the content: the store must be released before the app goes.
    expect(h.calls).toEqual(['store.unsubscribe', 'exit']);
  });

  it.each([
    ['the Coins Store', (p: HomePage) => p.openStore()],
    ['More Games', (p: HomePage) => p.openFeaturedGames()],
    ['the Lucky Spin', (p: HomePage) => (p.isDailyReward = true)],
    [
      'a panel that is closing',
      (p: HomePage) => {
        p.openStore();
        p.closeStore();
        // The panel's flag stays true until the close step ends at 430 ms, so at 300 ms it still
        // counts as shown and still swallows the press.
        vi.advanceTimersByTime(300);
      },
    ],
  ])('with %s up, does nothing', (_panel, open) => {
    const h = harness();
    const page = h.create();
    page.ionViewDidEnter();
    open(page);
    h.pressBack();
    expect(h.calls).toEqual([]);
    expect(page.isOverlayShown).toBe(true);
  });
});

describe('HomePage panels', () => {
  it.each([
    ['Coins Store', 'isStore', (p: HomePage) => p.openStore(), (p: HomePage) => p.closeStore()],
    [
      'More Games',
      'isFeaturedGames',
      (p: HomePage) => p.openFeaturedGames(),
      (p: HomePage) => p.closeFeaturedGames(),
    ],
  ] as const)(
    '%s: opens at the tap, zooms out from 180 ms and is gone at 430 ms',
    async (_name, flag, open, close) => {
      const h = harness();
      const page = h.create();
      open(page);
      expect([page[flag], page.enter]).toEqual([true, true]);
      // `enter` is true for 1000 ms from the tap. Waiting it out first keeps the zoom-in from
      // overlapping the closing steps checked next.
      await vi.advanceTimersByTimeAsync(999);
      expect(page.enter).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.enter).toBe(false);

      close(page);
      // The four steps add up to the whole close: 179 + 1 reaches the zoom-out at 180 ms, and 249
      // + 1 more reaches the end at 430 ms, where the flag and `leave` drop together.
      await vi.advanceTimersByTimeAsync(179);
      expect(page.leave).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.leave).toBe(true);
      await vi.advanceTimersByTimeAsync(249);
      expect([page[flag], page.leave]).toEqual([true, true]);
      await vi.advanceTimersByTimeAsync(1);
      expect([page[flag], page.leave]).toEqual([false, false]);
      expect(h.sounds()).toEqual(['click', 'cancel']);
    },
  );

  it.each([
    ['play', (p: HomePage) => p.play('main', 'QUIBBET'), 100, 'nav', ['/main/QUIBBET']],
    ['installGame', (p: HomePage) => p.installGame('https://x.test/g'), 250, 'links', ['https://x.test/g']],
    ['rateGame', (p: HomePage) => p.rateGame(), 250, 'links', [environment.storeUrl]],
    [
      'share',
      (p: HomePage) => p.share(),
      250,
      'shareSheet',
      [{ message: '', subject: '', url: environment.storeUrl }],
    ],
  ] as const)('%s clicks at once and acts after %i ms', async (_op, act, ms, target, args) => {
    const h = harness();
    // The table is built before any harness exists, so its rows can only name their target; the
    // matching mock is looked up here.
    const fn = { nav: h.nav.navigateForward, links: h.links.open, shareSheet: h.shareSheet.share }[target];
    act(h.create());
    expect(h.sounds()).toEqual(['click']);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('a failed share is swallowed', async () => {
    const h = harness();
    // An unhandled rejection would make the Vitest run fail, so the test proves the error is
    // caught even though it only counts the calls.
    h.shareSheet.share.mockRejectedValueOnce(new Error('no sheet'));
    h.create().share();
    await vi.advanceTimersByTimeAsync(300);
    expect(h.shareSheet.share).toHaveBeenCalledTimes(1);
  });

  it('reset asks first; only "Yes" plays "reset" and resets the mode', async () => {
    const h = harness();
    const page = h.create();
    page.reset('QUIBBET');
    // The click comes at the tap, but the question appears 180 ms later.
    await vi.advanceTimersByTimeAsync(179);
    expect([page.resetAsked, page.isOverlayShown]).toEqual([null, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.resetAsked, page.isOverlayShown, page.resetQuestion]).toEqual([
      'QUIBBET',
      true,
      'Do you want to reset levels of this game and start again?',
    ]);

    // While the question is up, another tap doesn't ask again.
    page.reset('QUIBBET');
    await vi.advanceTimersByTimeAsync(200);
    expect(h.sounds()).toEqual(['click']);

    // The first answer counts. The question stays set while its panel closes, so the "Yes" that
    // follows would reset the mode if the page did not remember that it had been answered.
    page.answerReset(false);
    page.answerReset(true);
    await vi.advanceTimersByTimeAsync(430);
    expect([page.resetAsked, page.isOverlayShown]).toEqual([null, false]);
    expect(h.settings.reset).not.toHaveBeenCalled();
    expect(h.sounds()).toEqual(['click']);

    // Asking again works only because the finished close cleared the marks for "asked" and
    // "answered".
    page.reset('QUIBBET');
    await vi.advanceTimersByTimeAsync(180);
    expect(h.sounds()).toEqual(['click', 'click']);
    page.answerReset(true);
    page.answerReset(true);
    expect(h.settings.reset).toHaveBeenCalledExactlyOnceWith('QUIBBET');
    expect(h.sounds()).toEqual(['click', 'click', 'reset']);
    await vi.advanceTimersByTimeAsync(430);
    expect(page.resetAsked).toBeNull();
  });

  it('sound switch: turning it on clicks, turning it off is silent, and both are saved', () => {
    const h = harness();
    const page = h.create();
    page.toggleSound();
    expect(h.record.sound).toBe(false);
    // The setting is flipped before the click is played, so switching off already silences its own
    // click and switching on is heard.
    expect(h.sounds()).toEqual([]);
    page.toggleSound();
    expect(h.record.sound).toBe(true);
    expect(h.sounds()).toEqual(['click']);
    expect(h.settings.setSettings).toHaveBeenCalledTimes(2);
  });

  it('with the sound off no button of the screen makes a sound', async () => {
    const h = harness({ ...defaultRecord(localMidnight()), sound: false });
    const page = h.create();
    page.play('main', 'QUIBBET');
    page.reset('QUIBBET');
    page.openStore();
    page.closeStore();
    page.openFeaturedGames();
    page.closeFeaturedGames();
    page.openDailyReward(true);
    page.spin();
    await vi.advanceTimersByTimeAsync(200);
    // Turns the wheel until it stops. While it spins, `closeDailyReward` returns before it reaches
    // its sound, and the silence would prove nothing.
    h.runFrames();
    page.closeDailyReward();
    page.installGame('https://x.test/g');
    page.share();
    page.rateGame();
    await vi.advanceTimersByTimeAsync(1000);
    // The question raised by `reset` appeared at 180 ms and is still open, so this "Yes" really
    // reaches the line that would play "reset".
    page.answerReset(true);
    expect(h.audio.play).not.toHaveBeenCalled();
  });
});

describe('HomePage steps of a visit that is over', () => {
  it('a second Play and the wheel opening pending when the screen is left never act', async () => {
    const h = harness();
    const page = h.create();
    page.ionViewDidEnter();
    page.play('main', 'QUIBBET');
    await vi.advanceTimersByTimeAsync(50);
    page.play('main', 'QUIBBET');
    // The wheel is asked for at 50 ms and would open at 150 ms. The first Play navigates at 100 ms
    // and the leave follows at once, so the opening is still pending when the visit ends.
    page.openDailyReward(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(h.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/main/QUIBBET');
    // The game screen's transition has begun; home is about to leave.
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(page.isDailyReward).toBe(false);

    // The next visit runs its own steps as ever.
    page.ionViewDidEnter();
    page.play('main', 'QUIBBET');
    await vi.advanceTimersByTimeAsync(100);
    expect(h.nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('a panel closing when the screen is left is gone when it comes back', async () => {
    const h = harness();
    const page = h.create();
    page.ionViewDidEnter();
    page.openStore();
    page.closeStore();
    await vi.advanceTimersByTimeAsync(200);
    expect(page.leave).toBe(true);
    // At 200 ms the zoom-out has begun but would run until 430 ms. Ending the visit completes the
    // close on the spot, so the flags are checked without advancing the time.
    page.ionViewWillLeave();
    expect([page.isStore, page.leave, page.enter]).toEqual([false, false, false]);
  });
});

describe('HomePage lucky spin', () => {
  async function openWheel(record?: SettingsRecord) {
    // With no record given, the harness default applies, whose daily spin is unused and whose
    // sound is on.
    const h = harness(record);
    const page = h.create();
    page.ionViewDidEnter();
    page.openDailyReward(true);
    // The panel opens at 100 ms, so it is up when the test proper begins.
    await vi.advanceTimersByTimeAsync(125);
    return { h, page };
  }

  it('the wheel button clicks and shows the panel at 100 ms, zooming in for 1000 ms', async () => {
    const h = harness();
    const page = h.create();
    page.openDailyReward(true);
    expect(h.sounds()).toEqual(['click']);
    await vi.advanceTimersByTimeAsync(99);
    expect(page.isDailyReward).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.isDailyReward, page.enter]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(999);
    expect(page.enter).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.enter).toBe(false);
  });

  it.each([
    ['a free spin', (page: HomePage) => page.spin(), 200],
    ['an ad-paid spin', (_: HomePage, h: ReturnType<typeof harness>) => h.rewardSpin.next('true'), 0],
  ])(
    'leaving mid-way through %s stops the wheel and pays its prize at once, once',
    async (_, start, wait) => {
      const { h, page } = await openWheel();
      // A top speed of 0.31 stops on "200".
      vi.spyOn(Math, 'random').mockReturnValue(0.4);
      // The free spin starts the wheel after 200 ms, the ad reward in the same call; `wait` covers
      // that difference.
      start(page, h);
      await vi.advanceTimersByTimeAsync(wait);
      // Runs just 100 frames by hand, since `runFrames` would carry the wheel to its stop and
      // leave nothing to interrupt.
      for (let i = 0; i < 100; i++) {
        const due = [...h.frames.values()];
        h.frames.clear();
        due.forEach((cb) => cb(i * 16));
      }
      expect(h.wheel.isSpinning).toBe(true);
      page.ionViewWillLeave();
      // Leaving ends the visit whose signal the spin was given. The wheel settles within that
      // call: no frame stays pending and the prize is paid without the turn being played out.
      expect([h.wheel.isSpinning, h.frames.size]).toEqual([false, 0]);
      expect(h.store.spinReward).toHaveBeenCalledExactlyOnceWith(200);
      // Neither leftover frames nor a new visit may pay the same prize again.
      h.runFrames();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.store.spinReward).toHaveBeenCalledTimes(1);
    },
  );

  it('free spin: two quick taps click twice but start the wheel once, 200 ms after the first', async () => {
    const { h, page } = await openWheel();
    page.onSpinTap();
    await vi.advanceTimersByTimeAsync(50);
    // The wheel is not turning yet at 50 ms, so this tap passes the check, clicks and asks for its
    // own start at 250 ms. By then the first tap's spin is under way, and the single payment shows
    // that the late start changed nothing.
    page.onSpinTap();
    await vi.advanceTimersByTimeAsync(149);
    expect(h.wheel.isSpinning).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.wheel.isSpinning).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    h.runFrames();
    expect(h.store.spinReward).toHaveBeenCalledTimes(1);
    expect(h.store.watchAd).not.toHaveBeenCalled();
    // One click for opening the wheel and one for each tap.
    expect(h.sounds()).toEqual(['click', 'click', 'click']);
  });

  it('the close button is inert while the wheel turns', async () => {
    const { h, page } = await openWheel();
    page.spin();
    await vi.advanceTimersByTimeAsync(200);
    page.closeDailyReward();
    // Longer than the 430 ms a close takes, so a close that had been accepted would show.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.isDailyReward).toBe(true);
    expect(page.leave).toBe(false);
    expect(h.sounds()).not.toContain('cancel');
  });

  it('a close tapped within the 200 ms of a free spin stops the wheel unpaid and keeps the free spin', async () => {
    const { h, page } = await openWheel();
    page.spin();
    await vi.advanceTimersByTimeAsync(100);
    // The wheel only starts at 200 ms, so at 100 ms the close button still works and the two
    // overlap: the spin begins while the panel is on its way out.
    page.closeDailyReward();
    await vi.advanceTimersByTimeAsync(100);
    expect(h.wheel.isSpinning).toBe(true);
    // The close was tapped at 100 ms and ends 430 ms later, at 530 ms; this step reaches 529 ms.
    // At the end the page cancels the wheel's animation, so no prize is paid and the free spin is
    // kept.
    await vi.advanceTimersByTimeAsync(329);
    expect(page.isDailyReward).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isDailyReward).toBe(false);
    expect(h.frames.size).toBe(0);
    h.runFrames();
    expect(h.store.spinReward).not.toHaveBeenCalled();
    expect(h.record.dailyReward).toBe(true);
  });

  it('once the free spin is used the button asks for an ad, and its reward turns the wheel at once', async () => {
    // The stamp is today's midnight, so that the daily check does not hand the free spin back and
    // turn the tap into a free one.
    const { h, page } = await openWheel({ ...defaultRecord(localMidnight()), dailyReward: false });
    page.onSpinTap();
    expect(h.store.watchAd).toHaveBeenCalledExactlyOnceWith('rewardSpin');
    // Asking for the ad turns nothing; the wheel waits for the reward to arrive on the channel.
    expect(h.wheel.isSpinning).toBe(false);

    // Drops the click made when the panel opened, leaving only what the reward itself might play.
    h.audio.play.mockClear();
    h.rewardSpin.next('true');
    expect(h.wheel.isSpinning).toBe(true);
    const top = h.wheel.angVelMax;
    // A second reward during the turn must not start the wheel afresh: the top speed stays the
    // same and one prize is paid.
    h.rewardSpin.next('true');
    expect(h.wheel.angVelMax).toBe(top);
    h.runFrames();
    expect(h.store.spinReward).toHaveBeenCalledTimes(1);
    expect(h.audio.play).not.toHaveBeenCalled();
  });
});
