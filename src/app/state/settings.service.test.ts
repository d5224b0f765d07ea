import fc from 'fast-check';
import { FakeKeyValueStore } from '../../testing/fakes/fake-key-value-store';
import { FakeFrameClock } from '../../testing/fakes/fake-frame-clock';
import { Riddle } from '../core/riddle';
import { SettingsService } from './settings.service';
import { localMidnight } from './settings-record';
import { FIXTURE_DATA, fixtureRiddle } from '../../testing/fakes/fixture-catalogue';
import { FakeToast } from '../../testing/fakes/fake-toast';
import { NativeCopy } from '../platform/native-copy';
import type { AppLifecycle } from '../platform/app-lifecycle';

/**
 * The service works out its own default timestamp in the same way, so the two can be compared for
 * equality as long as both are taken on the same day.
 */
const TODAY = localMidnight();

/**
 * Spelled out here instead of calling `defaultRecord`, so a changed default shows up as a failing
 * test. The key order matters too: it is the expected order of the stored fields.
 */
const DEFAULTS = {
  sound: true,
  coins: 1000,
  dailyReward: true,
  timestamp: TODAY,
  QUIBBET: { number: 0, history: null, cleared: false },
};

/** A service over storage holding `stored` under "quibbet", after its start-up read. */
async function started(stored?: unknown): Promise<{ settings: SettingsService; kv: FakeKeyValueStore }> {
  // `undefined` means that nothing is stored under the key, which is not the same as a stored
  // null.
  const kv = new FakeKeyValueStore(stored === undefined ? {} : { quibbet: stored });
  const settings = new SettingsService(kv, FIXTURE_DATA);
  // The constructor has started a read of its own that nobody can wait for. Awaiting this second
  // one makes sure a load has finished before the test looks at the record.
  await settings.readSettings();
  return { settings, kv };
}

/** A stored record a player could have, on level 3 with a puzzle half done. */
interface StoredProgress {
  /**
   * `unknown` lets a test store a value of the wrong type here without a cast.
   */
  number: unknown;
  history: Riddle;
  cleared: unknown;
}
interface StoredRecord {
  sound: unknown;
  coins: unknown;
  dailyReward: unknown;
  timestamp: unknown;
  QUIBBET: StoredProgress;
}

/**
 * The function below is hoisted, so it can be called here, but it reads `TODAY`, which therefore
 * has to be initialised above this line.
 */
const GOOD = makeGoodRecord();

/** A fresh copy of the same good record each time. */
function goodRecord(): StoredRecord {
  // Tests change the record they are given, puzzle included, so a shared object or a shallow copy
  // would carry one test's damage into the next.
  return structuredClone(GOOD);
}

/**
 * Except for `cleared`, each value differs from its default, so a field that was not taken from
 * storage shows up in a comparison.
 */
function makeGoodRecord(): StoredRecord {
  const history = fixtureRiddle(2);
  const at = history.emojis.indexOf('u1f525');
  // The code moves from its key to the first slot. It must not stand in both places: the load
  // checks that the keys and the slots together fit the solution, and drops a puzzle where they do
  // not.
  history.emojis[at] = '';
  history.dummy[0] = { val: 'u1f525', animate: true, revealed: false };
  history.chances = [false, true, true];
  history.isReveal = true;
  return {
    sound: false,
    coins: 740,
    dailyReward: false,
    timestamp: TODAY - 86_400_000,
    QUIBBET: { number: 2, history, cleared: false },
  };
}

