/*
 * Opens the game at several viewport sizes, measures its regions in the browser and compares the
 * rectangles by arithmetic. The stored record is seeded with the level that scores highest for
 * length, and this has to come before the game opens, because the seeding runs as a script at page
 * load. Measurements come back as plain boxes in viewport pixels, which are checked against the
 * screen edges and against one another. A separate flow plays that same level to its end and
 * measures the win panel. Screenshots are saved on the way but not compared with anything.
 */
import { test, expect, Page } from '@playwright/test';
import { LEVELS, SHOTS, game, openGame, seedRecord, tapCode } from './game-support';

// The game screen fits every phone and tablet without overlaps, in both colour schemes.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(page: Page, selector: string): Promise<Box> {
  // first() keeps a selector with several matches from failing Playwright's strict mode.
  // boundingBox gives null for an element that is not visible, so the check below fails with the
  // selector's name before b! is relied on.
  const b = await game(page).locator(selector).first().boundingBox();
  expect(b, `${selector} is laid out`).not.toBeNull();
  return b!;
}

/**
 * Half a pixel of slack absorbs fractional layout: at w = 390 a right edge of 390.4 passes and
 * 390.6 fails.
 */
function inside(inner: Box, w: number, h: number): boolean {
  return (
    inner.x >= -0.5 &&
    inner.y >= -0.5 &&
    inner.x + inner.width <= w + 0.5 &&
    inner.y + inner.height <= h + 0.5
  );
}

/** The longest phrase with the most slots: the hardest level to fit. */
function widestLevel(): number {
  let best = 0;
  LEVELS.forEach((l, i) => {
    const b = LEVELS[best];
    // One more slot outweighs up to 99 characters: 5 slots with 12 characters score 512, 4 slots
    // with 30 score 430. On a tie the earlier level stays, as the comparison is strict.
    if (l.solution.length * 100 + l.text.length > b.solution.length * 100 + b.text.length) best = i;
  });
  return best;
}

const screens = [
  { name: 'phone', width: 390, height: 844, scheme: 'light' as const },
  { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
  { name: 'small-phone', width: 360, height: 640, scheme: 'light' as const },
  { name: 'tablet', width: 820, height: 1180, scheme: 'light' as const },
  { name: 'tablet-dark', width: 820, height: 1180, scheme: 'dark' as const },
];

test.describe('game screen layout', () => {
  for (const screen of screens) {
    test(`${screen.name} ${screen.width}x${screen.height}: everything fits, nothing overlaps`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: screen.width, height: screen.height });
      await page.emulateMedia({ colorScheme: screen.scheme });
      await seedRecord(page, { QUIBBET: { number: widestLevel(), history: null, cleared: false } });
      await openGame(page);
      await page.waitForTimeout(600); // fonts and images in place
      const { width: w, height: h } = screen;

      const header = await box(page, '.hdr');
      const card = await box(page, '.card');
      const keys = await box(page, '.keys');
      const footer = await box(page, '.ftr');
      for (const [name, b] of Object.entries({ header, card, keys, footer })) {
        expect(inside(b, w, h), `${name} ${JSON.stringify(b)} inside ${w}x${h}`).toBe(true);
      }
      expect(header.y + header.height).toBeLessThanOrEqual(card.y + 0.5);
      expect(card.y + card.height).toBeLessThanOrEqual(keys.y + 0.5);
      expect(keys.y + keys.height).toBeLessThanOrEqual(footer.y + 0.5);

      // The phrase and the slots stay inside the card.
      for (const sel of ['.phrase', '.slots', '.chances']) {
        const b = await box(page, sel);
        expect(
          b.x >= card.x - 0.5 && b.x + b.width <= card.x + card.width + 0.5,
          `${sel} within the card`,
        ).toBe(true);
        expect(
          b.y >= card.y - 0.5 && b.y + b.height <= card.y + card.height + 0.5,
          `${sel} within the card`,
        ).toBe(true);
      }

      // Square keys, six to a line, four lines.
      const keyBoxes = await game(page)
        .locator('.key')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box));
      expect(keyBoxes).toHaveLength(24);
      for (const k of keyBoxes) expect(Math.abs(k.width - k.height)).toBeLessThan(1);
      // Rounding merges sub-pixel differences, so 24 keys in a full grid leave 4 distinct tops and
      // 6 distinct left edges.
      expect(new Set(keyBoxes.map((k) => Math.round(k.y))).size).toBe(4);
      expect(new Set(keyBoxes.map((k) => Math.round(k.x))).size).toBe(6);
      expect(keyBoxes[0].width).toBeGreaterThanOrEqual(40);

      // The slots are centred under the phrase.
      const slots = await box(page, '.slots');
      expect(Math.abs(slots.x + slots.width / 2 - w / 2)).toBeLessThan(2);

      if (screen.width >= 700) {
        // Tablets use the width, with a margin either side.
        expect(keys.width).toBeGreaterThan(w * 0.6);
        expect(keys.width).toBeLessThan(w * 0.9);
      }
      await page.screenshot({ path: `${SHOTS}/game-${screen.name}.png` });
    });
  }

  test('the win panel fits a small phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await seedRecord(page, { QUIBBET: { number: widestLevel(), history: null, cleared: false } });
    await openGame(page);
    const level = LEVELS[widestLevel()];
    for (const code of level.solution) await tapCode(page, code);
    const panel = game(page).locator('app-win-overlay .panel');
    await expect(panel).toBeVisible();
    await page.waitForTimeout(900);
    const b = (await panel.boundingBox())!;
    expect(inside(b, 360, 640), `win panel ${JSON.stringify(b)}`).toBe(true);
    // A child can overflow its parent's box, so the button is measured on its own.
    const next = (await game(page).locator('app-win-overlay .next').boundingBox())!;
    expect(inside(next, 360, 640)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/game-win-small.png` });
  });
});
