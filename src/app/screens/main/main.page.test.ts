import { convertToParamMap, ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subject, Subscription } from 'rxjs';
import { DataService } from '../../core/data.service';
import { KEYBOARD_SIZE, Level, Riddle } from '../../core/riddle';
import { buildRiddle as buildRealRiddle } from '../../core/riddle-builder';
import { LinkService } from '../../platform/link.service';
import { ScreenshotService } from '../../platform/screenshot.service';
import { ShareService } from '../../platform/share.service';
import { AnimationService } from '../../services/animation.service';
import { SmartAudioService, SoundName } from '../../services/smart-audio.service';
import { ToastService } from '../../services/toast.service';
import { SettingsRecord } from '../../state/settings-record';
import { SettingsService } from '../../state/settings.service';
import { SmartAdService } from '../../state/smart-ad.service';
import { StoreService } from '../../state/store.service';
import { ASK_FRIEND_TEXT, MainPage } from './main.page';
import { environment } from '../../../environments/environment';

/** A five-level catalogue: two, doubled, three and four codes, and a last level. */
const LEVELS: Level[] = [
  { text: 'TWO', solution: ['a1', 'a2'] },
  { text: 'DOUBLE', solution: ['b', 'b'] },
  { text: 'THREE', solution: ['c1', 'c2', 'c3'] },
  { text: 'FOUR', solution: ['e1', 'e2', 'e3', 'e4'] },
  { text: 'LAST', solution: ['f1', 'f2'] },
];

/** Answer code j of every keyboard sits at position 6j + 5; the rest are distractors. */
const answerPosition = (j: number): number => 6 * j + 5;

let builds = 0;

/** A keyboard with known positions; each build gets distractors of its own. */
function buildRiddle(index: number): Riddle {
  const level = LEVELS[index];
  const build = ++builds;
  const emojis: string[] = [];
  let distractor = 0;
  for (let i = 0; i < KEYBOARD_SIZE; i++) {
    const j = (i - 5) / 6;
    emojis.push(
      Number.isInteger(j) && j < level.solution.length ? level.solution[j] : `x${build}_${distractor++}`,
    );
  }
  // The real builder makes every other field; only the keyboard is laid out by hand.
  return { ...buildRealRiddle(level, []), emojis };
}

interface Setup {
  page: MainPage;
  record: SettingsRecord;
  sounds: SoundName[];
  toasts: [string, string][];
  multiplyer: Subject<unknown>;
  settings: {
    setSettings: ReturnType<typeof vi.fn>;
    earn: ReturnType<typeof vi.fn>;
    readSettings: ReturnType<typeof vi.fn>;
  };
  animation: {
    startInfiniteAnimation: ReturnType<typeof vi.fn>;
    stopInfiniteAnimation: ReturnType<typeof vi.fn>;
    playLottie: ReturnType<typeof vi.fn>;
  };
  backButton: { handler?: () => void; priority?: number; sub: Subscription };
  nav: { navigateBack: ReturnType<typeof vi.fn> };
  share: ReturnType<typeof vi.fn>;
  capture: ReturnType<typeof vi.fn>;
  open: ReturnType<typeof vi.fn>;
  watchAd: ReturnType<typeof vi.fn>;
  smartAd: { isRewardedLoaded: boolean };
  /** A new page on the same record, as the next visit to the screen builds it. */
  revisit(): MainPage;
}

interface SetupOptions {
  coins?: number;
  number?: number;
  history?: Riddle | null;
  cleared?: boolean;
  sound?: boolean;
  mode?: string;
  /** The record's load completes when this does (at once by default). */
  load?: Promise<unknown>;
}

