import { test, expect } from '@playwright/test';
import { openGame, seedRecord } from './game-support';

// index.html comes with the home screen drawn at build time: it shows before any script runs,
// the app takes that very markup over, and a returning player's numbers replace the defaults.

test('the home screen is on the page before any script runs', async ({ browser }) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto('/');
  const home = page.locator('app-home');
  await expect(home).toBeVisible();
  await expect(home).not.toHaveClass(/ion-page-invisible/);
  await expect(home.locator('.play img')).toBeVisible();
  // The numbers drawn at build time are a new player's: hidden until the record has been read.
  await expect(home.locator('.mode-level')).toHaveText('Level 1');
  await expect(home.locator('.mode-level')).toBeHidden();
  await expect(home.locator('.balance-value')).toBeHidden();
  // Nothing of a run in a browser is baked in: no free-coins badge from an ad loaded at build time.
  await expect(home.locator('.badge')).toHaveCount(0);
  await context.close();
});

test("the app takes over the drawn screen and shows a returning player's level and balance", async ({
  page,
}) => {
  await seedRecord(page, { coins: 235, QUIBBET: { number: 6, history: null, cleared: false } });
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { __drawn: Element | null }).__drawn = document.querySelector('app-home');
    });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const home = page.locator('app-home');
  await expect(home.locator('.mode-level')).toHaveText('Level 7');
  await expect(home.locator('.mode-level')).toBeVisible();
  await expect(home.locator('.balance-value')).toHaveText('235');
  await expect(home.locator('.balance-value')).toBeVisible();
  // The same element as the one in index.html: kept, not thrown away and drawn again.
  expect(
    await page.evaluate(
      () => (window as unknown as { __drawn: Element | null }).__drawn === document.querySelector('app-home'),
    ),
  ).toBe(true);
  await expect(home).not.toHaveClass(/ion-page-invisible/);
});

test('an address of the game screen still starts the game', async ({ page }) => {
  await openGame(page);
  await expect(page.locator('app-home')).toHaveCount(0);
});
