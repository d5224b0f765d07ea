/*
 * Buys each hint through the panel and checks its price, its effect on the keyboard and slots, and
 * its sound where one is expected. Most tests start at 1000 coins; the refusal cases seed their
 * own balance before the game opens. Expected slots come from the shown level's solution, so no
 * particular puzzle is assumed.
 */
import { test, expect } from '@playwright/test';
import {
  SHOTS,
  coins,
  game,
  keyboard,
  openGame,
  openHints,
  seedRecord,
  shownLevel,
  sounds,
  storedRecord,
  tapCode,
  toast,
  wrongPositions,
} from './game-support';

// The four hints, bought through the hints panel.

test.describe('hints', () => {
  test('the hints panel lists the four hints with their prices and closes with its corner button', async ({
    page,
  }) => {
    await openGame(page);
    const panel = await openHints(page);
    await expect(panel.locator('.panel-title')).toHaveText('Use Hints');
    await expect(panel.locator('.panel-row-title')).toHaveText([
      'Remove (50/50)',
      'Reveal Emoji',
      'Solve it!',
      'Ask Friend',
    ]);
    await expect(panel.locator('.panel-row-sub')).toHaveText([
      'Use 200 coins',
      'Use 100 coins',
      'Use 300 coins',
      'Via screenshot',
    ]);
    await expect(panel.locator('.panel-row-btn')).toHaveText(['Remove', 'Reveal', 'Solve', 'Ask']);
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/game-hints.png` });

    // The dimming layer takes every tap: the back chevron and the keys beneath stay still.
    const keysBefore = await keyboard(page);
    // Raw touches at the centre of each element are used because a locator tap would wait for the
    // covered element to become reachable and time out.
    for (const sel of ['.hdr-back', '.key']) {
      const b = (await game(page).locator(sel).first().boundingBox())!;
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    }
    // Gives a tap that slipped through time to navigate or change the keys before the checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/main\/QUIBBET$/);
    expect(await keyboard(page)).toEqual(keysBefore);
    await expect(panel).toBeVisible();

    await panel.locator('.panel-close').tap();
    // The last entry in the sound list belongs to the latest action, so it is read right after the
    // tap.
    expect((await sounds(page)).at(-1)).toBe('cancel');
    await expect(panel).toBeHidden();
    await expect(game(page).locator('.overlay')).toHaveCount(0);
  });

  test('Remove clears half of the wrong emojis for 200 coins, once per puzzle', async ({ page }) => {
    await openGame(page);
    const { solution } = await shownLevel(page);
    // Counted before the purchase, since the hint itself changes how many wrong keys are left.
    const wrongBefore = (await wrongPositions(page)).length;

    const panel = await openHints(page);
    await panel.locator('.hint-remove').tap();
    await expect(panel).toBeHidden();
    await expect(coins(page)).toHaveText('800');
    expect((await sounds(page)).at(-1)).toBe('remove');
    const keys = await keyboard(page);
    // Cleared keys read as empty strings. An odd count rounds down: 19 wrong emojis leave 9
    // blanks.
    expect(keys.filter((c) => c === '')).toHaveLength(Math.floor(wrongBefore / 2));
    // Every code the solution needs must survive, or the puzzle could not be finished.
    for (const code of solution) expect(keys).toContain(code);

    // A second purchase must cost nothing and clear nothing: the balance stays at 800 and the
    // number of blanks is the same as before.
    const again = await openHints(page);
    await again.locator('.hint-remove').tap();
    await expect(toast(page, 'error', "You've already taken this hint!")).toBeVisible();
    await expect(coins(page)).toHaveText('800');
    expect((await keyboard(page)).filter((c) => c === '')).toHaveLength(Math.floor(wrongBefore / 2));
  });

  test('Reveal shows the banner; a tap on an empty slot fills it for 100 coins', async ({ page }) => {
    await openGame(page);
    const { solution } = await shownLevel(page);
    const panel = await openHints(page);
    await panel.locator('.hint-reveal').tap();

    const banner = game(page).locator('.reveal-banner');
    await expect(banner).toHaveText(
      /Tap the spot where you want to reveal a correct emoji for 100 coins\.\s*Cancel/,
    );
    // No slot is filled yet, so each one is a target.
    await expect(game(page).locator('.slot.target')).toHaveCount(solution.length);
    // Choosing the hint is still free; the 100 coins go only when a slot is tapped, which brings
    // the balance to 900 below.
    await expect(coins(page)).toHaveText('1000');
    await page.screenshot({ path: `${SHOTS}/game-reveal.png` });

    // The banner covers the keys and the footer: a tap there reaches the banner, not the key.
    const key = game(page).locator('.key').first();
    const box = (await key.boundingBox())!;
    // elementFromPoint returns the topmost element at the key's centre, and closest accepts any
    // child of the banner.
    const atPoint = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.reveal-banner') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(atPoint).toBe(true);

    // The last slot is used to show that the tapped position is filled, not simply the first empty
    // one.
    const last = solution.length - 1;
    await game(page).locator(`.slot[data-index="${last}"]`).tap();
    await expect(banner).toBeHidden();
    await expect(coins(page)).toHaveText('900');
    await expect(game(page).locator(`.slot[data-index="${last}"] img`)).toHaveAttribute(
      'src',
      `assets/emojis/${solution[last]}.png`,
    );
    expect((await sounds(page)).at(-1)).toBe('reveal');
  });

  test('Cancel ends reveal mode for free; leaving in reveal mode brings the banner back', async ({
    page,
  }) => {
    await openGame(page);
    const panel = await openHints(page);
    await panel.locator('.hint-reveal').tap();
    const banner = game(page).locator('.reveal-banner');
    await expect(banner).toBeVisible();

    // The header stays reachable in reveal mode.
    await game(page).locator('.hdr-store').tap();
    // Opening and closing the store must not end reveal mode, so the banner is checked again
    // afterwards.
    const store = game(page).locator('app-coins-store');
    await expect(store).toBeVisible();
    await store.locator('.panel-close').tap();
    await expect(store).toBeHidden();
    await expect(banner).toBeVisible();

    await game(page).locator('.hdr-back').tap();
    await expect(page).toHaveURL(/\/home$/);
    // Reveal mode outlives the trip to the home screen: play leads back to the same pending
    // choice, with nothing charged.
    await page.locator('.play').first().tap();
    await expect(game(page).locator('.reveal-banner')).toBeVisible();

    await game(page).locator('.reveal-cancel').tap();
    await expect(game(page).locator('.reveal-banner')).toBeHidden();
    expect((await sounds(page)).at(-1)).toBe('cancel');
    await expect(coins(page)).toHaveText('1000');
  });

  test('Solve fills every slot and wins for 300 coins', async ({ page }) => {
    await openGame(page);
    const { solution } = await shownLevel(page);
    // One slot is filled by hand first, so the hint has to complete a board already begun. The
    // price remains 300.
    await tapCode(page, solution[0]);
    const panel = await openHints(page);
    await panel.locator('.hint-solve').tap();
    await expect(game(page).locator('app-win-overlay')).toBeVisible();
    await expect(coins(page)).toHaveText('700');
    const slots = game(page).locator('.slot img');
    await expect(slots).toHaveCount(solution.length);
    // Compared slot by slot, because the right emojis in the wrong order would also give the right
    // count.
    for (let s = 0; s < solution.length; s++) {
      await expect(slots.nth(s)).toHaveAttribute('src', `assets/emojis/${solution[s]}.png`);
    }
    expect((await storedRecord(page)).coins).toBe(700);
  });

  test('Ask Friend is free and leaves the puzzle as it was', async ({ page }) => {
    await openGame(page);
    const keys = await keyboard(page);
    const panel = await openHints(page);
    await panel.locator('.hint-ask').tap();
    await expect(panel).toBeHidden();
    // The pause leaves room for a late charge or board change before both are compared with the
    // state at the start.
    await page.waitForTimeout(600);
    await expect(coins(page)).toHaveText('1000');
    expect(await keyboard(page)).toEqual(keys);
  });

  // Each balance is one coin short of its hint's price of 200, 100 or 300, so a comparison that is
  // off by one would show.
  const refusals = [
    { hint: '.hint-remove', coins: 199 },
    { hint: '.hint-reveal', coins: 99 },
    { hint: '.hint-solve', coins: 299 },
  ];
  for (const { hint, coins: balance } of refusals) {
    // Slicing off the six characters of '.hint-' leaves the hint's name for the title, as in
    // 'remove with 199 coins'.
    test(`${hint.slice(6)} with ${balance} coins is refused and changes nothing`, async ({ page }) => {
      // Seeded before the game opens, so the screen starts from this balance.
      await seedRecord(page, { coins: balance });
      await openGame(page);
      await expect(coins(page)).toHaveText(String(balance));
      const keys = await keyboard(page);
      const panel = await openHints(page);
      await panel.locator(hint).tap();
      await expect(toast(page, 'error', 'You do not have enough coins!')).toBeVisible();
      await page.waitForTimeout(1700); // past a solve's first slot step
      await expect(coins(page)).toHaveText(String(balance));
      expect(await keyboard(page)).toEqual(keys);
      // Covers the effects the coin and key checks would miss: reveal mode starting, or a slot
      // being filled.
      await expect(game(page).locator('.reveal-banner')).toHaveCount(0);
      await expect(game(page).locator('.slot.filled')).toHaveCount(0);
    });
  }
});