/** A page built on small fakes of its services, all sharing one player record. */
function setup(options: SetupOptions = {}): Setup {
  const record: SettingsRecord = {
    sound: options.sound ?? true,
    coins: options.coins ?? 1000,
    dailyReward: true,
    timestamp: 0,
    QUIBBET: {
      number: options.number ?? 0,
      history: options.history ?? null,
      cleared: options.cleared ?? false,
    },
  };
  const sounds: SoundName[] = [];
  const toasts: [string, string][] = [];
  const multiplyer = new Subject<unknown>();
  const settings = {
    store: record,
    readSettings: vi.fn(async () => {
      await options.load;
      return record;
    }),
    setSettings: vi.fn(),
    earn: vi.fn((amount: number) => (record.coins += amount)),
    spend: vi.fn((amount: number) => {
      if (record.coins < amount) return false;
      record.coins -= amount;
      return true;
    }),
    savePuzzle: vi.fn((mode: string, riddle: Riddle | null) => {
      record[mode as 'QUIBBET'].history = riddle && structuredClone(riddle);
      settings.setSettings();
    }),
    progress: (mode: string) => record[mode as 'QUIBBET'],
  };
  const store = {
    solveAmount: 300,
    removeAmount: 200,
    revealAmount: 100,
    winRewardAmount: 100,
    videoRewardAmount: 200,
    rewardMultiplyer: 3,
    watchAd: vi.fn(),
  };
  const smartAd = {
    isRewardedLoaded: false,
    getrewardCoinsMultiplyerObservable: () => multiplyer.asObservable(),
  };
  const animation = { startInfiniteAnimation: vi.fn(), stopInfiniteAnimation: vi.fn(), playLottie: vi.fn() };
  const audio = { play: vi.fn((name: SoundName) => sounds.push(name)) };
  const data = {
    allModes: { QUIBBET: LEVELS },
    getTotalLevels: (mode: string) => (mode === 'QUIBBET' ? LEVELS.length : 0),
    generateWordRiddles: buildRiddle,
    emojiName: () => '',
  };
  const toast = {
    presentToast: vi.fn(async (message: string, style: string) => void toasts.push([message, style])),
  };
  const backButton: Setup['backButton'] = { sub: new Subscription() };
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        backButton.priority = priority;
        backButton.handler = handler;
        backButton.sub = new Subscription();
        return backButton.sub;
      },
    },
  };
  const nav = { navigateBack: vi.fn(async () => true) };
  const share = vi.fn(async () => undefined);
  const capture = vi.fn(async () => 'data:image/jpeg;base64,AAAA');
  const open = vi.fn();
  const route = { snapshot: { paramMap: convertToParamMap({ mode: options.mode ?? 'QUIBBET' }) } };

  const build = () =>
    new MainPage(
      route as unknown as ActivatedRoute,
      nav as unknown as NavController,
      platform as unknown as Platform,
      settings as unknown as SettingsService,
      store as unknown as StoreService,
      smartAd as unknown as SmartAdService,
      animation as unknown as AnimationService,
      audio as unknown as SmartAudioService,
      data as unknown as DataService,
      toast as unknown as ToastService,
      { share } as unknown as ShareService,
      { capture } as unknown as ScreenshotService,
      { open } as unknown as LinkService,
    );

  const page = build();
  return {
    page,
    record,
    sounds,
    toasts,
    multiplyer,
    settings,
    animation,
    backButton,
    nav,
    share,
    capture,
    open,
    watchAd: store.watchAd,
    smartAd,
    revisit: build,
  };
}

/** Keyboard positions of the wrong emojis still shown, in keyboard order. */
function wrongPositions(riddle: Riddle): number[] {
  return riddle.emojis.flatMap((code, i) => (code && !riddle.solution.includes(code) ? [i] : []));
}

/** Taps every answer emoji in slot order except the last `leave` of them. */
function tapAnswer(page: MainPage, leave = 0): void {
  const count = page.riddle.solution.length - leave;
  for (let j = 0; j < count; j++) page.check(answerPosition(j));
}

