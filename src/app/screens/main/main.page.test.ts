/*
 * Plays the game screen through its public methods and checks the page, the DOM, the requested
 * sounds and the stored record. `open()` builds a fresh test module around a given record, loads
 * the settings, creates the page and enters it; `restart()` does so again from what the previous
 * screen had stored. Time is fake, so delays are stated to the millisecond: `tick()` moves timers,
 * while `frames` drives animation frames separately. Tests often stop one millisecond short of a
 * step and then cross it, which pins the delay from both sides.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideLottieOptions } from 'ngx-lottie';
import { DataService } from '../../core/data.service';
import { EMPTY_SLOT, Riddle } from '../../core/riddle';
import { AudioPort } from '../../platform/audio';
import { KeyValueStore } from '../../platform/key-value-store';
import { LinkService } from '../../platform/link.service';
import { RewardedAdsPort } from '../../platform/rewarded-ads';
import { ScreenshotService } from '../../platform/screenshot.service';
import { ShareService } from '../../platform/share.service';
import { ToastService } from '../../services/toast.service';
import { SettingsRecord, defaultRecord, localMidnight } from '../../state/settings-record';
import { SettingsService } from '../../state/settings.service';
import { SmartAdService } from '../../state/smart-ad.service';
import { IONIC_TEST_PROVIDERS } from '../../../testing/ionic-test-providers';
import { FakeAudio } from '../../../testing/fakes/fake-audio';
import { fakeDeviceReadyProvider } from '../../../testing/fakes/fake-device-ready';
import { FakeFrameClock } from '../../../testing/fakes/fake-frame-clock';
import { FakeKeyValueStore } from '../../../testing/fakes/fake-key-value-store';
import { FakeRewardedAds } from '../../../testing/fakes/fake-rewarded-ads';
import { FakeToast } from '../../../testing/fakes/fake-toast';
import { ASK_FRIEND_TEXT, MainPage } from './main.page';
import { MainPageModule } from './main.module';
import { environment } from '../../../environments/environment';

// The game screen on the real record, coin writer, catalogue and ad service, over in-memory
// storage, sounds and ads. The puzzle rules themselves are tested in core/puzzle.test.ts; these
// tests are about what the screen adds: sounds, overlays, timing, coins and what is written.

type Stored = Partial<Omit<SettingsRecord, 'QUIBBET'>> & { QUIBBET?: Partial<SettingsRecord['QUIBBET']> };

/**
 * What a test gets from open(): the page itself, the fakes that record what it asked of the
 * outside, and two functions that read the current state at the moment they are called.
 */
interface Screen {
  page: MainPage;
  storage: FakeKeyValueStore;
  audio: FakeAudio;
  toast: FakeToast;
  ads: FakeRewardedAds;
  /**
   * Spies behind the share, screenshot and link services, so no native call is made.
   */
  device: {
    share: ReturnType<typeof vi.fn>;
    capture: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
  };
  nav: { navigateBack: ReturnType<typeof vi.fn> };
  /** The record as stored now. */
  stored(): SettingsRecord;
  /** The screen's view, drawn now. */
  view(): HTMLElement;
}

let frames: FakeFrameClock;
/**
 * The async variant also lets promise callbacks run between timers. The page's actions wait in
 * several stages, and a later timer exists only once the earlier wait has been resumed.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrameClock().install();
});
afterEach(() => {
  // Destroys the test's components first, while the fake frames and timers are still in place for
  // whatever their clean-up calls.
  TestBed.resetTestingModule();
  frames.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the game screen on a stored record, loaded first as it is when coming from home. */
