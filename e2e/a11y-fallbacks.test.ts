/*
 * Plays the game in a browser whose share functions are gone, then under the reduced motion
 * setting. In the first group each test starts with share and canShare deleted, so sharing has to
 * end in the clipboard, a download or an error toast, and the tests read the toast and what was
 * copied to tell which. The second group plays a level to its win and reads the computed animation
 * names on the way. Init scripts are registered ahead of the navigation, because they take effect
 * when a page loads.
 */
import { test, expect } from '@playwright/test';
import { game, openGame, openHints, seedRecord, solveByTaps, toast } from './game-support';

// Sharing in a browser without a share sheet, and the game under reduced motion.

test.describe('without Web Share', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Both functions live on the prototype, so deleting them from the navigator object itself
      // would leave them reachable.
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    await seedRecord(page, {});
  });

  test('Share copies the store link and says so', async ({ page }) => {
    await page.goto('/home');
    await page.locator('app-home .share-btn').click();
    await expect(toast(page, 'success', 'Copied to the clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
  });

  test('Ask Friend copies the question, downloads the screenshot and says so', async ({ page }) => {
    await openGame(page);
    const hints = await openHints(page);
    await page.waitForTimeout(900);
    // The wait starts ahead of the tap and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await hints.locator('.hint-ask').tap();
    expect((await download).suggestedFilename()).toMatch(/^quibbet-share\.(jpg|png)$/);
    await expect(toast(page, 'success', 'Text copied and screenshot downloaded')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('What emoji should I select');
  });

  test('with neither clipboard nor downloads, a toast says sharing is not available', async ({ page }) => {
    await page.addInitScript(() => {
      // An own property hides the clipboard getter of the prototype. With execCommand answering
      // false as well, both ways of copying fail, while share stays deleted by the group's own
      // init script.
      Object.defineProperty(navigator, 'clipboard', { value: undefined });
      document.execCommand = () => false;
    });
    await page.goto('/home');
    await page.locator('app-home .share-btn').click();
    await expect(toast(page, 'error', 'Sharing is not available here')).toBeVisible();
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the pulses and the star burst stop; the win panel still comes up', async ({ page }) => {
    await seedRecord(page, {});
    await openGame(page, '?demoAd=reward&demoAdSeconds=1');
    const badge = game(page).locator('.hdr-badge');
    await expect(badge).toBeVisible({ timeout: 8000 });
    expect(await badge.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    await solveByTaps(page);
    const win = page.locator('app-win-overlay');
    await expect(win.locator('.next')).toBeVisible();
    await expect(win.locator('ng-lottie')).toHaveCount(0);
    expect(await win.locator('.panel').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  });
});