/** Moves the fake clock on, running every promise chain that the timers release. */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('keyboard taps', () => {
  it('spends the leftmost chance per wrong tap and fails 250 ms after the third', async () => {
    const { page, sounds } = setup();
    const [w1, w2, w3] = wrongPositions(page.riddle);
    page.check(w1);
    expect(sounds).toEqual(['cancel']);
    expect(page.riddle.emojis[w1]).toBe('');
    expect(page.riddle.chances).toEqual([false, true, true]);
    page.check(w2);
    page.check(w3);
    expect(page.riddle.chances).toEqual([false, false, false]);
    await tick(249);
    expect(page.riddle.wrong).toBe(false);
    // Out of chances: nothing more counts, not even a right emoji.
    page.check(answerPosition(0));
    expect(page.riddle.dummy[0].val).toBe('_');
    await tick(1);
    expect(page.riddle.wrong).toBe(true);
    expect(page.enter).toBe(true);
    expect(sounds).toEqual(['cancel', 'cancel', 'cancel', 'wrong']);
    await tick(800);
    expect(page.enter).toBe(false);
  });

  it('fills the first empty slot of a doubled emoji, whichever copy is tapped', () => {
    const { page } = setup({ number: 1 });
    page.check(answerPosition(1));
    expect(page.riddle.dummy.map((d) => d.val)).toEqual(['b', '_']);
    expect(page.riddle.emojis[answerPosition(1)]).toBe('');
    page.check(answerPosition(0));
    expect(page.riddle.dummy.map((d) => d.val)).toEqual(['b', 'b']);
    expect(page.riddle.dummy.every((d) => d.animate)).toBe(true);
  });

  it('wins 350 ms after the last slot fills, ignoring taps on the full puzzle meanwhile', async () => {
    const { page, sounds, animation, record } = setup();
    tapAnswer(page);
    expect(sounds).toEqual(['correct', 'correct']);
    page.check(wrongPositions(page.riddle)[0]);
    expect(page.riddle.chances).toEqual([true, true, true]);
    await tick(349);
    expect(page.riddle.correct).toBe(false);
    await tick(1);
    expect(page.riddle).toMatchObject({ correct: true, wrong: false });
    expect(sounds).toEqual(['correct', 'correct', 'victory']);
    expect(page.enter).toBe(true);
    expect(animation.playLottie).toHaveBeenCalledTimes(1);
    // The win pays nothing and does not move the level by itself.
    expect(record).toMatchObject({ coins: 1000, QUIBBET: { number: 0, cleared: false } });
  });

  it('marks the mode cleared at once when the last level is won', async () => {
    const { page, record, settings } = setup({ number: 4 });
    tapAnswer(page);
    await tick(350);
    expect(record.QUIBBET.cleared).toBe(true);
    expect(settings.setSettings).toHaveBeenCalled();
  });

  it('ignores keys while a solve is filling the slots', () => {
    const { page, sounds } = setup();
    page.riddle.solving = true;
    page.check(wrongPositions(page.riddle)[0]);
    page.check(answerPosition(0));
    expect(sounds).toEqual([]);
    expect(page.riddle.chances).toEqual([true, true, true]);
    expect(page.riddle.dummy[0].val).toBe('_');
  });

  it('keyTap passes over emptied keys and keys under the reveal banner', () => {
    const { page, sounds } = setup();
    const [w1, w2] = wrongPositions(page.riddle);
    page.keyTap(w1);
    page.keyTap(w1);
    page.riddle.isReveal = true;
    page.keyTap(w2);
    expect(sounds).toEqual(['cancel']);
    expect(page.riddle.chances).toEqual([false, true, true]);
  });

  it('plays nothing with sound off and otherwise behaves the same', async () => {
    const { page, sounds } = setup({ sound: false });
    page.check(wrongPositions(page.riddle)[0]);
    tapAnswer(page);
    await tick(350);
    expect(page.riddle.correct).toBe(true);
    expect(sounds).toEqual([]);
  });
});

describe('Next and Retry', () => {
  async function won(options: SetupOptions = {}) {
    const s = setup(options);
    tapAnswer(s.page);
    await tick(350);
    s.sounds.length = 0;
    return s;
  }

  it('closes the panel, then at 780 ms pays, moves the level and builds the next puzzle', async () => {
    const { page, sounds, toasts, record, settings } = await won();
    void page.next();
    expect(sounds).toEqual(['click']);
    await tick(180);
    expect(page.leave).toBe(true);
    await tick(300);
    expect(page.leave).toBe(false);
    expect(page.riddle.correct).toBe(false);
    expect(page.riddle.question).toBe('TWO');
    void page.next();
    await tick(299);
    expect(record.QUIBBET.number).toBe(0);
    expect(sounds).toEqual(['click']);
    await tick(1);
    expect(sounds).toEqual(['click', 'coins']);
    expect(settings.earn).toHaveBeenCalledExactlyOnceWith(100);
    expect(record.QUIBBET.number).toBe(1);
    expect(page.riddle.question).toBe('DOUBLE');
    expect(page.locked).toBe(false);
    await tick(249);
    expect(toasts).toEqual([]);
    await tick(1);
    expect(toasts).toEqual([['+100 coins added!', 'success']]);
  });

  it('pays 300 after the three-fold offer, however often the channel fires, then resets to 100', async () => {
    const { page, sounds, toasts, multiplyer, settings } = await won();
    page.ionViewDidEnter();
    multiplyer.next('true');
    multiplyer.next('true');
    expect(page.rewardAmount).toBe(300);
    expect(sounds).toEqual(['reward', 'reward']);
    expect(toasts).toEqual([
      ['Reward multiplyed!', 'success'],
      ['Reward multiplyed!', 'success'],
    ]);
    void page.next();
    await tick(780);
    expect(settings.earn).toHaveBeenCalledExactlyOnceWith(300);
    expect(page.rewardAmount).toBe(100);
  });

  it('Retry rebuilds the same level for free after the close step', async () => {
    const { page, record, sounds } = setup();
    const failed = page.riddle;
    for (const p of wrongPositions(failed).slice(0, 3)) page.check(p);
    await tick(250);
    sounds.length = 0;
    void page.replay();
    void page.replay();
    expect(sounds).toEqual(['click', 'click']);
    await tick(479);
    expect(page.riddle).toBe(failed);
    await tick(1);
    const fresh = page.riddle;
    expect(fresh).not.toBe(failed);
    expect(fresh).toMatchObject({
      question: 'TWO',
      wrong: false,
      chances: [true, true, true],
      is5050Taken: false,
    });
    expect(fresh.emojis).not.toEqual(failed.emojis);
    // The second tap's close ends in the same moment and leaves the new puzzle alone.
    await tick(10);
    expect(page.riddle).toBe(fresh);
    expect(record).toMatchObject({ coins: 1000, QUIBBET: { number: 0 } });
  });

  it('home plays "cancel" and goes back to /home', () => {
    const { page, sounds, nav } = setup();
    page.home();
    expect(sounds).toEqual(['cancel']);
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });
});