async function open(stored: Stored | SettingsRecord = {}): Promise<Screen> {
  // Needed although afterEach resets too: a test may open several screens, and LAST() may already
  // have injected from TestBed to build the argument. Configuring a module that is already
  // instantiated throws.
  TestBed.resetTestingModule();
  const fresh = defaultRecord(localMidnight());
  // The mode's entry is merged on its own, so a test can give just `{ QUIBBET: { number: 1 } }`
  // and keep the other defaults; a plain spread would replace the whole entry.
  const record = { ...fresh, ...stored, QUIBBET: { ...fresh.QUIBBET, ...stored.QUIBBET } };
  const storage = new FakeKeyValueStore({ quibbet: record });
  const audio = new FakeAudio();
  const toast = new FakeToast();
  const ads = new FakeRewardedAds();
  const device = {
    share: vi.fn(async () => undefined),
    capture: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
    open: vi.fn(),
  };
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [MainPageModule],
    providers: [
      ...IONIC_TEST_PROVIDERS,
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ mode: 'QUIBBET' }) } },
      },
      { provide: KeyValueStore, useValue: storage },
      { provide: AudioPort, useValue: audio },
      { provide: RewardedAdsPort, useValue: ads },
      { provide: ToastService, useValue: toast.asService() },
      { provide: NavController, useValue: nav },
      { provide: ShareService, useValue: { share: device.share } },
      { provide: ScreenshotService, useValue: { capture: device.capture } },
      { provide: LinkService, useValue: { open: device.open } },
      fakeDeviceReadyProvider(),
      // The star burst's player never arrives here: the panel draws without it.
      provideLottieOptions({ player: () => new Promise<never>(() => undefined) }),
    ],
  });
  // Must finish before the page is created, or the page would start from the defaults instead of
  // this record.
  await TestBed.inject(SettingsService).readSettings();
  const fixture = TestBed.createComponent(MainPage);
  const page = fixture.componentInstance;
  // Called by hand, since no Ionic router outlet is there to fire its lifecycle hooks.
  page.ionViewDidEnter();
  // Forgets sounds requested while opening, so a test compares only those its own actions cause.
  audio.requested.length = 0;
  return {
    page,
    storage,
    audio,
    toast,
    ads,
    device,
    nav,
    // Reads storage on each call, so it shows what has been written, not what the page holds in
    // memory.
    stored: () => storage.value('quibbet') as SettingsRecord,
    view: () => {
      // Brings the DOM up to date with the page's fields; an element queried earlier may be out of
      // date after more taps or time.
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    },
  };
}

/** Ends the app without leaving the screen, and starts it again on what was stored. */
function restart(screen: Screen): Promise<Screen> {
  // The old screen gets no ionViewWillLeave, so whatever leaving would have paid or saved is still
  // outstanding in this record.
  return open(screen.stored());
}

/** Keyboard positions of the answer's emojis, in slot order (a doubled emoji: both copies). */
function answerKeys(riddle: Riddle): number[] {
  // Positions already taken, so a doubled emoji gives two different keys. A solution of A, B, A on
  // a keyboard B, A, X, A yields 1, 0, 3; without the set the second A would yield 1 again. An
  // emoji missing from the keyboard yields -1.
  const used = new Set<number>();
  return riddle.solution.map((code) => {
    const i = riddle.emojis.findIndex((c, p) => c === code && !used.has(p));
    used.add(i);
    return i;
  });
}

/** Keyboard positions of the wrong emojis still shown. */
function wrongKeys(riddle: Riddle): number[] {
  // Empty codes are skipped, as their keys are gone, but the index still counts them, so the
  // result can be passed straight to keyTap().
  return riddle.emojis.flatMap((code, i) => (code && !riddle.solution.includes(code) ? [i] : []));
}

async function win(page: MainPage): Promise<void> {
  // The positions are worked out once, before the first tap, so keys vanishing during the loop do
  // not shift them.
  for (const p of answerKeys(page.riddle)) page.keyTap(p);
  // The time between the last slot filling and the puzzle being marked correct.
  await tick(350);
}

async function fail(page: MainPage): Promise<void> {
  // A puzzle starts with three chances, so three different wrong keys use them up; the failure
  // follows 250 ms later.
  for (const p of wrongKeys(page.riddle).slice(0, 3)) page.keyTap(p);
  await tick(250);
}

/**
 * A JSON round trip drops prototypes and undefined fields, leaving the form in which a puzzle can
 * be compared with the stored one. Null stays null.
 */
const plain = (riddle: Riddle | null) => JSON.parse(JSON.stringify(riddle)) as Riddle | null;
/**
 * A function because the catalogue is available only through TestBed while a test runs. Level
 * numbers count from 0, hence the minus one.
 */
