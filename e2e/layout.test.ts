import { test, expect, Page } from '@playwright/test';
import { walkScreens } from './screens-walk';
import { LEVELS, game, openGame, seedRecord } from './game-support';

// Every button of every screen and panel, at a small phone, a phone upright and sideways and a
// tablet lying down: inside the screen (scrolled to, where its panel scrolls), a finger's width
// (44 px) each way, and clear of every other button.

const SIZES = [
  [320, 480],
  [390, 844],
  [844, 390],
  [1024, 768],
] as const;

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The buttons that can be reached now: in the open panel, or on the top page when none is open. */
async function reachableButtons(page: Page, scope: string): Promise<{ laidOut: Box[]; reached: Box[] }> {
  return page.evaluate((scope) => {
    const root = document.querySelector(scope)!;
    const buttons = Array.from(root.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')).filter(
      (b) =>
        b.getClientRects().length > 0 && !b.closest('[inert]') && getComputedStyle(b).visibility !== 'hidden',
    );
    const box = (b: HTMLElement): Box => {
      const r = b.getBoundingClientRect();
      const name =
        b.getAttribute('aria-label') || b.textContent?.trim() || b.querySelector('img')?.alt || b.className;
      return { name, x: r.x, y: r.y, width: r.width, height: r.height };
    };
    // Boxes as laid out (for overlaps), then each one scrolled to, as a player would.
    const laidOut = buttons.map(box);
    const reached = buttons.map((b) => {
      b.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      return box(b);
    });
    return { laidOut, reached };
  }, scope);
}

function overlaps(a: Box, b: Box): boolean {
  const e = 0.5;
  return (
    a.x + e < b.x + b.width && b.x + e < a.x + a.width && a.y + e < b.y + b.height && b.y + e < a.y + a.height
  );
}

for (const [width, height] of SIZES) {
  test.describe(`${width}x${height}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: 1, reducedMotion: 'reduce' });

    test('every button fits, is big enough and overlaps no other', async ({ page }) => {
      test.setTimeout(90_000);
      const problems: string[] = [];
      await walkScreens(page, async (stop, panel) => {
        const scope = panel
          ? `${await panel.evaluate((el) => el.tagName.toLowerCase())} [role="dialog"]`
          : stop === 'home'
            ? 'app-home'
            : 'app-main';
        const { laidOut, reached } = await reachableButtons(page, scope);
        expect(laidOut.length, `${stop} has buttons`).toBeGreaterThan(0);
        for (const b of reached) {
          const where = `${stop}: "${b.name}" ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}`;
          if (b.x < -0.5 || b.y < -0.5 || b.x + b.width > width + 0.5 || b.y + b.height > height + 0.5)
            problems.push(`${where} lies outside the screen`);
          if (b.width < 43.5 || b.height < 43.5) problems.push(`${where} is smaller than 44 px`);
        }
        for (let i = 0; i < laidOut.length; i++)
          for (let j = i + 1; j < laidOut.length; j++)
            if (overlaps(laidOut[i], laidOut[j]))
              problems.push(`${stop}: "${laidOut[i].name}" overlaps "${laidOut[j].name}"`);
      });
      expect(problems).toEqual([]);
    });
  });
}

/** The level whose longest word is the longest, and the longest phrase: the hardest to set. */
function hardestPhrases(): number[] {
  const longestWord = (text: string) => Math.max(...text.split(' ').map((w) => w.length));
  const byWord = LEVELS.reduce(
    (best, l, i) => (longestWord(l.text) > longestWord(LEVELS[best].text) ? i : best),
    0,
  );
  const byText = LEVELS.reduce((best, l, i) => (l.text.length > LEVELS[best].text.length ? i : best), 0);
  return [byWord, byText];
}

test.describe('the phrase keeps its words whole', () => {
  for (const [width, height] of [
    [320, 480],
    [844, 390],
  ] as const) {
    test(`at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await seedRecord(page, {});
      for (const number of hardestPhrases()) {
        // A page of the same origin that runs no game: the game writes its record as it goes
        // away, so the level is set only once no game page is open.
        await page.goto('/assets/logo.png');
        await page.evaluate((number) => {
          const record = JSON.parse(localStorage.getItem('quibbet')!);
          record.QUIBBET = { number, history: null, cleared: false };
          localStorage.setItem('quibbet', JSON.stringify(record));
        }, number);
        await openGame(page);
        await expect(game(page).locator('.phrase')).toHaveText(LEVELS[number].text);
        // Each word on one line, and the phrase inside its card.
        const lines = await game(page)
          .locator('.phrase')
          .evaluate((el) => {
            const text = el.firstChild!;
            const words: number[] = [];
            let at = 0;
            for (const word of (text.textContent ?? '').trim().split(' ')) {
              const start = (text.textContent ?? '').indexOf(word, at);
              const range = document.createRange();
              range.setStart(text, start);
              range.setEnd(text, start + word.length);
              words.push(new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size);
              at = start + word.length;
            }
            const card = el.closest('.card')!.getBoundingClientRect();
            const box = el.getBoundingClientRect();
            return { words, inside: box.left >= card.left - 0.5 && box.right <= card.right + 0.5 };
          });
        expect(
          lines.words.every((n) => n === 1),
          `${LEVELS[number].text}: ${JSON.stringify(lines)}`,
        ).toBe(true);
        expect(lines.inside).toBe(true);
      }
    });
  }
});