describe('entering and leaving', () => {
  it('plays the one mode we have when the link names another', () => {
    const { page, record } = setup({ mode: 'NOPE', number: 2 });
    expect(page.mode).toBe('QUIBBET');
    expect(page.progress).toBe(record.QUIBBET);
    expect(page.riddle.question).toBe('THREE');
  });

  it('starts the ticker and a do-nothing back handler on entering, and stops all three on leaving', () => {
    const { page, animation, backButton, multiplyer, nav } = setup();
    page.ionViewDidEnter();
    expect(animation.startInfiniteAnimation).toHaveBeenCalledWith(10000);
    expect(backButton.priority).toBe(1);
    backButton.handler?.();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(multiplyer.observed).toBe(true);
    page.ionViewWillLeave();
    expect(multiplyer.observed).toBe(false);
    expect(backButton.sub.closed).toBe(true);
    expect(animation.stopInfiniteAnimation).toHaveBeenCalled();
  });

  it('starts over from the record once it has loaded, unless the player has begun', async () => {
    const saved = buildRiddle(2);
    saved.chances = [false, true, true];
    const landing = (s: Setup) => Object.assign(s.record.QUIBBET, { number: 2, history: saved });

    let land!: () => void;
    const fresh = setup({ load: new Promise<void>((r) => (land = r)) });
    expect(fresh.page.riddle.question).toBe('TWO');
    landing(fresh);
    land();
    await tick(0);
    expect(fresh.page.riddle).toEqual(saved);

    let land2!: () => void;
    const begun = setup({ load: new Promise<void>((r) => (land2 = r)) });
    begun.page.check(answerPosition(0));
    landing(begun);
    land2();
    await tick(0);
    expect(begun.page.riddle.question).toBe('TWO');
  });

  it('saves a puzzle in play unchanged and resumes it identically, reveal mode included', () => {
    const s = setup();
    const { page } = s;
    page.check(wrongPositions(page.riddle)[0]);
    page.check(answerPosition(1));
    page.riddle.is5050Taken = true;
    page.riddle.isReveal = true;
    const snapshot = structuredClone(page.riddle);
    page.ionViewWillLeave();
    expect(s.record.QUIBBET.history).toEqual(snapshot);
    expect(s.record.QUIBBET.history).not.toBe(page.riddle);
    expect(s.settings.earn).not.toHaveBeenCalled();
    expect(s.settings.setSettings).toHaveBeenCalled();

    const again = s.revisit();
    expect(again.riddle).toEqual(snapshot);
    // Played in a copy: a later re-read of the record cannot land on the puzzle in play.
    expect(again.riddle).not.toBe(s.record.QUIBBET.history);
    expect(again.rewardAmount).toBe(100);
  });

  it.each([
    {
      row: 'won, not cleared',
      number: 0,
      paid: 100,
      number2: 1,
      saved: { question: 'DOUBLE', correct: false },
    },
    { row: 'won, last level', number: 4, paid: 100, number2: 4, saved: { question: 'LAST', correct: true } },
  ])(
    'leaving $row pays once and saves what the next visit needs',
    async ({ number, paid, number2, saved }) => {
      const s = setup({ number });
      tapAnswer(s.page);
      await tick(350);
      s.page.ionViewWillLeave();
      expect(s.settings.earn).toHaveBeenCalledExactlyOnceWith(paid);
      expect(s.record.QUIBBET.number).toBe(number2);
      expect(s.record.QUIBBET.history).toMatchObject(saved);
      expect(s.record.QUIBBET.history?.dummy.every((d) => d.val === '_')).toBe(!saved.correct);

      // A cleared mode's won puzzle comes back as it was, and is not paid a second time.
      const again = s.revisit();
      again.ionViewWillLeave();
      expect(s.settings.earn).toHaveBeenCalledTimes(1);
    },
  );

  it('leaving a failed puzzle pays nothing, and it comes back failed without sound or pulse', async () => {
    const s = setup();
    for (const p of wrongPositions(s.page.riddle).slice(0, 3)) s.page.check(p);
    await tick(250);
    s.page.ionViewWillLeave();
    expect(s.settings.earn).not.toHaveBeenCalled();
    expect(s.record.QUIBBET.history).toMatchObject({ wrong: true, question: 'TWO' });
    s.sounds.length = 0;
    const again = s.revisit();
    await tick(1000);
    expect(again.riddle.wrong).toBe(true);
    expect(again.enter).toBe(false);
    expect(s.sounds).toEqual([]);
  });

  it('a resumed won puzzle shows its overlay at once with the star burst ready', () => {
    const history = buildRiddle(4);
    history.dummy.forEach((d, i) => Object.assign(d, { val: history.solution[i], animate: true }));
    history.correct = true;
    const { page, animation, sounds } = setup({ number: 4, cleared: true, history });
    expect(page.riddle.correct).toBe(true);
    expect(page.enter).toBe(false);
    expect(animation.playLottie).toHaveBeenCalled();
    expect(sounds).toEqual([]);
  });

  it.each([
    { case: 'another phrase', history: () => ({ ...buildRiddle(2), question: 'TWO' }) },
    { case: 'another answer', history: () => ({ ...buildRiddle(0), solution: ['a1', 'zz'] }) },
    { case: 'an earlier level', history: () => buildRiddle(0) },
  ])('rebuilds when the saved puzzle holds $case', ({ history }) => {
    const { page } = setup({ number: 1, history: history() });
    expect(page.riddle).toMatchObject({
      question: 'DOUBLE',
      solution: ['b', 'b'],
      chances: [true, true, true],
    });
    expect(page.riddle.dummy.every((d) => d.val === '_')).toBe(true);
  });
});