const LAST = () => TestBed.inject(DataService).getTotalLevels('QUIBBET') - 1;

describe('playing a puzzle', () => {
  it('sounds each tap, spends a chance on a wrong one, and writes the puzzle after every tap', async () => {
    const { page, audio, stored } = await open();
    const wrong = wrongKeys(page.riddle)[0];
    page.keyTap(wrong);
    expect(page.riddle.chances).toEqual([false, true, true]);
    expect(stored().QUIBBET.history).toEqual(plain(page.riddle));
    page.keyTap(answerKeys(page.riddle)[0]);
    expect(page.riddle.dummy[0].val).toBe(page.riddle.solution[0]);
    expect(stored().QUIBBET.history).toEqual(plain(page.riddle));
    // A key already gone does nothing at all.
    page.keyTap(wrong);
    // Two sounds for three taps: the repeated tap on the spent key requested none.
    expect(audio.requested).toEqual(['cancel', 'correct']);
  });

  it('fails 250 ms after the third wrong tap; Retry rebuilds the level for free once its panel has gone', async () => {
    const { page, audio, stored } = await open({ coins: 500 });
    for (const p of wrongKeys(page.riddle).slice(0, 3)) page.keyTap(p);
    // One millisecond short of the delay, so together with the next tick it fixes the failure at
    // exactly 250 ms.
    await tick(249);
    expect(page.riddle.wrong).toBe(false);
    await tick(1);
    expect([page.riddle.wrong, page.enter]).toEqual([true, true]);
    expect(audio.requested.slice(-1)).toEqual(['wrong']);
    expect(stored().QUIBBET.history?.wrong).toBe(true);

    const failed = page.riddle;
    void page.replay();
    // The second call must not rebuild again. The identity check a second later would catch a
    // replacement that merely looks the same.
    void page.replay();
    await tick(479);
    expect(page.riddle).toBe(failed);
    await tick(1);
    const fresh = page.riddle;
    expect(fresh).toMatchObject({ question: failed.question, wrong: false, chances: [true, true, true] });
    await tick(1000);
    expect(page.riddle).toBe(fresh);
    expect(stored()).toMatchObject({ coins: 500, QUIBBET: { number: 0, history: plain(fresh) } });
  });

  it('wins 350 ms after the last slot fills: "victory", the panel and the star burst, taps ignored meanwhile', async () => {
    const { page, audio, stored } = await open();
    for (const p of answerKeys(page.riddle)) page.keyTap(p);
    // Falls in the 350 ms wait after the last slot filled; the three intact chances below show
    // that it was ignored.
    page.keyTap(wrongKeys(page.riddle)[0]);
    await tick(349);
    expect(page.riddle.correct).toBe(false);
    await tick(1);
    expect(page.riddle).toMatchObject({ correct: true, wrong: false, chances: [true, true, true] });
    expect(audio.requested.slice(-1)).toEqual(['victory']);
    expect(page.animation.winOptions).not.toBeNull();
    expect(stored().QUIBBET.history?.correct).toBe(true);
  });

  it('Next closes the panel, and at 780 ms pays 100, moves the level and shows the next puzzle, once', async () => {
    const { page, toast, stored } = await open();
    await win(page);
    const won = page.riddle;
    void page.next();
    // A double tap; the coins checked at the end would read 1200 if both calls paid.
    void page.next();
    await tick(480);
    // At 480 ms the panel has closed, but the old puzzle stays until the payment at 780 ms.
    expect([page.riddle.correct, page.riddle.question]).toEqual([false, won.question]);
    // 480 + 299 = 779 ms, the last moment before the win is paid.
    await tick(299);
    expect(stored().coins).toBe(1000);
    await tick(1);
    expect(stored()).toMatchObject({ coins: 1100, QUIBBET: { number: 1, history: plain(page.riddle) } });
    expect(page.riddle.question).not.toBe(won.question);
    await tick(250);
    expect(toast.shown).toEqual([['+100 coins added!', 'success']]);
    // The balance shown counts up to it over 500 ms.
    frames.run(0, 520);
    expect(page.settings.coinsShown).toBe(1100);
    await tick(2000);
    expect(stored().coins).toBe(1100);
  });

  it('the three-fold offer: its ad makes the win pay 300, and the next puzzle is back to 100', async () => {
    const { page, ads, stored, view } = await open();
    const smartAd = TestBed.inject(SmartAdService);
    smartAd.configureAds();
    // The test plays the ad provider's part: the ad is loaded here, then rewarded and dismissed
    // once the offer has been tapped.
    ads.emit('loaded');
    await win(page);
    expect(view().querySelector('.offer')).not.toBeNull();
    view().querySelector<HTMLButtonElement>('.offer')!.click();
    await tick(250);
    ads.emit('rewarded');
    ads.emit('dismissed');
    expect(page.rewardAmount).toBe(300);
    expect(view().querySelector('.offer')).toBeNull();
    void page.next();
    await tick(780);
    // 1000 to start with plus the tripled 300; the amount then falls back to 100, so the
    // multiplier covers a single win.
    expect(stored().coins).toBe(1300);
    expect(page.rewardAmount).toBe(100);
  });
});