describe('SettingsService: loading the record', () => {
  it('on a first start writes the defaults, in field order, under "quibbet"', async () => {
    const { settings, kv } = await started();
    expect(settings.store).toEqual(DEFAULTS);
    // `toEqual` ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(kv.value('quibbet') as object)).toEqual(Object.keys(DEFAULTS));
    expect(kv.value('quibbet')).toEqual(DEFAULTS);
  });

  it('takes every stored field, a stored puzzle as a copy, and keeps the one record object', async () => {
    const stored = goodRecord();
    const kv = new FakeKeyValueStore({ quibbet: stored });
    const settings = new SettingsService(kv, FIXTURE_DATA);
    // Both references are taken before the load has finished. They must still be the live objects
    // afterwards, which holds only because the stored values are merged into the record in place,
    // down to the mode's progress.
    const record = settings.store;
    const progress = settings.progress('QUIBBET');
    expect(await settings.readSettings()).toBe(record);
    expect(settings.store).toBe(record);
    expect(settings.progress('QUIBBET')).toBe(progress);
    expect(settings.store).toEqual(stored);
    expect(settings.store.QUIBBET.history).not.toBe(stored.QUIBBET.history);
    // A readable web copy is loaded without being written back; a write at load happens when the
    // record came from the native copy or from the defaults.
    expect(kv.writes).toEqual([]);
  });

  it('keeps defaults for fields the stored record lacks, and keys it does not know', async () => {
    const { settings } = await started({ coins: 50, future: { a: 1 }, QUIBBET: { number: 1, note: 'x' } });
    expect(settings.store).toEqual({
      ...DEFAULTS,
      coins: 50,
      future: { a: 1 },
      QUIBBET: { number: 1, history: null, cleared: false, note: 'x' },
    });
  });

  it('starts on its defaults when storage cannot be read, and still answers', async () => {
    const kv = new FakeKeyValueStore();
    kv.failReads = true;
    const settings = new SettingsService(kv, FIXTURE_DATA);
    // With neither copy readable the load returns before its write, so storage that could not be
    // read is not overwritten with defaults at that point.
    await expect(settings.readSettings()).resolves.toEqual(DEFAULTS);
  });

  it('a re-read does not land the stored puzzle on the one in memory', async () => {
    const { settings, kv } = await started(goodRecord());
    const inPlay = settings.store.QUIBBET.history!;
    // Changed in memory only, so storage still holds the older chances.
    inPlay.chances[1] = false;
    const older = goodRecord();
    older.coins = 10;
    // Goes straight into storage, past the service, so the next read finds a record that differs
    // from memory.
    kv.data.set('quibbet', JSON.stringify(older));
    await settings.readSettings();
    expect(settings.store.QUIBBET.history).toBe(inPlay);
    expect(inPlay.chances).toEqual([false, false, true]);
    // Only the puzzle is protected from a re-read. The other fields are taken from storage again,
    // as the coins show.
    expect(settings.store.coins).toBe(10);
  });
});