describe('steps still pending when the screen is left', () => {
  it.each([200, 600])(
    'a Next left at %i ms pays and moves exactly once, with no sound afterwards',
    async (at) => {
      const s = setup();
      tapAnswer(s.page);
      await tick(350);
      void s.page.next();
      await tick(at);
      s.sounds.length = 0;
      s.page.ionViewWillLeave();
      expect(s.sounds).toEqual(['coins']);
      s.sounds.length = 0;
      await tick(2000);
      expect(s.sounds).toEqual([]);
      expect(s.settings.earn).toHaveBeenCalledExactlyOnceWith(100);
      expect(s.record.QUIBBET.number).toBe(1);
      expect(s.record.QUIBBET.history).toMatchObject({ question: 'DOUBLE', correct: false });
    },
  );

  it('a match check left pending runs when the full puzzle is resumed', async () => {
    const s = setup({ number: 4 });
    tapAnswer(s.page);
    await tick(100);
    s.page.ionViewWillLeave();
    await tick(1000);
    expect(s.record.QUIBBET.cleared).toBe(false);
    expect(s.record.QUIBBET.history).toMatchObject({ correct: false, wrong: false });
    expect(s.sounds).toEqual(['correct', 'correct']);

    const again = s.revisit();
    await tick(350);
    expect(again.riddle.correct).toBe(true);
    expect(s.record.QUIBBET.cleared).toBe(true);
  });

  it('a failure left pending runs when the puzzle is resumed', async () => {
    const s = setup();
    for (const p of wrongPositions(s.page.riddle).slice(0, 3)) s.page.check(p);
    s.page.ionViewWillLeave();
    await tick(1000);
    expect(s.sounds).toEqual(['cancel', 'cancel', 'cancel']);
    expect(s.record.QUIBBET.history?.wrong).toBe(false);
    const again = s.revisit();
    await tick(250);
    expect(again.riddle.wrong).toBe(true);
  });

  it('a solve left mid-way stops, and finishes at the same pace when resumed', async () => {
    const s = setup({ number: 2 });
    void s.page.solve();
    await tick(780 + 350);
    expect(s.page.riddle.dummy.map((d) => d.val)).toEqual(['c1', '_', '_']);
    s.page.ionViewWillLeave();
    await tick(2000);
    expect(s.record.QUIBBET.history?.dummy.map((d) => d.val)).toEqual(['c1', '_', '_']);
    expect(s.record.QUIBBET.history?.solving).toBe(true);

    const again = s.revisit();
    await tick(699);
    expect(again.riddle.dummy.map((d) => d.val)).toEqual(['c1', '_', '_']);
    await tick(1);
    expect(again.riddle.dummy.map((d) => d.val)).toEqual(['c1', 'c2', '_']);
    await tick(350 + 350);
    expect(again.riddle.correct).toBe(true);
    expect(s.record.coins).toBe(700);
  });

  it('a hint tapped just before leaving charges nothing', async () => {
    const s = setup({ number: 2 });
    void s.page.solve();
    void s.page.removeLetter();
    await tick(100);
    s.page.ionViewWillLeave();
    await tick(3000);
    expect(s.record.coins).toBe(1000);
    expect(s.record.QUIBBET.history?.solving).toBe(false);
    expect(s.record.QUIBBET.history?.is5050Taken).toBe(false);
  });
});

