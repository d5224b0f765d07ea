/*
 * Runs rewarded ads from the Coins Store and the win panel, using a demo ad steered by the page
 * address. The demoAd value sets the outcome: a reward, a failed load, or an ad that closes early;
 * demoAdSeconds goes with it. Tests that need an ad first wait for the header badge, which is
 * missing while no ad can be had. They then follow the result through the toast, the coins on
 * screen and, in the store test, the saved record.
 */
import { test, expect } from '@playwright/test';
import {
  SHOTS,
  coins,
  game,
  openGame,
  solveByTaps,
  sounds,
  storedRecord,
  toast,
  watchDemoAd,
} from './game-support';

// Rewarded ads on the game screen, through the web demo ad.

test.describe('rewarded ads', () => {
  test('the Coins Store ad pays 200 while the store stays open', async ({ page }) => {
    await openGame(page, '?demoAd=reward&demoAdSeconds=1');
    // The badge shows that an ad is ready; tapping the store's button without one brings an error
    // toast instead.
    await expect(game(page).locator('.hdr-badge')).toBeVisible();
    await expect(game(page).locator('.watch-ad')).toBeEnabled();
    await game(page).locator('.hdr-store').tap();

    const store = game(page).locator('app-coins-store');
    await expect(store.locator('.panel-title')).toHaveText('Coins Store');
    await expect(store.locator('.panel-row-title')).toHaveText('200 free coins');
    await expect(store.locator('.panel-row-sub')).toHaveText('Watch rewarded Ad');
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/game-store.png` });

    await store.locator('.store-watch').tap();
    await watchDemoAd(page);
    await expect(toast(page, 'success', '+200 coins rewarded!')).toBeVisible();
    await expect(coins(page)).toHaveText('1200');
    // The ad lies over the store, and closing it must leave the store open.
    await expect(store).toBeVisible();
    await expect.poll(async () => (await storedRecord(page)).coins).toBe(1200);

    await store.locator('.panel-close').tap();
    await expect(store).toBeHidden();
  });

  test('the three-fold offer makes the win pay 300', async ({ page }) => {
    await openGame(page, '?demoAd=reward&demoAdSeconds=1');
    await expect(game(page).locator('.hdr-badge')).toBeVisible();
    await solveByTaps(page);
    const win = game(page).locator('app-win-overlay');
    const offer = win.locator('.offer');
    await expect(offer).toHaveClass(/btn-orange/);
    await offer.tap();
    await watchDemoAd(page);
    await expect(toast(page, 'success', 'Reward multiplyed!')).toBeVisible();
    // Three times the usual 100; added to the starting 1000, this gives the 1300 checked below.
    await expect(win.locator('.reward')).toHaveText('Reward coins : 300');
    // The offer goes away once used, so one win cannot be multiplied twice.
    await expect(offer).toHaveCount(0);

    await win.locator('.next').tap();
    await expect(toast(page, 'success', '+300 coins added!')).toBeVisible();
    await expect(coins(page)).toHaveText('1300');
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');

    // The next win offers the three-fold reward again, at 100.
    await solveByTaps(page);
    // The three-fold reward belongs to a single win: the next one starts from 100 again.
    await expect(win.locator('.reward')).toHaveText('Reward coins : 100');
    await expect(win.locator('.offer')).toBeVisible();
  });

  test('with no ad the footer button is faded and inert, and the store says so', async ({ page }) => {
    await openGame(page, '?demoAd=fail');
    await page.waitForTimeout(3500); // past the first load attempt
    const footerAd = game(page).locator('.watch-ad');
    await expect(footerAd).toBeDisabled();
    await expect(footerAd).toHaveCSS('opacity', '0.5');
    await expect(game(page).locator('.hdr-badge')).toHaveCount(0);

    // The header button still opens the store without an ad, and the watch button inside answers
    // with a toast, unlike the disabled one in the footer.
    await game(page).locator('.hdr-store').tap();
    await game(page).locator('app-coins-store .store-watch').tap();
    await expect(toast(page, 'error', 'Video is not available at this time')).toBeVisible();
    await expect(page.getByTestId('demo-ad')).toHaveCount(0);
    await expect(coins(page)).toHaveText('1000');
  });

  test('the grey three-fold offer still answers with the error toast', async ({ page }) => {
    await openGame(page, '?demoAd=fail');
    await solveByTaps(page);
    const offer = game(page).locator('app-win-overlay .offer');
    // Grey here is a look and not a disabled state, so the tap below still gets through.
    await expect(offer).toHaveClass(/btn-gray/);
    await offer.tap();
    await expect(toast(page, 'error', 'Video is not available at this time')).toBeVisible();
    await expect(game(page).locator('app-win-overlay .reward')).toHaveText('Reward coins : 100');
  });
});

test('an ad that closes itself before its reward pays nothing, and a new ad loads', async ({ page }) => {
  // The demo ad closes by itself in this mode, so the test does not tap its close button.
  await openGame(page, '?demoAd=close&demoAdSeconds=2');
  await expect(game(page).locator('.hdr-badge')).toBeVisible();
  await game(page).locator('.hdr-store').tap();
  const store = game(page).locator('app-coins-store');
  await store.locator('.store-watch').tap();

  const panel = page.getByTestId('demo-ad');
  await expect(panel).toBeVisible();
  await expect(panel).toBeHidden({ timeout: 5000 });
  // No reward: no coins, no toast, no "coins" sound.
  await page.waitForTimeout(1200);
  // A reward would start counting up about 250 ms after the close and take 500 ms more, so after
  // 1200 ms a wrongly paid one would be on screen.
  await expect(coins(page)).toHaveText('1000');
  await expect(page.locator('app-toast .toast')).toHaveCount(0);
  expect(await sounds(page)).not.toContain('coins');
  // 500 ms after the dismissal the next ad is requested; once it loads it can be shown again.
  await expect(game(page).locator('.hdr-badge')).toBeVisible();
  // The store has stayed open all along, so the second ad can be started from the same button.
  await store.locator('.store-watch').tap();
  await expect(panel).toBeVisible();
});
