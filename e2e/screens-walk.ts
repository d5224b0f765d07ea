/*
 * Takes a seeded player from home through its panels into a level, on to a win and then a loss,
 * and hands each settled view to the caller's callback. The steps form one chain: each starts on
 * the screen the one before left behind, so a callback must leave its panel open and the game
 * unchanged. Panel stops pass the panel's locator, plain screens pass null.
 */
import { expect, Locator, Page } from '@playwright/test';
import { game, keyboard, seedRecord, shownLevel, wrongPositions } from './game-support';

/**
 * One walk through every screen and panel of the game, stopping at each for a look: the
 * accessibility, layout and picture runs all take the same route, one page per size.
 */
export type Stop = (name: string, panel: Locator | null) => Promise<void>;

/** Past a panel's zoom-in (the game screen's 800 ms pulse, the home screen's 1 s). */
const SETTLE_MS = 1100;

async function openPanel(page: Page, trigger: Locator, selector: string): Promise<Locator> {
  // The wheel's button pulses for ever, so it never counts as still: no waiting for that.
  await trigger.click({ force: true });
  const panel = page.locator(selector);
  await expect(panel.locator('[role="dialog"]')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  return panel;
}

async function closePanel(page: Page, panel: Locator): Promise<void> {
  await panel.locator('.panel-close').click();
  // The next openPanel clicks with force, which skips the check for covering elements, so a panel
  // still on its way out could take that click.
  await expect(panel).toHaveCount(0);
}

/**
 * Looks the code's position up on the current keyboard. A code that isn't there gives -1, which
 * matches no key, and the click then waits until it times out.
 */
async function tapCodeByClick(page: Page, code: string): Promise<void> {
  const index = (await keyboard(page)).indexOf(code);
  const key = game(page).locator(`.key[data-index="${index}"]`);
  await key.click();
  await expect(key).toHaveClass(/\bgone\b/);
}

/**
 * The query is glued on after existing parameters, so it must start with "&": "&a=1" ends the
 * address in "demoAdSeconds=1&a=1".
 */
export async function walkScreens(page: Page, stop: Stop, query = ''): Promise<void> {
  // The level number counts from zero, so 41 shows as Level 42.
  await seedRecord(page, {
    dailyReward: true,
    coins: 1250,
    QUIBBET: { number: 41, history: null, cleared: false },
  });
  await page.goto('/home?demoAd=reward&demoAdSeconds=1' + query);
  const home = page.locator('app-home');
  // The badge waits on a loaded ad; stopping sooner could catch home without it.
  await expect(home.locator('.badge')).toBeVisible({ timeout: 8000 });
  await page.waitForTimeout(SETTLE_MS);
  await stop('home', null);

  let panel = await openPanel(page, home.locator('.gift-col button'), 'app-more-games');
  await stop('more-games', panel);
  await closePanel(page, panel);

  panel = await openPanel(page, home.locator('.add-btn'), 'app-coins-store');
  await stop('home-store', panel);
  await closePanel(page, panel);

  panel = await openPanel(page, home.locator('.wheel-btn'), 'app-lucky-spin');
  await stop('wheel', panel);
  await closePanel(page, panel);

  await home.locator('.mode-btn.play').click();
  await expect(game(page).locator('.key')).toHaveCount(24);
  // Past the page's slide-in.
  await page.waitForTimeout(1000);
  await stop('game', null);

  panel = await openPanel(page, game(page).locator('.ftr .hints'), 'app-hints-overlay');
  await stop('hints', panel);
  await panel.locator('.hint-reveal').click();
  await expect(game(page).locator('.reveal-banner')).toBeVisible();
  await page.waitForTimeout(600);
  await stop('reveal', null);
  await game(page).locator('.reveal-cancel').click();
  await expect(game(page).locator('.reveal-banner')).toHaveCount(0);

  // Home uses the same store element, so the selector is narrowed to the game page.
  panel = await openPanel(page, game(page).locator('.hdr-store'), 'app-main app-coins-store');
  await stop('game-store', panel);
  await closePanel(page, panel);

  const level = await shownLevel(page);
  for (const code of level.solution) await tapCodeByClick(page, code);
  panel = page.locator('app-win-overlay');
  await expect(panel.locator('[role="dialog"]')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await stop('win', panel);
  await panel.locator('.next').click();
  await expect(panel).toHaveCount(0);
  // No key gone means the next level's keyboard is up; reading wrong positions earlier could use
  // the solved one.
  await expect(game(page).locator('.key.gone')).toHaveCount(0);

  for (let i = 0; i < 3; i++) {
    // Read again each round, after the last key is marked gone, so the choice fits the current
    // keyboard.
    const [wrong] = await wrongPositions(page);
    await game(page).locator(`.key[data-index="${wrong}"]`).click();
    await expect(game(page).locator(`.key[data-index="${wrong}"]`)).toHaveClass(/\bgone\b/);
  }
  panel = page.locator('app-fail-overlay');
  await expect(panel.locator('[role="dialog"]')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  // The fail panel stays open, so any stop added after this must first get past it.
  await stop('fail', panel);
}