describe('SettingsService: bad stored data', () => {
  it.each(['not JSON', 42, [1, 2], 'hello'])(
    'a stored value that is %j starts on the defaults and writes them',
    async (stored) => {
      const kv = new FakeKeyValueStore();
      // "not JSON" is just a label for the test title; what gets stored is an object cut off in
      // the middle. The other values are valid JSON but not a record.
      if (stored === 'not JSON') kv.setRaw('quibbet', '{"coins": 12');
      else kv.data.set('quibbet', JSON.stringify(stored));
      const settings = new SettingsService(kv, FIXTURE_DATA);
      await settings.readSettings();
      expect(settings.store).toEqual(DEFAULTS);
      expect(kv.value('quibbet')).toEqual(DEFAULTS);
    },
  );

  it.each([
    { field: 'coins', value: '500' },
    { field: 'coins', value: -5 },
    { field: 'coins', value: 12.5 },
    { field: 'coins', value: null },
    { field: 'sound', value: 'off' },
    { field: 'dailyReward', value: 0 },
    { field: 'timestamp', value: null },
    { field: 'timestamp', value: '2024-01-01' },
  ] as const)(
    '$field of $value falls back to its default; the valid fields stay',
    async ({ field, value }) => {
      const stored = goodRecord();
      stored[field] = value;
      const { settings } = await started(stored);
      // Just the damaged field takes its default. For coins of "500" the record ends with 1000
      // coins, while sound stays false and the level stays 2.
      expect(settings.store).toEqual({ ...goodRecord(), [field]: DEFAULTS[field] });
    },
  );

  it.each([
    {
      name: 'a mode that is not an object',
      // The cast gets round the type, which insists that the mode's entry is an object.
      change: (r: StoredRecord) => ((r as unknown as Record<string, unknown>)['QUIBBET'] = 'level 3'),
      progress: DEFAULTS.QUIBBET,
    },
    {
      name: 'cleared not a boolean',
      change: (r: StoredRecord) => (r.QUIBBET.cleared = 'yes'),
      progress: { ...goodRecord().QUIBBET, cleared: false },
    },
  ])('$name falls back to the default progress', async ({ change, progress }) => {
    const stored = goodRecord();
    change(stored);
    const { settings } = await started(stored);
    expect(settings.store.QUIBBET).toEqual(progress);
    expect(settings.store.coins).toBe(740);
  });

  it.each([
    { name: 'negative', number: -1 },
    { name: 'fractional', number: 1.5 },
    { name: 'a string', number: '1' },
  ])(
    'a level number that is $name goes back to 0, and a puzzle of another level goes with it',
    async ({ number }) => {
      // The saved puzzle belongs to level index 2. Once the number falls back to 0 the two no
      // longer match, so the puzzle has to go as well.
      const { settings } = await started({ ...goodRecord(), QUIBBET: { ...goodRecord().QUIBBET, number } });
      expect(settings.store.QUIBBET).toEqual({ number: 0, history: null, cleared: false });
    },
  );

  // Each change breaks one thing in a puzzle that is otherwise valid: 24 keys, the first slot
  // filled with u1f525, and the key for u1f436 still waiting on the keyboard.
  const histories: { name: string; change: (h: Record<string, unknown> & Riddle) => void }[] = [
    { name: 'a keyboard of 23 keys', change: (h) => h.emojis.pop() },
    {
      name: 'an unknown code on the keyboard',
      // Picks a position other than the emptied key, so a real code is replaced and the gap left
      // by the filled slot stays as it was.
      change: (h) => (h.emojis[h.emojis.indexOf('') === 0 ? 1 : 0] = 'u1f99999'),
    },
    { name: 'a key that is not a string', change: (h) => ((h.emojis as unknown[])[5] = 7) },
    { name: 'a slot too few', change: (h) => h.dummy.pop() },
    { name: 'a slot filled with another code', change: (h) => (h.dummy[1].val = 'u1f525') },
    {
      name: 'a slot flag not a boolean',
      // 1 is truthy, so this tells a check for a real boolean from a mere truth test.
      change: (h) => ((h.dummy[2] as unknown as Record<string, unknown>)['animate'] = 1),
    },
    { name: 'four chances', change: (h) => h.chances.push(true) },
    { name: 'a flag as a string', change: (h) => ((h as Record<string, unknown>)['wrong'] = 'false') },
    { name: 'isReveal not a boolean', change: (h) => ((h as Record<string, unknown>)['isReveal'] = 'on') },
    { name: 'the question of another level', change: (h) => (h.question = 'SUNFLOWER') },
    { name: 'another solution', change: (h) => (h.solution = ['u2600', 'u1f33b']) },
    { name: 'an answer that is not the solution joined', change: (h) => (h.answer = 'u1f525') },
    {
      name: 'an answer key missing for an empty slot',
      // The slot for this code is still empty. With its key gone as well, the puzzle could not be
      // solved any more.
      change: (h) => (h.emojis[h.emojis.indexOf('u1f436')] = ''),
    },
    { name: 'an answer key too many', change: (h) => (h.emojis[h.emojis.indexOf('')] = 'u1f436') },
    {
      name: 'a distractor twice',
      change: (h) => {
        // Distractors are the keys still showing a code that is not part of the solution; the
        // truth test skips emptied keys.
        const distractors = h.emojis.filter((k) => k && !h.solution.includes(k));
        // Overwriting one distractor with another keeps the number of keys at 24, so the duplicate
        // is all that is wrong.
        h.emojis[h.emojis.indexOf(distractors[0])] = distractors[1];
      },
    },
    { name: 'null slots', change: (h) => ((h as Record<string, unknown>)['dummy'] = null) },
    { name: 'no keyboard', change: (h) => Object.assign(h, { emojis: undefined }) },
  ];
  it.each(histories)(
    'a saved puzzle with $name is dropped; the rest of the record stays',
    async ({ change }) => {
      const stored = goodRecord();
      change(stored.QUIBBET.history as Record<string, unknown> & Riddle);
      // The round trip through JSON gives the damage the form it would have in storage; a field
      // set to undefined, for example, disappears.
      const { settings, kv } = await started(JSON.parse(JSON.stringify(stored)));
      expect(settings.store.QUIBBET.history).toBeNull();
      expect(settings.store).toMatchObject({
        coins: 740,
        sound: false,
        QUIBBET: { number: 2, cleared: false },
      });
      // Loading from the web copy drops the puzzle in memory only, so it takes a write to remove
      // it from storage.
      settings.setSettings();
      expect((kv.value('quibbet') as { QUIBBET: { history: unknown } }).QUIBBET.history).toBeNull();
    },
  );

  it('keeps a saved puzzle that a player really can have: mid-solve, with keys removed', async () => {
    const stored = goodRecord();
    const h = stored.QUIBBET.history;
    h.solving = true;
    h.is5050Taken = true;
    const distractors = h.emojis.filter((k) => k && !h.solution.includes(k));
    // Empty keys are fine as long as they belonged to distractors. This is the counterpart of the
    // cases above, where a missing answer key costs the player the puzzle.
    for (const d of distractors.slice(0, 10)) h.emojis[h.emojis.indexOf(d)] = '';
    const { settings } = await started(stored);
    expect(settings.store.QUIBBET.history).toEqual(h);
  });

  it('writes the cleaned record next time', async () => {
    const { settings, kv } = await started({ ...goodRecord(), coins: 'lots', sound: 3 });
    settings.setSettings();
    expect(kv.value('quibbet')).toMatchObject({ coins: 1000, sound: true, dailyReward: false });
  });
});

