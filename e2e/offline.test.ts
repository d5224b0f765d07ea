import { test, expect, Response } from '@playwright/test';
import { LEVELS, coins, game, seedRecord, solveByTaps, storedRecord, toast } from './game-support';
import { waitForOfflineCache } from './offline-support';

// The browser build played without a network: the first visit fills the offline cache, and a
// cold start with the network cut plays any level, with its pictures and its sounds.

test.use({ serviceWorkers: 'allow' });

const SOUND_FILES = 10;

test('after one visit to home, a cold start offline plays a level never seen and pays the win', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  // Far into the catalogue, so none of its pictures came up while online.
  const number = 977;
  await seedRecord(page, { QUIBBET: { number, history: null, cleared: false } });
  await page.goto('/');
  await expect(page.locator('app-home .mode-level')).toHaveText(`Level ${number + 1}`);
  await waitForOfflineCache(page);
  await page.close();

  await context.setOffline(true);
  const cold = await context.newPage();
  const failed: string[] = [];
  cold.on('requestfailed', (r) => failed.push(r.url()));
  const sounds: Response[] = [];
  cold.on('response', (r) => {
    if (r.url().includes('/assets/sounds/')) sounds.push(r);
  });

  await cold.goto('/');
  const home = cold.locator('app-home');
  await expect(home.locator('.mode-level')).toHaveText(`Level ${number + 1}`);
  await expect(home.locator('.balance-value')).toHaveText('1000');
  await expect(home.locator('img.logo')).toHaveJSProperty('complete', true);

  await home.locator('.play').tap();
  await expect(game(cold).locator('.phrase')).toHaveText(LEVELS[number].text);
  await expect(game(cold).locator('.key')).toHaveCount(24);
  // Every key's picture is drawn, whichever of the catalogue's emojis the keyboard drew.
  await expect
    .poll(() =>
      game(cold)
        .locator('.key img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(24);
  await expect.poll(() => sounds.length).toBe(SOUND_FILES);
  for (const r of sounds) {
    expect(r.status(), r.url()).toBe(200);
    expect(r.fromServiceWorker(), r.url()).toBe(true);
  }

  await solveByTaps(cold);
  const win = game(cold).locator('app-win-overlay');
  await expect(win).toBeVisible();
  await expect(win.locator('.tile img')).toHaveCount(LEVELS[number].solution.length);
  await win.locator('.next').tap();
  await expect(toast(cold, 'success', '+100 coins added!')).toBeVisible();
  await expect(coins(cold)).toHaveText('1100');
  await expect(game(cold).locator('.phrase')).toHaveText(LEVELS[number + 1].text);
  await expect.poll(async () => (await storedRecord(cold)).coins).toBe(1100);
  expect((await storedRecord(cold)).QUIBBET.number).toBe(number + 1);
  expect(failed).toEqual([]);

  // A deep link works offline too: the worker answers any of the game's pages with the shell.
  await cold.close();
  const deep = await context.newPage();
  await deep.goto('/main/QUIBBET');
  await expect(game(deep).locator('.phrase')).toHaveText(LEVELS[number + 1].text);
  await expect(coins(deep)).toHaveText('1100');
});
