/*
 * Starts the app at its root, follows the redirect into the game, then checks fonts as the browser
 * computes them. otherFonts collects the exceptions to the main face, and the font test compares
 * that list exactly on the home, More Games, game and hints views.
 */
import { test, expect, Page } from '@playwright/test';

test('a fresh start redirects to /home and the play button opens the game', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('.play').first().click();
  await expect(page).toHaveURL(/\/main\/QUIBBET$/);
});

/** Every visible piece of text whose font is not "msyhbd", as "font :: class :: text". */
function otherFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim();
      // Text without a layout box or hidden by visibility is passed over, so closed views do not
      // count.
      if (!el || !text || !el.getClientRects().length || getComputedStyle(el).visibility === 'hidden')
        continue;
      // Only the first family in the list is compared; fallbacks are ignored.
      const face = getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      if (face !== 'msyhbd') found.add(`${face} :: ${el.className} :: ${text.slice(0, 24)}`);
    }
    return [...found];
  });
}

test('all text is set in msyhbd, but for the phrase in Roboto', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('app-home .mode-level')).toBeVisible();
  expect(await otherFonts(page)).toEqual([]);
  await page.locator('app-home .gift-col button').tap();
  await expect(page.locator('app-more-games .panel-row').first()).toBeVisible();
  expect(await otherFonts(page)).toEqual([]);

  await page.goto('/main/QUIBBET');
  const phrase = page.locator('app-main .phrase');
  await expect(phrase).not.toBeEmpty();
  const text = (await phrase.textContent())!.trim();
  // Exact equality says two things: the phrase is in Roboto, and nothing else is. The text is cut
  // at 24 characters to match otherFonts.
  expect(await otherFonts(page)).toEqual([`Roboto :: phrase :: ${text.slice(0, 24)}`]);
  await page.locator('app-main .ftr .hints').tap({ force: true });
  await expect(page.locator('app-hints-overlay .panel-row').first()).toBeVisible();
  expect(await otherFonts(page)).toEqual([`Roboto :: phrase :: ${text.slice(0, 24)}`]);
});