/** The phone's native copy, in memory. */
class FakeNativeCopy extends NativeCopy {
  readonly data = new Map<string, string>();
  failWrites = false;
  constructor(text?: string) {
    super();
    if (text !== undefined) this.data.set('quibbet', text);
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('native write failed');
    this.data.set(key, text);
  }
  /**
   * The service calls this from its constructor; a map in memory has nothing to do for it.
   */
  persist(): void {}
}

/** Nesting `depth` objects deep under one key, as stored text. */
const deeplyNested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('SettingsService: the stored record in every case', () => {
  // The coins can still be made out in this text, yet the cases expect 1000 or 740 and not 5000:
  // nothing is salvaged from a record that does not parse.
  const CUT_SHORT = '{"sound":false,"coins":5000,"dailyReward":false,"QUIB';
  const good = () => JSON.stringify(goodRecord());

  // In the `web` column a string is the stored text, undefined means no record, and null means
  // that the read itself fails.
  it.each([
    { case: 'a web copy cut short, no native copy', web: CUT_SHORT, native: undefined, coins: 1000 },
    { case: 'a web copy cut short, a valid native copy', web: CUT_SHORT, native: good(), coins: 740 },
    { case: 'a web copy that is JSON but no record', web: '[5000]', native: good(), coins: 740 },
    { case: 'no web copy, a valid native copy', web: undefined, native: good(), coins: 740 },
    { case: 'no web copy, an unreadable native copy', web: undefined, native: '{"coins":', coins: 1000 },
    { case: 'web storage that cannot be read, a valid native copy', web: null, native: good(), coins: 740 },
  ])('$case: starts with $coins coins and keeps any unreadable text', async ({ web, native, coins }) => {
    const kv = new FakeKeyValueStore();
    if (typeof web === 'string') kv.setRaw('quibbet', web);
    kv.failReads = web === null;
    const copy = new FakeNativeCopy(native);
    const settings = new SettingsService(kv, FIXTURE_DATA, copy);
    await settings.readSettings();
    // The failure is meant for the load alone.
    kv.failReads = false;
    expect(settings.store.coins).toBe(coins);
    expect(settings.coinsShown).toBe(coins);
    if (coins === 740) expect(settings.store).toEqual(goodRecord());
    else expect(settings.store).toEqual(DEFAULTS);
    // The unreadable text is kept as it was; both copies now hold the record, in field order.
    expect(kv.data.get('quibbet.unreadable')).toBe(typeof web === 'string' ? web : undefined);
    // A record taken from the native copy or from the defaults is written out at the end of the
    // load, which brings both copies level again.
    expect(kv.data.get('quibbet')).toBe(JSON.stringify(settings.store));
    expect(copy.data.get('quibbet')).toBe(JSON.stringify(settings.store));
  });

  it('a valid web copy wins over the native copy', async () => {
    // The different balance shows which copy was used: 5 would mean the native one.
    const copy = new FakeNativeCopy(JSON.stringify({ ...goodRecord(), coins: 5 }));
    const kv = new FakeKeyValueStore({ quibbet: goodRecord() });
    const settings = new SettingsService(kv, FIXTURE_DATA, copy);
    await settings.readSettings();
    expect(settings.store.coins).toBe(740);
  });

  it('a level number past the end of the catalogue becomes its last level', async () => {
    const stored = goodRecord();
    stored.QUIBBET.number = 99;
    const { settings } = await started(stored);
    // The fixture catalogue has three levels, so index 99 is brought down to 2.
    expect(settings.store.QUIBBET.number).toBe(2);
    // The saved puzzle is of level 3, the last one here, so it stays.
    expect(settings.store.QUIBBET.history).toEqual(goodRecord().QUIBBET.history);
  });

  it('stored keys named constructor and prototype are kept; __proto__ is not', async () => {
    // The keys are spliced into the text because `__proto__` in an object literal would set the
    // prototype and vanish from the JSON. `JSON.parse` turns it into an ordinary own key, which is
    // the case to be tested.
    const text = JSON.stringify(goodRecord()).replace(
      /^\{/,
      '{"constructor":{"prototype":1},"prototype":[2],"__proto__":{"coins":1},',
    );
    const kv = new FakeKeyValueStore();
    kv.setRaw('quibbet', text);
    const settings = new SettingsService(kv, FIXTURE_DATA);
    await settings.readSettings();
    expect(settings.store).toMatchObject({ constructor: { prototype: 1 }, prototype: [2], coins: 740 });
    expect(Object.getPrototypeOf(settings.store)).toBe(Object.prototype);
  });

  it('an unknown key nested 20,000 deep neither breaks start-up nor any later write', async () => {
    // The nesting is put together as text, since building it with a recursive `JSON.stringify`
    // could itself run out of stack.
    const text = JSON.stringify(goodRecord()).replace(/\}$/, `,"future":${deeplyNested(20_000)}}`);
    const kv = new FakeKeyValueStore();
    kv.setRaw('quibbet', text);
    const toast = new FakeToast();
    const settings = new SettingsService(kv, FIXTURE_DATA, undefined, toast.asService());
    await settings.readSettings();
    expect(settings.store.coins).toBe(740);
    settings.earn(100);
    expect((kv.value('quibbet') as { coins: number }).coins).toBe(840);
    // `setSettings` catches an error from `JSON.stringify` and reports it as a failed save, so a
    // toast here would mean the record could not be turned into text.
    expect(toast.shown).toEqual([]);
  });

  it('a failed write is carried by the next one, and the player is told once', async () => {
    const kv = new FakeKeyValueStore();
    const toast = new FakeToast();
    const copy = new FakeNativeCopy();
    const settings = new SettingsService(kv, FIXTURE_DATA, copy, toast.asService());
    await settings.readSettings();
    kv.failWrites = true;
    settings.earn(100);
    expect(settings.spend(50)).toBe(true);
    // The rejected write is handled in a microtask, so the toast appears only after this turn.
    await Promise.resolve();
    expect(toast.shown).toEqual([['Your progress cannot be saved!', 'error']]);
    // Memory holds 1000 + 100 - 50 = 1050 by now, while storage still has the 1000 written at the
    // first start.
    expect((kv.value('quibbet') as { coins: number }).coins).toBe(1000);
    kv.failWrites = false;
    // Any write will do here: each one carries the whole record, so the 1050 coins go out along
    // with the puzzle.
    settings.savePuzzle('QUIBBET', null);
    expect((kv.value('quibbet') as { coins: number }).coins).toBe(1050);
    kv.failWrites = true;
    settings.setSettings();
    await Promise.resolve();
    // The note that the player has been told lasts for the whole run; a successful write in
    // between does not clear it.
    expect(toast.shown).toHaveLength(1);
  });

  it("mirrors every write into the native copy with the web copy's exact text", async () => {
    const copy = new FakeNativeCopy();
    const kv = new FakeKeyValueStore({ quibbet: goodRecord() });
    const settings = new SettingsService(kv, FIXTURE_DATA, copy);
    await settings.readSettings();
    // The load itself wrote nothing, as the web copy was good, so this gain is what first fills
    // the native copy.
    settings.earn(10);
    expect(copy.data.get('quibbet')).toBe(kv.data.get('quibbet'));
    expect(Object.keys(JSON.parse(copy.data.get('quibbet')!))).toEqual(Object.keys(DEFAULTS));
  });
});