describe('remove half', () => {
  it.each([
    { answer: 'two codes', number: 0, wrongTaps: 0, cleared: 11 },
    { answer: 'three codes', number: 2, wrongTaps: 0, cleared: 10 },
    { answer: 'four codes', number: 3, wrongTaps: 0, cleared: 10 },
    { answer: 'two codes after a wrong tap', number: 0, wrongTaps: 1, cleared: 10 },
  ])('clears half the wrong emojis of $answer, never the answer', async ({ number, wrongTaps, cleared }) => {
    // With the random source at 0 the ones that stay are always taken from the front.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { page, sounds, record } = setup({ number });
    for (const p of wrongPositions(page.riddle).slice(0, wrongTaps)) page.check(p);
    const wrong = wrongPositions(page.riddle);
    const answerKeys = page.riddle.solution.map((_, j) => page.riddle.emojis[answerPosition(j)]);
    sounds.length = 0;
    page.openHint();
    void page.removeLetter();
    await tick(480);
    expect(page.isHint).toBe(false);
    await tick(249);
    expect(page.riddle.is5050Taken).toBe(false);
    await tick(1);
    const stay = Math.ceil(wrong.length / 2);
    expect(wrong.length - stay).toBe(cleared);
    expect(wrongPositions(page.riddle)).toEqual(wrong.slice(0, stay));
    expect(page.riddle.solution.map((_, j) => page.riddle.emojis[answerPosition(j)])).toEqual(answerKeys);
    expect(record.coins).toBe(800);
    expect(page.riddle.is5050Taken).toBe(true);
    expect(sounds).toEqual(['click', 'click', 'remove']);
  });

  it('refuses a second use before looking at the balance', async () => {
    const { page, record, toasts } = setup();
    void page.removeLetter();
    await tick(730);
    record.coins = 50;
    const left = wrongPositions(page.riddle);
    void page.removeLetter();
    await tick(730);
    expect(toasts).toEqual([["You've already taken this hint!", 'error']]);
    expect(record.coins).toBe(50);
    expect(wrongPositions(page.riddle)).toEqual(left);
  });

  it('refuses with 199 coins and stays available', async () => {
    const { page, record, toasts } = setup({ coins: 199 });
    void page.removeLetter();
    await tick(730);
    expect(toasts).toEqual([['You do not have enough coins!', 'error']]);
    expect(wrongPositions(page.riddle)).toHaveLength(22);
    expect(page.riddle.is5050Taken).toBe(false);
    record.coins = 200;
    void page.removeLetter();
    await tick(730);
    expect(page.riddle.is5050Taken).toBe(true);
    expect(record.coins).toBe(0);
  });
});

