/*
 * Drives the game screen in a browser and checks each step against the page itself, the player
 * record in localStorage and the list of sounds the app asked for. The answer comes from the
 * catalogue entry whose text matches the phrase on screen, so a test can tap right or wrong on
 * purpose. Only the last-level test seeds a record, and it does so before openGame, because the
 * seed is an init script that acts on page load. The other tests rely on the app's own start of
 * 1000 coins at Level 1. The persistence tests leave by the back button first, since that is when
 * the puzzle is saved.
 */
import { test, expect } from '@playwright/test';
import {
  LEVELS,
  SHOTS,
  clearSounds,
  coins,
  game,
  keyboard,
  openGame,
  seedRecord,
  shownLevel,
  solveByTaps,
  sounds,
  storedRecord,
  tapCode,
  tapWrong,
  toast,
  watchBalance,
} from './game-support';

// Playing one puzzle on the game screen: taps, the win and failure panels, moving on,
// and what the record keeps between visits.

test.describe('game screen play', () => {
  test('a level solved by taps pays 100 at Next with a count-up and shows the next level', async ({
    page,
  }) => {
    await openGame(page);
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 1');
    await expect(coins(page)).toHaveText('1000');
    await page.screenshot({ path: `${SHOTS}/game-playing.png` });

    // Each tap waits until its key is gone, so the next lookup by code never finds the key just
    // used. An answer holding the same emoji twice therefore takes two different keys.
    const level = await solveByTaps(page);
    expect(level.text).toBe(LEVELS[0].text);

    const win = game(page).locator('app-win-overlay');
    await expect(win).toBeVisible();
    await expect(win.locator('.result-title')).toHaveText('Level Cleared');
    await expect(win.locator('.star')).toHaveCount(3);
    await expect(win.locator('.answer-phrase')).toHaveText(level.text);
    await expect(win.locator('.tile img')).toHaveCount(level.solution.length);
    await expect(win.locator('.reward')).toHaveText('Reward coins : 100');
    await expect(win.locator('.offer')).toContainText('Watch ad');
    await expect(win.locator('.offer-badge')).toHaveText('3x');
    const heard = await sounds(page);
    // One 'correct' per emoji of the answer: three emojis must give three, with 'victory' after
    // the last of them.
    expect(heard.filter((s) => s === 'correct')).toHaveLength(level.solution.length);
    expect(heard.at(-1)).toBe('victory');
    // Taps on the board do nothing while the panel is up.
    await expect(game(page).locator('.overlay')).toBeVisible();
    await page.waitForTimeout(900); // let the zoom-in settle for the picture
    await page.screenshot({ path: `${SHOTS}/game-win.png` });

    // The watch has to start before Next is tapped, or the first steps of the count-up would be
    // lost. It starts its list with the balance shown now, 1000.
    const balance = await watchBalance(page);
    await win.locator('.next').tap();
    await expect(toast(page, 'success', '+100 coins added!')).toBeVisible();
    await expect(coins(page)).toHaveText('1100');
    await expect(win).toBeHidden();
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');
    await expect(game(page).locator('.phrase')).toHaveText(LEVELS[1].text);
    await expect(game(page).locator('.slot')).toHaveCount(LEVELS[1].solution.length);
    await expect(game(page).locator('.slot.filled')).toHaveCount(0);

    // Read only after the balance has shown 1100, so the list holds the whole count-up.
    const seen = await balance();
    expect(seen.at(-1)).toBe(1100);
    // A balance that jumped straight from 1000 to 1100 would leave no value in between and fail
    // here.
    expect(
      seen.some((v) => v > 1000 && v < 1100),
      `count-up passes in-between values: ${seen}`,
    ).toBe(true);
    // The balance may repeat a value but never step back: 1000, 1040, 1040, 1100 passes, while
    // 1000, 1060, 1040, 1100 fails. The copy matters because sort changes its array in place and
    // would otherwise be compared with itself.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect((await sounds(page)).slice(-2)).toEqual(['click', 'coins']);
    // Polled because the write to storage need not happen at the same moment as the change on
    // screen.
    await expect.poll(async () => (await storedRecord(page)).coins).toBe(1100);
    // The stored number counts from 0, so Level 2 is kept as 1.
    expect((await storedRecord(page)).QUIBBET.number).toBe(1);
  });

  test('a second tap on Next does not pay twice', async ({ page }) => {
    await openGame(page);
    await solveByTaps(page);
    const next = game(page).locator('app-win-overlay .next');
    await expect(next).toBeVisible();
    await next.tap();
    // The panel may already be leaving, so force skips the checks that would hold the tap back,
    // and a tap that finds no button is no failure of the test.
    await next.tap({ force: true, timeout: 1000 }).catch(() => undefined);
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');
    // The text check below passes as soon as it sees 1100. Without this pause it could succeed
    // before a second payment had counted on towards 1200.
    await page.waitForTimeout(1200);
    await expect(coins(page)).toHaveText('1100');
    expect((await storedRecord(page)).QUIBBET.number).toBe(1);
  });

  test('three wrong taps fail the level and Retry rebuilds it for free', async ({ page }) => {
    await openGame(page);
    // Kept from before the failure, to prove later that Retry brings back the same phrase and not
    // another level.
    const level = await shownLevel(page);
    const chances = game(page).locator('.chances img');

    await tapWrong(page);
    // Chances are spent from the left: chance0 is a used one, chance1 one still left.
    await expect(chances.nth(0)).toHaveAttribute('src', /chance0\.png$/);
    await expect(chances.nth(1)).toHaveAttribute('src', /chance1\.png$/);
    await expect(chances.nth(2)).toHaveAttribute('src', /chance1\.png$/);
    expect((await keyboard(page)).filter((c) => c === '')).toHaveLength(1);
    expect((await sounds(page)).at(-1)).toBe('cancel');

    // Wrong positions are worked out afresh on every call and emptied keys are skipped, so these
    // taps hit two more keys.
    await tapWrong(page);
    await tapWrong(page);
    const fail = game(page).locator('app-fail-overlay');
    await expect(fail).toBeVisible();
    for (let i = 0; i < 3; i++) await expect(chances.nth(i)).toHaveAttribute('src', /chance0\.png$/);
    await expect(fail.locator('.result-title')).toHaveText('Level Failed');
    await expect(fail.locator('.star')).toHaveCount(3);
    await expect(fail.locator('.answer-phrase')).toHaveText('Wrong guesses :(');
    await expect(fail.locator('.tile img')).toHaveCount(3);
    await expect(fail.locator('.reward')).toHaveText('Reward coins : 0');
    expect((await sounds(page)).at(-1)).toBe('wrong');
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/game-failed.png` });

    await fail.locator('.retry').tap();
    await expect(fail).toBeHidden();
    await expect(game(page).locator('.phrase')).toHaveText(level.text);
    for (let i = 0; i < 3; i++) await expect(chances.nth(i)).toHaveAttribute('src', /chance1\.png$/);
    // No blank code is left, so the three emptied keys have their emojis back.
    expect((await keyboard(page)).filter((c) => c === '')).toHaveLength(0);
    await expect(coins(page)).toHaveText('1000');
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 1');
  });

  test('emptied keys are blank, request no image and ignore taps', async ({ page }) => {
    await openGame(page);
    await tapWrong(page);
    const gone = game(page).locator('.key.gone');
    await expect(gone).toHaveCount(1);
    await expect(gone.locator('img')).toHaveCount(0);
    // Drops the 'cancel' of the wrong tap above, so that any sound heard from here on comes from
    // tapping the emptied key.
    await clearSounds(page);
    await gone.tap({ force: true });
    await page.waitForTimeout(200);
    expect(await sounds(page)).toEqual([]);
    // Still one used chance: the tap on the empty key did not count as another wrong guess.
    await expect(game(page).locator('.chances img[src$="chance0.png"]')).toHaveCount(1);
    // Slots outside reveal mode ignore taps as well.
    await game(page).locator('.slot').first().tap();
    await page.waitForTimeout(200);
    expect(await sounds(page)).toEqual([]);
  });

  test('winning the last level shows "All Levels Cleared" and Home', async ({ page }) => {
    // The stored number is an index, so a catalogue of 50 entries would be seeded with 49 and show
    // Level 50.
    const last = LEVELS.length - 1;
    await seedRecord(page, { QUIBBET: { number: last, history: null, cleared: false } });
    await openGame(page);
    await expect(game(page).locator('.hdr-level')).toHaveText(`Level ${LEVELS.length}`);
    await solveByTaps(page);
    const win = game(page).locator('app-win-overlay');
    await expect(win.locator('.result-title')).toHaveText('All Levels Cleared');
    await expect(win.locator('.home')).toContainText('Home');
    await expect(win.locator('.next')).toHaveCount(0);
    await expect.poll(async () => (await storedRecord(page)).QUIBBET.cleared).toBe(true);

    await win.locator('.home').tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(async () => (await storedRecord(page)).coins).toBe(1100);
    // The number stays on the last entry; one more would point past the end of the catalogue.
    expect((await storedRecord(page)).QUIBBET.number).toBe(last);
  });
});

test.describe('game screen persistence', () => {
  test('leaving mid-puzzle and coming back shows the identical board', async ({ page }) => {
    await openGame(page);
    const level = await shownLevel(page);
    // One right and one wrong tap leave a filled slot, a used chance and two blank keys, so each
    // part of the board has something to lose.
    await tapCode(page, level.solution[0]);
    await tapWrong(page);
    const keys = await keyboard(page);
    const slots = await game(page)
      .locator('.slot')
      .evaluateAll((s) => s.map((e) => e.className.includes('filled')));

    await game(page).locator('.hdr-back').tap();
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('.play').first().tap();
    await expect(page).toHaveURL(/\/main\/QUIBBET$/);
    await expect(game(page).locator('.key')).toHaveCount(24);

    // Compares codes by position, blanks included, so a keyboard with the same emojis in a new
    // order fails.
    expect(await keyboard(page)).toEqual(keys);
    expect(
      await game(page)
        .locator('.slot')
        .evaluateAll((s) => s.map((e) => e.className.includes('filled'))),
    ).toEqual(slots);
    // The filled class does not tell which emoji sits in the slot; the image path does.
    await expect(game(page).locator('.slot').first().locator('img')).toHaveAttribute(
      'src',
      `assets/emojis/${level.solution[0]}.png`,
    );
    await expect(game(page).locator('.chances img[src$="chance0.png"]')).toHaveCount(1);
  });

  test('coins, level and puzzle survive a page reload', async ({ page }) => {
    await openGame(page);
    await solveByTaps(page);
    await game(page).locator('app-win-overlay .next').tap();
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');
    await expect(coins(page)).toHaveText('1100');
    const level = await shownLevel(page);
    await tapCode(page, level.solution[0]);
    await tapWrong(page);
    const keys = await keyboard(page);

    // The puzzle is saved when the screen is left.
    await game(page).locator('.hdr-back').tap();
    await expect(page).toHaveURL(/\/home$/);
    // Waits for the saved puzzle to reach storage; a reload before that could throw it away.
    await expect.poll(async () => (await storedRecord(page)).QUIBBET.history).not.toBeNull();
    await page.reload();
    await openGame(page);

    await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');
    await expect(coins(page)).toHaveText('1100');
    await expect(game(page).locator('.phrase')).toHaveText(level.text);
    expect(await keyboard(page)).toEqual(keys);
    await expect(game(page).locator('.slot.filled')).toHaveCount(1);
    await expect(game(page).locator('.chances img[src$="chance0.png"]')).toHaveCount(1);
  });
});