describe('SettingsService: going to the background', () => {
  /** Stands in for the platform's lifecycle; `pause()` sends the app to the background. */
  class FakeLifecycle implements AppLifecycle {
    handlers: (() => void)[] = [];
    onPause(handler: () => void): () => void {
      this.handlers.push(handler);
      return () => undefined;
    }
    pause(): void {
      for (const h of this.handlers) h();
    }
  }

  it('writes the record as it is in memory, but never before the stored one is read', async () => {
    const lifecycle = new FakeLifecycle();
    const kv = new FakeKeyValueStore({ quibbet: goodRecord() });
    const settings = new SettingsService(kv, FIXTURE_DATA, undefined, undefined, lifecycle);
    // The constructor's read is still waiting at this point. A write now would replace the
    // player's stored record with the defaults.
    lifecycle.pause();
    expect(kv.writes).toEqual([]);
    await settings.readSettings();
    // Set directly on the record without `savePuzzle`, so the pause is the only thing that can
    // write it.
    settings.store.QUIBBET.history!.chances = [false, false, true];
    lifecycle.pause();
    expect(kv.value('quibbet')).toEqual(JSON.parse(JSON.stringify(settings.store)));
  });
});

describe('SettingsService: writing and reset', () => {
  it('writes the record as it was at each call, and ignores failed writes', async () => {
    const { settings, kv } = await started();
    settings.store.coins = 1;
    settings.setSettings();
    settings.store.coins = 2;
    kv.failWrites = true;
    expect(() => settings.setSettings()).not.toThrow();
    // Lets the rejection be handled before writes are allowed again.
    await Promise.resolve();
    kv.failWrites = false;
    settings.setSettings();
    await Promise.resolve();
    // The record becomes text inside the call, so the first write keeps 1 although the coins
    // change right after it. The failed write leaves no entry; otherwise the last two would be 2
    // and 2.
    expect(kv.writes.slice(-2).map((w) => JSON.parse(w).coins)).toEqual([1, 2]);
  });

  it('reset of the cleared last level returns to level 1 and keeps the coins', async () => {
    const stored = goodRecord();
    Object.assign(stored.QUIBBET, { number: 2, cleared: true });
    const { settings, kv } = await started(stored);
    settings.reset('QUIBBET');
    expect(settings.store.QUIBBET).toEqual({ number: 0, history: null, cleared: false });
    expect(kv.value('quibbet')).toMatchObject({
      coins: 740,
      QUIBBET: { number: 0, history: null, cleared: false },
    });
  });

  it('looks progress up only for the modes we have', async () => {
    const { settings } = await started();
    expect(settings.progress('QUIBBET')).toBe(settings.store.QUIBBET);
    // "coins" is a real key of the record and "constructor" is inherited by it, so a plain lookup
    // would find something for both. The check against the mode names comes first.
    for (const name of ['coins', 'constructor', 'NOPE']) expect(settings.progress(name)).toBeUndefined();
  });
});