describe('reveal', () => {
  it('refuses with 99 coins: no reveal mode', async () => {
    const { page, toasts } = setup({ coins: 99 });
    void page.revealLetter();
    await tick(480);
    expect(page.riddle.isReveal).toBeFalsy();
    expect(toasts).toEqual([['You do not have enough coins!', 'error']]);
  });

  it('charges on the slot tap, ignores filled slots, and wins on the last slot', async () => {
    const { page, record, sounds } = setup();
    page.check(answerPosition(0));
    void page.revealLetter();
    await tick(480);
    expect(page.riddle.isReveal).toBe(true);
    expect(record.coins).toBe(1000);
    sounds.length = 0;
    page.slotTap(0);
    expect(record.coins).toBe(1000);
    expect(page.riddle.isReveal).toBe(true);
    page.slotTap(1);
    expect(record.coins).toBe(900);
    expect(sounds).toEqual(['reveal']);
    expect(page.riddle.dummy[1]).toEqual({ val: 'a2', animate: true, revealed: true });
    expect(page.riddle.isReveal).toBe(false);
    await tick(350);
    expect(page.riddle.correct).toBe(true);
  });

  it('takes the first keyboard copy of a doubled emoji', async () => {
    const { page } = setup({ number: 1 });
    void page.revealLetter();
    await tick(480);
    page.slotTap(1);
    expect(page.riddle.emojis[answerPosition(0)]).toBe('');
    expect(page.riddle.emojis[answerPosition(1)]).toBe('b');
    page.check(answerPosition(1));
    expect(page.riddle.dummy.map((d) => d.val)).toEqual(['b', 'b']);
  });

  it('Cancel ends reveal mode for free', async () => {
    const { page, record, sounds } = setup();
    void page.revealLetter();
    await tick(480);
    sounds.length = 0;
    page.cancelReveal();
    expect(page.riddle.isReveal).toBe(false);
    expect(sounds).toEqual(['cancel']);
    expect(record.coins).toBe(1000);
  });

  it('has nothing more to offer when every slot is revealed', async () => {
    const history = buildRiddle(0);
    history.dummy.forEach((d, i) =>
      Object.assign(d, { val: history.solution[i], animate: true, revealed: true }),
    );
    history.emojis = history.emojis.map((c) => (history.solution.includes(c) ? '' : c));
    const { page, toasts } = setup({ history });
    void page.revealLetter();
    await tick(480);
    expect(toasts).toEqual([['No more reveals are available!', 'error']]);
    expect(page.riddle.isReveal).toBeFalsy();
  });
});

describe('solve', () => {
  it('fills the empty slots at their own moments, skipping a filled one, and wins', async () => {
    const { page, record, sounds } = setup({ number: 2 });
    page.check(answerPosition(0));
    sounds.length = 0;
    void page.solve();
    await tick(779);
    expect(record.coins).toBe(1000);
    await tick(1);
    expect(record.coins).toBe(700);
    expect(page.riddle.solving).toBe(true);
    await tick(699);
    expect(page.riddle.dummy[1].val).toBe('_');
    await tick(1);
    expect(page.riddle.dummy[1].val).toBe('c2');
    await tick(349);
    expect(page.riddle.dummy[2].val).toBe('_');
    await tick(1);
    expect(page.riddle.dummy[2].val).toBe('c3');
    await tick(350);
    expect(page.riddle.correct).toBe(true);
    expect(sounds).toEqual(['click', 'click', 'click', 'victory']);
  });

  it('charges nothing for a solve bought during a solve', async () => {
    const { page, record, toasts } = setup({ number: 3 });
    void page.solve();
    await tick(780);
    void page.solve();
    await tick(780);
    expect(record.coins).toBe(700);
    expect(toasts).toEqual([]);
  });

  it('refuses with 299 coins', async () => {
    const { page, record, toasts } = setup({ coins: 299 });
    void page.solve();
    await tick(2000);
    expect(toasts).toEqual([['You do not have enough coins!', 'error']]);
    expect(record.coins).toBe(299);
    expect(page.riddle.solving).toBe(false);
    expect(page.riddle.dummy.every((d) => d.val === '_')).toBe(true);
  });

  it('a reveal during a solve lets keys count again while the solve goes on', async () => {
    const { page } = setup({ number: 3 });
    void page.solve();
    await tick(780);
    void page.revealLetter();
    await tick(480);
    page.slotTap(3);
    expect(page.riddle.solving).toBe(false);
    page.check(answerPosition(2));
    expect(page.riddle.dummy.map((d) => d.val)).toEqual(['e1', '_', 'e3', 'e4']);
    await tick(2000);
    expect(page.riddle.dummy.map((d) => d.val)).toEqual(['e1', 'e2', 'e3', 'e4']);
    expect(page.riddle.correct).toBe(true);
  });

  it('a hint bought on a puzzle already won charges nothing', async () => {
    const { page, record } = setup();
    page.openHint();
    tapAnswer(page);
    void page.solve();
    void page.removeLetter();
    await tick(2000);
    expect(page.riddle.correct).toBe(true);
    expect(record.coins).toBe(1000);
  });

  it('remove half charges nothing when the puzzle is won during its wait', async () => {
    const { page, record } = setup();
    void page.removeLetter();
    await tick(600);
    tapAnswer(page);
    await tick(1000);
    expect(page.riddle.correct).toBe(true);
    expect(record.coins).toBe(1000);
    expect(page.riddle.is5050Taken).toBe(false);
  });

  it('a solve stops filling a puzzle that was lost meanwhile', async () => {
    const { page, sounds } = setup({ number: 3 });
    void page.solve();
    await tick(780);
    void page.revealLetter();
    await tick(480);
    page.slotTap(3);
    for (const p of wrongPositions(page.riddle).slice(0, 3)) page.check(p);
    await tick(250);
    expect(page.riddle.wrong).toBe(true);
    sounds.length = 0;
    const slots = page.riddle.dummy.map((d) => d.val);
    await tick(2000);
    expect(page.riddle.dummy.map((d) => d.val)).toEqual(slots);
    expect(page.riddle.correct).toBe(false);
    expect(sounds).toEqual([]);
  });
});