describe('leaving and coming back', () => {
  // Of these states only a win pays, 1000 to 1100. It also moves the level on, except at the last
  // one, where the number stays, the mode becomes cleared and no puzzle is kept.
  it.each([
    { state: 'in play', number: 0, cleared: false, coins: 1000, next: 0, history: 'the puzzle' },
    { state: 'won', number: 0, cleared: false, coins: 1100, next: 1, history: 'a fresh puzzle' },
    { state: 'won', number: 'last', cleared: true, coins: 1100, next: 'last', history: 'nothing' },
    { state: 'failed', number: 0, cleared: false, coins: 1000, next: 0, history: 'the puzzle' },
  ] as const)('leaving $state at level $number pays $coins and saves $history', async (c) => {
    const at = c.number === 'last' ? LAST() : c.number;
    const first = await open({ QUIBBET: { number: at } });
    if (c.state === 'won') await win(first.page);
    if (c.state === 'failed') await fail(first.page);
    if (c.state === 'in play') first.page.keyTap(answerKeys(first.page.riddle)[0]);
    // Taken before leaving, because leaving a won puzzle moves on to the next one.
    const left = first.page.riddle;
    first.page.ionViewWillLeave();
    // Read with no tick in between: leaving has to write everything synchronously.
    const record = first.stored();
    expect(record.coins).toBe(c.coins);
    expect(record.QUIBBET.number).toBe(c.next === 'last' ? LAST() : c.next);
    expect(record.QUIBBET.cleared).toBe(c.cleared);
    if (c.history === 'the puzzle') expect(record.QUIBBET.history).toEqual(plain(left));
    else if (c.history === 'nothing') expect(record.QUIBBET.history).toBeNull();
    else expect(record.QUIBBET.history).toMatchObject({ correct: false, chances: [true, true, true] });

    // The next visit shows what was saved (a cleared mode: its last level won), and pays nothing more.
    const second = await restart(first);
    // With no saved puzzle in a cleared mode, the page rebuilds the last level in its won state,
    // so there is no history to compare with.
    if (c.history === 'nothing')
      expect(second.page.riddle).toMatchObject({ question: left.question, correct: true });
    else expect(plain(second.page.riddle)).toEqual(record.QUIBBET.history);
    second.page.ionViewWillLeave();
    // Leaving the second visit must not pay the first one's win again.
    expect(second.stored().coins).toBe(c.coins);
  });

  it('back, then Next within the leave: the win is paid once and the level moves once', async () => {
    const { page, stored } = await open();
    await win(page);
    page.ionViewWillLeave();
    // Leaving has already paid and moved the level, so this late call must find nothing left to
    // do.
    void page.next();
    await tick(2000);
    expect(stored()).toMatchObject({ coins: 1100, QUIBBET: { number: 1 } });
  });

  it('a Next under way when the screen is left pays and moves once, and nothing sounds afterwards', async () => {
    // One moment on each side of the panel's disappearance at 480 ms, both before the payment due
    // at 780 ms.
    for (const at of [200, 600]) {
      const { page, audio, stored } = await open();
      await win(page);
      void page.next();
      await tick(at);
      page.ionViewWillLeave();
      // Counted right after leaving; any later sound would lengthen the list.
      const heard = audio.requested.length;
      await tick(2000);
      expect(stored()).toMatchObject({ coins: 1100, QUIBBET: { number: 1 } });
      expect(audio.requested).toHaveLength(heard);
    }
  });

  it('steps pending when the screen is left never act: match check, failure, solve, hints', async () => {
    // Each entry starts one delayed action and returns without waiting for it.
    const cases: ((page: MainPage) => void)[] = [
      (page) => answerKeys(page.riddle).forEach((p) => page.keyTap(p)),
      (page) =>
        wrongKeys(page.riddle)
          .slice(0, 3)
          .forEach((p) => page.keyTap(p)),
      (page) => void page.solve(),
      (page) => void page.removeLetter(),
      (page) => void page.revealLetter(),
    ];
    for (const start of cases) {
      const { page, audio, stored } = await open();
      start(page);
      // Shorter than each wait involved: 250 ms for a failure, 350 ms for a match and 480 ms for a
      // closing panel.
      await tick(100);
      page.ionViewWillLeave();
      // Taken after leaving, since leaving itself may write; from here on the record must not
      // change.
      const record = JSON.stringify(stored());
      const heard = audio.requested.length;
      await tick(3000);
      expect(JSON.stringify(stored())).toBe(record);
      expect(audio.requested).toHaveLength(heard);
    }
  });

  it('an app ended without leaving comes back to the identical puzzle, paid hints and all', async () => {
    const first = await open();
    const { page } = first;
    page.keyTap(wrongKeys(page.riddle)[0]);
    page.keyTap(answerKeys(page.riddle)[0]);
    void page.removeLetter();
    // 480 ms for the hint panel to go, then 250 ms until the emojis are removed.
    await tick(480 + 250);
    void page.revealLetter();
    await tick(480);
    expect(page.riddle).toMatchObject({ is5050Taken: true, isReveal: true });
    // Only the 200 for Remove is gone: entering reveal mode costs nothing until a slot is tapped,
    // which takes the record to 700 below.
    expect(first.stored().coins).toBe(800);

    const second = await restart(first);
    expect(second.page.riddle).toEqual(page.riddle);
    expect(second.stored().coins).toBe(800);
    // Reveal mode comes back with its banner, and charges on the slot tap.
    second.page.slotTap(1);
    expect(second.stored().coins).toBe(700);
    expect(second.page.riddle.dummy[1]).toMatchObject({ revealed: true });
  });

  it('a won puzzle whose app ended before Next pays once on the next visit, never twice', async () => {
    const first = await open();
    await win(first.page);
    // Restarted without leaving, so the stored puzzle is won while its 100 coins are still unpaid.
    const second = await restart(first);
    expect(second.page.riddle.correct).toBe(true);
    expect(second.view().querySelector('.offer')).not.toBeNull();
    void second.page.next();
    await tick(780);
    expect(second.stored()).toMatchObject({ coins: 1100, QUIBBET: { number: 1 } });

    // Ended again right after Next paid: nothing is owed any more.
    const third = await restart(second);
    expect(third.page.riddle.correct).toBe(false);
    third.page.ionViewWillLeave();
    expect(third.stored()).toMatchObject({ coins: 1100, QUIBBET: { number: 1 } });
  });

  it("the last level's win: an app ended before it was paid pays it once; a cleared mode then offers no 3x", async () => {
    const first = await open({ QUIBBET: { number: LAST() } });
    await win(first.page);
    expect(first.view().querySelector('.offer')).not.toBeNull();

    const second = await restart(first);
    expect(second.view().querySelector('.offer')).not.toBeNull();
    // Leaving settles the last level's win. History becomes null with it, which keeps the
    // following visits from paying again.
    second.page.ionViewWillLeave();
    expect(second.stored()).toMatchObject({
      coins: 1100,
      QUIBBET: { number: LAST(), cleared: true, history: null },
    });

    // Opened again by its address: the last level shown won, nothing to multiply or pay.
    let visit = second;
    // Two rounds, so a visit to the cleared mode is also shown to leave a record that the next
    // visit reads the same way.
    for (let i = 0; i < 2; i++) {
      visit = await restart(visit);
      const el = visit.view();
      expect(el.querySelector('.result-title')?.textContent).toContain('All Levels Cleared');
      expect(el.querySelector('.offer')).toBeNull();
      visit.page.ionViewWillLeave();
      expect(visit.stored()).toMatchObject({
        coins: 1100,
        QUIBBET: { number: LAST(), cleared: true, history: null },
      });
    }
  });

  it('a puzzle saved mid-step picks the step up again: a full one wins, one out of chances fails', async () => {
    const full = await open();
    answerKeys(full.page.riddle).forEach((p) => full.page.keyTap(p));
    // Restarted before the 350 ms have passed: the stored puzzle has full slots but is not yet
    // won, and the new page has to start the wait itself.
    const won = await restart(full);
    await tick(350);
    expect(won.page.riddle.correct).toBe(true);

    const out = await open();
    wrongKeys(out.page.riddle)
      .slice(0, 3)
      .forEach((p) => out.page.keyTap(p));
    const failed = await restart(out);
    await tick(250);
    expect(failed.page.riddle.wrong).toBe(true);
  });

  it('a solve saved mid-way finishes at the same pace when resumed', async () => {
    const first = await open();
    void first.page.solve();
    // Panel closing, the wait before solving and one step of 350 ms: enough for the first slot and
    // not for the whole answer.
    await tick(480 + 300 + 350);
    expect(first.page.riddle.dummy.map((d) => d.val !== EMPTY_SLOT)[0]).toBe(true);
    const second = await restart(first);
    expect(second.page.riddle.solving).toBe(true);
    const slots = second.page.riddle.dummy.length;
    // One step per slot plus the match check, an upper bound since at least one slot is already
    // filled.
    await tick(350 * slots + 350);
    expect(second.page.riddle.correct).toBe(true);
    // 1000 - 300: resuming the solve does not charge a second time.
    expect(second.stored().coins).toBe(700);
  });

  it('rebuilds rather than resumes a saved puzzle of another level', async () => {
    const first = await open();
    first.page.keyTap(wrongKeys(first.page.riddle)[0]);
    const saved = first.stored();
    // Keeps the puzzle saved for level 0 but sets the level to 1, so the two no longer belong
    // together.
    const second = await open({ ...saved, QUIBBET: { ...saved.QUIBBET, number: 1 } });
    expect(second.page.riddle.chances).toEqual([true, true, true]);
    expect(second.page.riddle.question).toBe(TestBed.inject(DataService).allModes['QUIBBET'][1].text);
  });
});