describe('SettingsService: coins', () => {
  let clock: FakeFrameClock;
  // Must be in place before a gain asks for an animation frame, so that the test decides when time
  // passes.
  beforeEach(() => (clock = new FakeFrameClock().install()));
  afterEach(() => clock.uninstall());

  const storedCoins = (kv: FakeKeyValueStore) => (kv.value('quibbet') as { coins: number }).coins;

  it('a gain is stored at once; the balance shown counts up over 500 ms, each frame rounded down', async () => {
    const { settings, kv } = await started();
    settings.earn(200);
    expect(settings.store.coins).toBe(1200);
    expect(storedCoins(kv)).toBe(1200);
    // The first frame only sets the starting time, so 5000 still shows 1000. At 5100 a fifth of
    // the 500 ms has gone: 1000 + 0.2 × 200 = 1040. At 5499 the sum is 1199.6, rounded down to
    // 1199, and past 500 ms the exact target is shown.
    for (const [t, shown] of [
      [5000, 1000],
      [5100, 1040],
      [5250, 1100],
      [5499, 1199],
      [5516, 1200],
    ]) {
      clock.frame(t);
      expect(settings.coinsShown).toBe(shown);
    }
    expect(clock.pending).toBe(0);
  });

  it('a spend is stored and shown at once; one the balance cannot cover changes nothing', async () => {
    const { settings, kv } = await started();
    const writes = kv.writes.length;
    expect(settings.spend(1001)).toBe(false);
    // A refused spend returns before the write, so storage is not touched either.
    expect(kv.writes.length).toBe(writes);
    // Spending the exact balance is allowed and leaves 0.
    expect(settings.spend(1000)).toBe(true);
    expect([settings.store.coins, settings.coinsShown, storedCoins(kv)]).toEqual([0, 0, 0]);
  });

  it('a stored balance shows as it is, with no count-up', async () => {
    const { settings } = await started({ ...goodRecord() });
    expect(settings.coinsShown).toBe(740);
    expect(clock.pending).toBe(0);
  });

  type Step = { earn: number } | { spend: number } | { frame: number };
  // Starting from 1000 coins, spends of up to 1500 are sometimes refused. Frames are at most 400
  // ms apart, less than a count-up lasts, so gains and spends also land in the middle of one.
  const step = fc.oneof(
    fc.record({ earn: fc.integer({ min: 1, max: 600 }) }),
    fc.record({ spend: fc.integer({ min: 1, max: 1500 }) }),
    fc.record({ frame: fc.integer({ min: 0, max: 400 }) }),
  );

  it('whatever the order and timing of gains and spends, the stored balance is what was paid and earned', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 60 }), async (steps: Step[]) => {
        const { settings, kv } = await started();
        let balance = 1000;
        let t = 0;
        for (const s of steps) {
          if ('earn' in s) {
            settings.earn(s.earn);
            balance += s.earn;
          } else if ('spend' in s) {
            const covered = balance >= s.spend;
            expect(settings.spend(s.spend)).toBe(covered);
            if (covered) balance -= s.spend;
          } else {
            clock.frame((t += s.frame));
          }
          expect(settings.store.coins).toBe(balance);
          expect(storedCoins(kv)).toBe(balance);
          // A count-up starts at or below the balance and rounds down, and a spend ends it at
          // once, so the screen does not promise coins the player lacks.
          expect(settings.coinsShown).toBeLessThanOrEqual(balance);
        }
        // Runs the last count-up to its end, which also leaves no frame behind for the next run.
        // At 16 ms a step it needs about 33 frames; the limit of 100 keeps a count-up that fails
        // to stop from hanging the test.
        for (let n = 0; clock.pending > 0 && n < 100; n++) clock.frame((t += 16));
        expect(clock.pending).toBe(0);
        expect(settings.coinsShown).toBe(balance);
      }),
    );
  });
});

describe('SettingsService: the puzzle in play', () => {
  it("savePuzzle stores a copy as the mode's history and writes it at once; null clears it", async () => {
    const { settings, kv } = await started(goodRecord());
    const riddle = fixtureRiddle(2);
    // A snapshot to compare with, because the puzzle itself is changed below.
    const saved = structuredClone(riddle);
    settings.savePuzzle('QUIBBET', riddle);
    // Play goes on with the caller's object. If the record held that same object, this change
    // would reach it without a save.
    riddle.chances[0] = false;
    expect(settings.store.QUIBBET.history).toEqual(saved);
    expect((kv.value('quibbet') as StoredRecord).QUIBBET.history).toEqual(saved);
    settings.savePuzzle('QUIBBET', null);
    expect((kv.value('quibbet') as StoredRecord).QUIBBET.history).toBeNull();
  });
});
