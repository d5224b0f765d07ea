import { Page } from '@playwright/test';
import { CatalogueLevel, LEVELS } from './game-support';

// A player who taps at random: whatever is on screen and can take a tap, now and then a
// reload, the back button or a trip to the background. After every step the stored record
// must still hold together.

/** mulberry32: the same seed gives the same run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface MonkeyResult {
  seed: number;
  actions: number;
  pageErrors: string[];
  /** Each broken invariant once, with the action it was first seen after. */
  broken: string[];
  /** Steps the browser could not take (a tap into a page being replaced, say); play goes on. */
  stumbles: string[];
}

interface StoredPuzzle {
  question: unknown;
  solution: unknown;
  emojis: unknown;
  dummy: unknown;
  chances: unknown;
  correct: unknown;
  wrong: unknown;
}

interface Snapshot {
  text: string | null;
  /** Balances on screen (home's and the game's), as shown. */
  shown: number[];
}

const isWhole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** What is wrong with a stored puzzle, if anything. */
function puzzleProblems(h: StoredPuzzle, levels: readonly CatalogueLevel[]): string[] {
  const level = levels.find((l) => l.text === h.question);
  if (!level) return ['the saved puzzle is of no level'];
  const { solution } = level;
  const keys = h.emojis as string[];
  const slots = h.dummy as { val: string; revealed: boolean }[];
  const chances = h.chances as boolean[];
  const problems: string[] = [];
  if (!Array.isArray(keys) || keys.length !== 24) problems.push('the keyboard has not 24 keys');
  if (!Array.isArray(slots) || slots.length !== solution.length) problems.push('slots do not fit the answer');
  if (!Array.isArray(chances) || chances.length !== 3) problems.push('there are not 3 chances');
  if (problems.length) return problems;
  if (h.correct === true && h.wrong === true) problems.push('a puzzle both won and failed');
  if (slots.some((s, i) => s.val !== '_' && s.val !== solution[i]))
    problems.push('a slot holds a wrong emoji');
  if (h.correct === true && slots.some((s) => s.val === '_'))
    problems.push('a won puzzle with an empty slot');
  if (h.wrong === true && chances.some((c) => c)) problems.push('a failed puzzle with a chance left');
  // Every empty slot still has its emoji on the keyboard, once.
  for (const code of new Set(solution)) {
    const open = solution.filter((c, i) => c === code && slots[i].val === '_').length;
    const onKeys = keys.filter((k) => k === code).length;
    if (open !== onKeys)
      problems.push(`the keyboard holds ${onKeys} of an answer emoji needed ${open} times`);
  }
  return problems;
}

/** What is wrong with the stored record and the balance shown, if anything. */
export function recordProblems(snapshot: Snapshot, levels: readonly CatalogueLevel[] = LEVELS): string[] {
  if (snapshot.text === null) return ['no record stored'];
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(snapshot.text);
  } catch {
    return ['the record does not parse'];
  }
  const problems: string[] = [];
  const coins = record['coins'];
  if (!isWhole(coins)) problems.push(`coins are ${JSON.stringify(coins)}`);
  const progress = record['QUIBBET'] as { number: unknown; history: unknown; cleared: unknown } | undefined;
  if (!progress || typeof progress !== 'object') return [...problems, 'no progress stored'];
  if (!isWhole(progress.number) || progress.number >= levels.length) {
    problems.push(`level number ${JSON.stringify(progress.number)}`);
  }
  if (progress.cleared === true && progress.number !== levels.length - 1) {
    problems.push('cleared before the last level');
  }
  if (progress.history !== null) problems.push(...puzzleProblems(progress.history as StoredPuzzle, levels));
  // The count-up only ever climbs to the balance; it never shows more than there is.
  if (isWhole(coins) && snapshot.shown.some((n) => n > coins)) {
    problems.push(`a balance of ${snapshot.shown.join('/')} shown with ${coins} stored`);
  }
  return problems;
}