describe('hints', () => {
  it('Remove (50/50) charges 200 and clears half the wrong emojis 250 ms after its panel has gone; once per puzzle', async () => {
    const { page, audio, toast, stored } = await open();
    const wrong = wrongKeys(page.riddle).length;
    void page.removeLetter();
    await tick(480);
    expect(page.isHint).toBe(false);
    await tick(250);
    // With an odd count the larger half stays: 7 wrong emojis would leave 4.
    expect(wrongKeys(page.riddle)).toHaveLength(Math.ceil(wrong / 2));
    // A removed answer key would show up here as -1.
    expect(answerKeys(page.riddle).every((p) => p >= 0)).toBe(true);
    expect(audio.requested).toEqual(['click', 'remove']);
    expect(stored()).toMatchObject({ coins: 800, QUIBBET: { history: plain(page.riddle) } });

    void page.removeLetter();
    // 480 + 250 ms, the time at which a second removal would have taken effect.
    await tick(730);
    expect(toast.shown).toEqual([["You've already taken this hint!", 'error']]);
    expect(stored().coins).toBe(800);
  });

  // Each balance is one coin below the hint's price of 200, 100 or 300.
  it.each([
    { hint: 'removeLetter', coins: 199 },
    { hint: 'revealLetter', coins: 99 },
    { hint: 'solve', coins: 299 },
  ] as const)('$hint with $coins coins is refused and changes nothing', async ({ hint, coins }) => {
    const { page, toast, stored } = await open({ coins });
    const before = plain(page.riddle);
    void page[hint]();
    // Longer than the hints' waits, so a delayed charge or change would have shown by now.
    await tick(2000);
    expect(toast.shown).toEqual([['You do not have enough coins!', 'error']]);
    expect(plain(page.riddle)).toEqual(before);
    expect(stored().coins).toBe(coins);
  });

  it('Reveal charges 100 on the slot tap and plays "reveal"; Cancel is free; revealing the last slot wins', async () => {
    const { page, audio, toast, stored } = await open();
    void page.revealLetter();
    await tick(480);
    expect(page.riddle.isReveal).toBe(true);
    // Reveal mode is on, yet nothing is charged, which is why cancelling needs no refund.
    expect(stored().coins).toBe(1000);
    page.cancelReveal();
    expect(page.riddle.isReveal).toBe(false);
    expect(audio.requested.slice(-1)).toEqual(['cancel']);

    const slots = page.riddle.dummy.length;
    // Reveals in slot order until the answer is complete; every round asks for the hint anew, as
    // one request covers one slot.
    for (let s = 0; s < slots; s++) {
      void page.revealLetter();
      await tick(480);
      page.slotTap(s);
      expect(page.riddle.dummy[s]).toMatchObject({ val: page.riddle.solution[s], revealed: true });
    }
    expect(stored().coins).toBe(1000 - 100 * slots);
    expect(audio.requested.filter((n) => n === 'reveal')).toHaveLength(slots);
    // The last revealed slot triggers the same 350 ms match check as a tapped one.
    await tick(350);
    expect(page.riddle.correct).toBe(true);
    void page.revealLetter();
    await tick(480);
    expect(toast.shown).toEqual([['No more reveals are available!', 'error']]);
  });

  it('Solve charges 300, fills the slots at 350 ms steps skipping a filled one, and wins; a second solve is free and silent', async () => {
    const { page, toast, stored } = await open();
    page.keyTap(answerKeys(page.riddle)[0]);
    void page.solve();
    await tick(480 + 300);
    expect(stored().coins).toBe(700);
    // Called while the first solve is running; the balance still at 700 and the empty toast list
    // at the end show that it neither charged nor complained.
    void page.solve();
    await tick(349);
    // The one filled slot is the emoji tapped before solving.
    expect(page.riddle.dummy.filter((d) => d.val !== EMPTY_SLOT)).toHaveLength(1);
    // 700 ms after the charge exactly one more slot is filled, so the slot already filled was
    // neither overwritten nor counted as progress.
    await tick(351);
    expect(page.riddle.dummy.filter((d) => d.val !== EMPTY_SLOT)).toHaveLength(2);
    await tick(350 * 3 + 350);
    expect(page.riddle.correct).toBe(true);
    expect(stored().coins).toBe(700);
    expect(toast.shown).toEqual([]);
  });

  it('a hint whose wait ends on a puzzle already won charges nothing', async () => {
    const { page, stored } = await open();
    void page.removeLetter();
    await tick(480);
    // The answer is complete at 480 ms, so the hint's remaining 250 ms end at 730 ms on full
    // slots, before the win is marked at 830 ms. The hint must give up without taking its 200
    // coins.
    await win(page);
    expect(page.riddle.correct).toBe(true);
    expect(stored().coins).toBe(1000);
  });

  it('Ask Friend shares a screenshot with the question 100 ms after the panel has gone, for free', async () => {
    const { page, device, stored } = await open();
    void page.askFriend();
    // 480 ms for the panel and 99 of the 100 ms that follow, so the panel is no longer in the
    // picture when it is taken.
    await tick(579);
    expect(device.capture).not.toHaveBeenCalled();
    await tick(1);
    expect(device.capture).toHaveBeenCalledWith(80);
    // The question travels in the url field, with the message left empty.
    expect(device.share).toHaveBeenCalledWith({
      message: '',
      file: 'data:image/jpeg;base64,AAAA',
      url: ASK_FRIEND_TEXT,
    });
    expect(stored().coins).toBe(1000);
  });
});

