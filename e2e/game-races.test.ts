import { test, expect, Page } from '@playwright/test';
import { LEVELS, game, openGame, seedRecord, solveByTaps, storedRecord } from './game-support';

// Wins and spins that meet a screen on its way out, or an app ended under them: each is paid
// exactly once, whatever is still pending when the screen goes.

const PRIZES = [50, 100, 150, 200, 250, 300, 500];

/** Home, then the game screen by its Play button, so that back returns to this same home. */
async function playFromHome(page: Page): Promise<void> {
  await page.goto('/home?demoAd=fail');
  await page.locator('app-home .mode-btn.play').first().tap();
  await expect(game(page).locator('.key')).toHaveCount(24);
}

test('back, then Next while the game screen leaves: the win is paid once and the level moves once', async ({
  page,
}) => {
  await seedRecord(page, {});
  await playFromHome(page);
  await solveByTaps(page);
  await expect(game(page).locator('app-win-overlay .next')).toBeVisible();
  // Back, then Next on the panel still on screen, for the first 120 ms of the leave.
  await page.evaluate(async () => {
    const next = document.querySelector<HTMLElement>('app-main app-win-overlay .next')!;
    document.querySelector<HTMLElement>('app-main .hdr-back')!.click();
    for (let t = 0; t < 120; t += 5) {
      next.click();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  await expect(page.locator('app-home')).toBeVisible();
  await page.waitForTimeout(1500);
  const record = await storedRecord(page);
  expect([record.coins, record.QUIBBET.number]).toEqual([1100, 1]);
  await expect(page.locator('app-home .balance-value')).toHaveText('1100');
});

test('leaving home while the wheel turns pays its prize at once, once, and the wheel stops', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await seedRecord(page, { dailyReward: true });
  await page.goto('/home?demoAd=fail');
  await page.locator('app-home .wheel-btn').tap({ force: true });
  const panel = page.locator('app-lucky-spin');
  await expect(panel.locator('.panel')).not.toHaveClass(/zoomIn/);
  await panel.locator('.spin-btn').tap({ force: true });
  await expect(panel.locator('#spin')).not.toHaveText('SPIN');

  // The panel covers Play; a script's click stands in for any way of leaving mid-spin.
  await page.evaluate(() => document.querySelector<HTMLElement>('app-home .mode-btn.play')!.click());
  await expect(game(page).locator('.key')).toHaveCount(24);
  const paid = await storedRecord(page);
  expect(paid.dailyReward).toBe(false);
  expect(PRIZES).toContain(paid.coins - 1000);

  // Long past the end of a whole spin: nothing more is paid behind the game screen.
  await page.waitForTimeout(12_000);
  expect((await storedRecord(page)).coins).toBe(paid.coins);
  await expect(game(page).locator('.hdr-coins .coins')).toHaveText(String(paid.coins));

  await game(page).locator('.hdr-back').tap();
  await expect(panel.locator('#spin')).toHaveText('SPIN');
});

for (const [which, number] of [
  ['a level', 0],
  ['the last level', LEVELS.length - 1],
] as const) {
  test(`a reload right after winning ${which} brings the win back and pays it once`, async ({ page }) => {
    await seedRecord(page, { QUIBBET: { number, history: null, cleared: false } });
    await openGame(page, '?demoAd=fail');
    await solveByTaps(page);
    const win = game(page).locator('app-win-overlay');
    await expect(win).toBeVisible();

    await page.reload();
    await expect(win).toBeVisible();
    await expect(win.locator('.offer')).toBeVisible();
    expect((await storedRecord(page)).coins).toBe(1000);
    await win.locator(number === 0 ? '.next' : '.home').tap();
    await expect.poll(async () => (await storedRecord(page)).coins).toBe(1100);

    await page.reload();
    await page.waitForTimeout(1500);
    const record = await storedRecord(page);
    expect([record.coins, record.QUIBBET.number]).toEqual([1100, number === 0 ? 1 : number]);
    if (number > 0) {
      // Opened again by its address: the last level shown won, with nothing left to pay or multiply.
      await openGame(page);
      await expect(win.locator('.result-title')).toHaveText('All Levels Cleared');
      await expect(win.locator('.offer')).toHaveCount(0);
    }
  });
}