async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => ({
    text: localStorage.getItem('quibbet'),
    // Only what is in sight: a page under the one on top is not kept up to date until it comes
    // back, and the first screen drawn at build time keeps its new player's balance hidden until
    // the app has taken it over.
    shown: [...document.querySelectorAll('app-home .balance-value, app-main .hdr-coins .coins')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => Number(el.textContent?.trim()))
      .filter((n) => Number.isFinite(n)),
  }));
}

interface Target {
  x: number;
  y: number;
  /** The emoji of a key, else null. */
  code: string | null;
}

/** Centres of the elements that would take a tap right now, topmost only, and the phrase shown. */
async function tapTargets(page: Page): Promise<{ targets: Target[]; phrase: string | null }> {
  return page.evaluate(() => {
    const selector = 'button:not([disabled]), ion-button, [role="button"], a[href], ion-toggle, .key, .slot';
    const targets: { x: number; y: number; code: string | null }[] = [];
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) targets.push({ x, y, code: el.getAttribute('data-code') });
    }
    const phrase = document.querySelector('app-main .phrase');
    return { targets, phrase: phrase?.checkVisibility() ? (phrase.textContent?.trim() ?? null) : null };
  });
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Never leaves the page: outgoing links and share sheets are swallowed. */
export async function prepareMonkeyPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => null;
    navigator.share = async () => undefined;
  });
}

const AD_BEHAVIOURS = ['reward', 'close', 'fail'];

/**
 * Plays `actions` random steps (or until `deadline`, ms since the epoch), checking the
 * record after each. The app is opened fresh at its home screen.
 */
export async function playMonkey(
  page: Page,
  seed: number,
  actions: number,
  deadline = Number.POSITIVE_INFINITY,
  levels: readonly CatalogueLevel[] = LEVELS,
): Promise<MonkeyResult> {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const broken = new Map<string, string>();
  const start = `/?demoAd=${AD_BEHAVIOURS[seed % AD_BEHAVIOURS.length]}&demoAdSeconds=1`;

  await prepareMonkeyPage(page);
  await page.goto(start);
  await page.locator('app-home .balance-value').waitFor();
  const origin = new URL(page.url()).origin;

  const stumbles: string[] = [];
  let done = 0;
  for (; done < actions && Date.now() < deadline; done++) {
    try {
      await step();
    } catch (error) {
      if (page.isClosed()) break;
      stumbles.push(`action ${done + 1}: ${String(error).split('\n')[0]}`);
      await page.goto(start).catch(() => null);
      continue;
    }
    if (!page.url().startsWith(origin)) continue;
    const problems = await snapshot(page)
      .then((s) => recordProblems(s, levels))
      .catch(() => [] as string[]); // the page was between documents
    for (const p of problems) {
      // One entry per kind of problem: the same one with other numbers is not news.
      const kind = p.replace(/\d+/g, 'N');
      if (!broken.has(kind)) broken.set(kind, `${p} (after action ${done + 1})`);
    }
  }

  async function step(): Promise<void> {
    const roll = random();
    if (!page.url().startsWith(origin)) {
      await page.goto(start);
    } else if (roll < 0.01) {
      await page.reload();
    } else if (roll < 0.02) {
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
    } else if (roll < 0.035) {
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    } else if (roll < 0.045) {
      await page.goBack().catch(() => null);
    } else {
      const { targets, phrase } = await tapTargets(page);
      // Half the time on the game screen the player knows an emoji of the answer, so that
      // puzzles are won and coins change hands often.
      const answer = levels.find((l) => l.text === phrase)?.solution ?? [];
      const right = targets.filter((t) => t.code && answer.includes(t.code));
      const { x, y } =
        right.length && random() < 0.5
          ? pick(right)
          : targets.length && roll < 0.97
            ? pick(targets)
            : { x: Math.floor(random() * 390), y: Math.floor(random() * 844) };
      await page.touchscreen.tap(x, y);
    }
    // Mostly quick taps, sometimes a pause long enough for an animation or an ad to end.
    const wait = random() < 0.9 ? Math.floor(random() * 120) : 300 + Math.floor(random() * 1200);
    await page.waitForTimeout(wait);
  }

  return {
    seed,
    actions: done,
    pageErrors,
    broken: [...broken.values()],
    stumbles,
  };
}