describe('the screen itself', () => {
  it('runs the attention ticker while shown and stops it on leaving', async () => {
    const { page } = await open();
    const animation = page.animation;
    expect(animation.toggle).toBe(false);
    await tick(10000);
    expect(animation.toggle).toBe(true);
    page.ionViewWillLeave();
    // Two more ticker periods: a ticker left running would be able to switch the flag again.
    await tick(20000);
    expect(animation.toggle).toBe(false);
  });

  it('opened straight by its address, starts over from the record once it lands, unless the player has begun', async () => {
    const stored = { coins: 700, QUIBBET: { number: 2, history: null, cleared: false } };
    for (const begun of [false, true]) {
      // Set up by hand instead of through open(), which loads the settings before creating the
      // page; here the page has to exist first.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        imports: [MainPageModule],
        providers: [
          ...IONIC_TEST_PROVIDERS,
          provideRouter([]),
          {
            provide: ActivatedRoute,
            useValue: { snapshot: { paramMap: convertToParamMap({ mode: 'QUIBBET' }) } },
          },
          { provide: KeyValueStore, useValue: new FakeKeyValueStore({ quibbet: stored }) },
          { provide: AudioPort, useValue: new FakeAudio() },
          { provide: RewardedAdsPort, useValue: new FakeRewardedAds() },
          fakeDeviceReadyProvider(),
        ],
      });
      const page = TestBed.createComponent(MainPage).componentInstance;
      const level = (n: number) => TestBed.inject(DataService).allModes['QUIBBET'][n].text;
      // The record has not been read yet, so the page shows the first level of the defaults.
      expect(page.riddle.question).toBe(level(0));
      // A single tap counts as having begun, and from then on the late record must not replace the
      // puzzle.
      if (begun) page.keyTap(wrongKeys(page.riddle)[0]);
      // No time passes, but the pending promises settle, so the stored record arrives here.
      await tick(0);
      expect(page.riddle.question).toBe(level(begun ? 0 : 2));
    }
  });
});

