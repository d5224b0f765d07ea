import { expect, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The catalogue as the app ships it; tests look up the answer of the phrase on screen. */
export interface CatalogueLevel {
  text: string;
  solution: string[];
}
export const LEVELS: CatalogueLevel[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'app', 'core', 'catalogue', 'levels.json'), 'utf8'),
);

export const SHOTS = '/tmp/shots';

/** A stored player record; only the fields a test cares about need to be given. */
export interface SeedRecord {
  sound?: boolean;
  coins?: number;
  dailyReward?: boolean;
  timestamp?: number;
  QUIBBET?: { number: number; history: unknown; cleared: boolean };
}

/**
 * Stores a player record before the app starts. Only the first load of the tab is seeded,
 * so a reload shows what the app itself saved.
 */
export async function seedRecord(page: Page, record: SeedRecord): Promise<void> {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const full = {
    sound: true,
    coins: 1000,
    dailyReward: false,
    timestamp: midnight.getTime(),
    QUIBBET: { number: 0, history: null, cleared: false },
    ...record,
  };
  await page.addInitScript((json) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem('quibbet', json);
  }, JSON.stringify(full));
}

/** The game screen; scoped so that the live home page underneath never matches. */
export function game(page: Page): Locator {
  return page.locator('app-main');
}

export async function openGame(page: Page, query = ''): Promise<void> {
  await page.goto('/main/QUIBBET' + query);
  await expect(game(page).locator('.phrase')).not.toBeEmpty();
  await expect(game(page).locator('.key')).toHaveCount(24);
}

/** The catalogue entry of the phrase on screen. */
export async function shownLevel(page: Page): Promise<CatalogueLevel> {
  const phrase = (await game(page).locator('.phrase').textContent())?.trim() ?? '';
  const level = LEVELS.find((l) => l.text === phrase);
  expect(level, `phrase "${phrase}" is in the catalogue`).toBeTruthy();
  return level!;
}

/** Taps the first key showing a code and waits until the tap has emptied that key. */
export async function tapCode(page: Page, code: string): Promise<void> {
  const index = (await keyboard(page)).indexOf(code);
  expect(index, `${code} is on the keyboard`).toBeGreaterThanOrEqual(0);
  await tapKey(page, index);
}

/** A right or a wrong tap both take the emoji off its key. */
export async function tapKey(page: Page, index: number): Promise<void> {
  const key = game(page).locator(`.key[data-index="${index}"]`);
  await key.tap();
  await expect(key).toHaveClass(/\bgone\b/);
}

/** Taps the answer in order, as a player who knows it would. */
export async function solveByTaps(page: Page): Promise<CatalogueLevel> {
  const level = await shownLevel(page);
  for (const code of level.solution) await tapCode(page, code);
  return level;
}

/** Codes of the keyboard in order; "" for a key that is gone. */
export async function keyboard(page: Page): Promise<string[]> {
  return game(page)
    .locator('.key')
    .evaluateAll((keys) => keys.map((k) => k.getAttribute('data-code') ?? ''));
}

/** Keyboard positions of emojis that are not in the answer. */
export async function wrongPositions(page: Page): Promise<number[]> {
  const { solution } = await shownLevel(page);
  const keys = await keyboard(page);
  return keys.flatMap((code, i) => (code && !solution.includes(code) ? [i] : []));
}

export async function tapWrong(page: Page): Promise<void> {
  const [first] = await wrongPositions(page);
  await tapKey(page, first);
}

/** Names of the sounds the game asked for, in order. */
export async function sounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __quibbetSounds?: string[] }).__quibbetSounds ?? []);
}

export async function clearSounds(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __quibbetSounds?: string[] }).__quibbetSounds = [];
  });
}

export async function storedRecord(page: Page): Promise<Required<SeedRecord>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('quibbet') ?? 'null'));
}

export function coins(page: Page): Locator {
  return game(page).locator('.hdr-coins .coins');
}

export function toast(page: Page, style: 'success' | 'error', text: string): Locator {
  return page.locator(`app-toast .toast.${style}`).filter({ hasText: text });
}

/**
 * Collects every value the balance shows from now on, so a test can see the count-up
 * pass through in-between values.
 */
export async function watchBalance(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const el = document.querySelector('app-main .hdr-coins .coins')!;
    const seen: number[] = [Number(el.textContent)];
    (window as unknown as { __balance: number[] }).__balance = seen;
    new MutationObserver(() => seen.push(Number(el.textContent))).observe(el, {
      characterData: true,
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __balance: number[] }).__balance);
}

export async function openHints(page: Page): Promise<Locator> {
  await game(page).locator('.ftr .hints').tap();
  const panel = game(page).locator('app-hints-overlay');
  await expect(panel).toBeVisible();
  return panel;
}

/** Watches the web demo ad to its reward and closes it. */
export async function watchDemoAd(page: Page): Promise<void> {
  const ad = page.getByTestId('demo-ad');
  await expect(ad).toBeVisible();
  const close = page.getByTestId('demo-ad-close');
  await expect(close).toBeEnabled({ timeout: 15_000 });
  // The close button may show before the countdown ends; the reward only counts once it has run out.
  await page.waitForTimeout(1200);
  await close.click();
  await expect(ad).toBeHidden();
}