describe('ask a friend', () => {
  it('shares a screenshot with the question 100 ms after the panel has gone', async () => {
    const { page, capture, share, record } = setup();
    void page.askFriend();
    await tick(579);
    expect(capture).not.toHaveBeenCalled();
    await tick(1);
    expect(capture).toHaveBeenCalledWith(80);
    expect(share).toHaveBeenCalledExactlyOnceWith({
      message: '',
      file: 'data:image/jpeg;base64,AAAA',
      url: ASK_FRIEND_TEXT,
    });
    expect(ASK_FRIEND_TEXT).toBe(
      'Hey! What emoji should I select to complete this puzzle?\n\n' +
        ' For more checkout this awesome emoji guessing game\n' +
        environment.storeUrl,
    );
    expect(record.coins).toBe(1000);
  });

  it('shares nothing and says nothing when the capture fails', async () => {
    const { page, capture, share, toasts } = setup();
    capture.mockRejectedValueOnce(new Error('no canvas'));
    void page.askFriend();
    await tick(1000);
    expect(share).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('overlays', () => {
  it.each([
    {
      panel: 'hints',
      open: (p: MainPage) => p.openHint(),
      close: (p: MainPage) => p.closeHint(),
      flag: 'isHint' as const,
    },
    {
      panel: 'store',
      open: (p: MainPage) => p.openStore(),
      close: (p: MainPage) => p.closeStore(),
      flag: 'isStore' as const,
    },
  ])(
    'the $panel panel zooms in at once and vanishes 480 ms after its close',
    async ({ open, close, flag }) => {
      const { page, sounds } = setup();
      open(page);
      expect(page[flag]).toBe(true);
      expect(page.enter).toBe(true);
      expect(sounds).toEqual(['click']);
      await tick(800);
      expect(page.enter).toBe(false);
      void close(page);
      expect(sounds).toEqual(['click', 'cancel']);
      await tick(179);
      expect(page.leave).toBe(false);
      await tick(1);
      expect(page.leave).toBe(true);
      await tick(299);
      expect(page[flag]).toBe(true);
      await tick(1);
      expect(page[flag]).toBe(false);
      expect(page.leave).toBe(false);
    },
  );

  it('share offers only the store link and rate opens it, 250 ms after the tap', async () => {
    const { page, share, open, sounds } = setup();
    void page.share();
    void page.rateGame();
    expect(sounds).toEqual(['click', 'click']);
    await tick(249);
    expect(share).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    await tick(1);
    expect(share).toHaveBeenCalledExactlyOnceWith({ message: '', subject: '', url: environment.storeUrl });
    expect(open).toHaveBeenCalledExactlyOnceWith(environment.storeUrl);
  });

  it('the footer ad button does nothing at all without a loaded ad', () => {
    const { page, watchAd, smartAd, sounds } = setup();
    page.watchAdFooter();
    expect(watchAd).not.toHaveBeenCalled();
    expect(sounds).toEqual([]);
    smartAd.isRewardedLoaded = true;
    page.watchAdFooter();
    expect(watchAd).toHaveBeenCalledWith('rewardCoins');
  });
});