describe('sound off', () => {
  it('nothing is heard, and the puzzle plays as with sound on', async () => {
    const { page, audio, stored } = await open({ sound: false });
    page.keyTap(wrongKeys(page.riddle)[0]);
    await win(page);
    void page.next();
    await tick(780);
    // The list is empty because the sounds are not even requested, not merely played silently.
    expect(audio.requested).toEqual([]);
    expect(stored()).toMatchObject({ coins: 1100, QUIBBET: { number: 1 } });
  });
});

describe('panels and outside links', () => {
  it('a panel zooms in for 800 ms and its close zooms out from 180 ms, gone at 480 ms', async () => {
    const { page } = await open();
    page.openHint();
    expect([page.isHint, page.enter]).toEqual([true, true]);
    // `enter` is on only while the panel zooms in; the panel itself stays open afterwards.
    await tick(800);
    expect(page.enter).toBe(false);
    void page.closeHint();
    await tick(180);
    expect(page.leave).toBe(true);
    // 180 + 300 = 480 ms, the closing time that the hint and Next tests above build into their
    // waits.
    await tick(300);
    expect([page.isHint, page.leave]).toEqual([false, false]);
  });

  it('share offers the store link and rate opens it, 250 ms after the tap; Home goes back', async () => {
    const { page, device, nav, audio } = await open();
    void page.share();
    // Both taps start their own 250 ms wait at the same moment, so one tick covers the two.
    void page.rateGame();
    await tick(249);
    expect(device.share).not.toHaveBeenCalled();
    await tick(1);
    expect(device.share).toHaveBeenCalledWith({ message: '', subject: '', url: environment.storeUrl });
    expect(device.open).toHaveBeenCalledWith(environment.storeUrl);
    page.home();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    // One click for each delayed link; Home sounds "cancel" and navigates without a wait.
    expect(audio.requested).toEqual(['click', 'click', 'cancel']);
  });
});
