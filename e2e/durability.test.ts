/*
 * Puts gains, spends, reloads and page closings close together and compares the coins on screen
 * with those in the stored record. Payments happen some time after the tap that causes them and
 * then count up on screen, so the waits here are chosen to land before, during or after that.
 * Three tests set up storage by hand instead: one with a deeply nested record, one with a record
 * cut short, and one whose writes can be made to fail. Stored values are mostly polled, because a
 * write may follow the screen.
 */
import { test, expect, Page } from '@playwright/test';
import {
  LEVELS,
  coins,
  game,
  keyboard,
  openGame,
  openHints,
  seedRecord,
  shownLevel,
  solveByTaps,
  storedRecord,
  tapWrong,
  toast,
  watchDemoAd,
} from './game-support';
import { seededRandom } from './monkey-player';

// Coins and the puzzle in play survive whatever comes between them and storage: gains and
// spends that meet, the app hidden and closed, a reload at any moment after a gain.

const AD = '?demoAd=reward&demoAdSeconds=1';

/** The puzzle as a player sees it: keys, slots, chances. */
async function shownPuzzle(page: Page) {
  // Plain data, so that two pages can be compared with toEqual. An empty slot is kept as "_",
  // which makes the position of a gap part of the comparison.
  return {
    keys: await keyboard(page),
    slots: await game(page)
      .locator('.slot')
      .evaluateAll((slots) => slots.map((s) => s.querySelector('img')?.getAttribute('src') ?? '_')),
    chances: await game(page)
      .locator('.chance')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
  };
}

/** Fills the empty slots by tapping their emojis, as a player who knows the answer would. */
async function solveOpenSlots(page: Page): Promise<void> {
  const { solution } = await shownLevel(page);
  // Taken once, before the first tap, so it marks the slots a reveal had filled and not those this
  // function fills. With three slots and the last one revealed, it taps the emojis for the first
  // two.
  const filled = await game(page)
    .locator('.slot')
    .evaluateAll((slots) => slots.map((s) => s.classList.contains('filled')));
  for (const [i, code] of solution.entries()) {
    if (filled[i]) continue;
    // The keys are read again for every emoji, since an earlier tap may have changed them.
    const at = (await keyboard(page)).indexOf(code);
    await game(page).locator(`.key[data-index="${at}"]`).tap();
  }
}

/** Sends the page to the background, as switching away from the app does. */
async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The own property hides the browser's real state, and the event has to be sent by hand
    // because setting the property fires nothing. Listeners that read the state then find
    // "hidden".
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.describe('durability', () => {
  for (const seed of [11, 23]) {
    test(`gains and spends interleaved at random moments keep the exact balance (seed ${seed})`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // Each round draws twice, once for its kind and once for its wait. An extra draw anywhere
      // would shift every later choice for the same seed.
      const random = seededRandom(seed);
      await seedRecord(page, { coins: 1000 });
      await openGame(page, AD);
      await expect(game(page).locator('.hdr-badge')).toBeVisible();
      // An ad round adds 200 and spends 100; a win round adds 100 and spends 200. Two of each end
      // at 1000 again, and four win rounds end at 600, so the balance covers every hint in this
      // test.
      let expected = 1000;
      for (let round = 0; round < 4; round++) {
        if (random() < 0.5) {
          // An ad's 200 counts up from 250 ms after its close, for 500 ms; a reveal already
          // chosen is paid for when the store is closed again and the slot tapped.
          await (await openHints(page)).locator('.hint-reveal').tap();
          await expect(game(page).locator('.reveal-banner')).toBeVisible();
          await game(page).locator('.hdr-store').tap();
          const store = game(page).locator('app-coins-store');
          await store.locator('.store-watch').tap();
          await expect(page.getByTestId('demo-ad-close')).toBeEnabled({ timeout: 15_000 });
          await page.waitForTimeout(1200); // past the countdown, so the reward counts
          // Timed in the page, where a tap's moment is exact: the ad closes, the store after
          // it, then the slot is tapped the moment the store has gone, during the count-up or
          // after it.
          await page.evaluate(
            async (wait) => {
              const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
              const button = (selector: string) => document.querySelector<HTMLElement>(selector);
              // A click sent from inside the page skips Playwright's own waiting, which would blur
              // the timing.
              button('[data-testid="demo-ad-close"]')!.click();
              // The wait is 0 to 299 ms and the count-up starts at about 250 ms: a wait of 280
              // closes the store some 30 ms into it, a wait of 100 about 150 ms ahead of it.
              await sleep(wait);
              button('app-main app-coins-store .panel-close')!.click();
              // Looks every 5 ms until the store has left the page, so the slot is tapped as early
              // as it can be.
              while (button('app-main app-coins-store')) await sleep(5);
              button('app-main .slot:not(.filled)')!.click();
            },
            Math.floor(random() * 300),
          );
          expected += 200 - 100;
        } else {
          // Next pays about 800 ms after its tap, then counts up for 500 ms; a Remove lands
          // before, during or after that.
          await solveOpenSlots(page);
          await game(page).locator('app-win-overlay .next').tap();
          expected += 100;
          // Waits 0 to 999 ms. After 300 the win is still unpaid when the hints are opened; after
          // 900 its coins are already counting up.
          await page.waitForTimeout(Math.floor(random() * 1000));
          await (await openHints(page)).locator('.hint-remove').tap();
          expected -= 200;
        }
        await expect(game(page).locator('app-hints-overlay')).toBeHidden();
        // The exact sum is required after every round, so a lost or doubled payment shows up in
        // the round that caused it.
        await expect.poll(async () => (await storedRecord(page)).coins).toBe(expected);
        // The emoji of a reveal flies from its key to the slot before the next round reads them.
        await expect(game(page).locator('.reveal-banner')).toBeHidden();
        await page.waitForTimeout(400);
      }
      await expect(coins(page)).toHaveText(String(expected));
      // A second look after a pause: a late write from an unfinished count-up would overwrite the
      // right balance and be caught here.
      await page.waitForTimeout(800);
      expect((await storedRecord(page)).coins).toBe(expected);
      await page.reload();
      await expect(coins(page)).toHaveText(String(expected));
    });
  }

  test('a puzzle paid into, hidden and closed comes back the same in a new page', async ({
    page,
    context,
  }) => {
    // A level of three emojis or more, so that one tapped and one revealed leave a gap.
    const number = LEVELS.findIndex((l) => l.solution.length >= 3);
    // The stored level number counts from zero, so the index found in LEVELS is used as it is.
    await seedRecord(page, { coins: 1000, QUIBBET: { number, history: null, cleared: false } });
    await openGame(page);
    const { solution } = await shownLevel(page);
    await tapWrong(page);
    const first = (await keyboard(page)).indexOf(solution[0]);
    await game(page).locator(`.key[data-index="${first}"]`).tap();
    await (await openHints(page)).locator('.hint-remove').tap();
    await expect(coins(page)).toHaveText('800');
    await (await openHints(page)).locator('.hint-reveal').tap();
    // The first slot is filled by a tap and the last by the reveal. With three emojis, slots 0 and
    // 2 are full and 1 is empty, so a restore that closed the gap would fail the comparison.
    const last = solution.length - 1;
    await game(page).locator(`.slot[data-index="${last}"]`).tap();
    await expect(coins(page)).toHaveText('700');
    // The revealed emoji flies from its key to the slot first.
    await expect(game(page).locator(`.slot[data-index="${last}"] img`)).toBeVisible();
    const before = await shownPuzzle(page);

    // Hidden, then ended by the system while the game screen is still open.
    await hide(page);
    // Playwright closes a page without running its beforeunload handlers, so whatever the next
    // page shows must have been stored by this point.
    await page.close();

    // A new page in the same context shares local storage with the closed one, which is how the
    // puzzle gets across.
    const again = await context.newPage();
    await openGame(again);
    expect(await shownPuzzle(again)).toEqual(before);
    await expect(coins(again)).toHaveText('700');
    const history = (await storedRecord(again)).QUIBBET.history as {
      is5050Taken: boolean;
      dummy: { revealed: boolean }[];
    };
    expect(history.is5050Taken).toBe(true);
    // The emoji that was tapped in counts as not revealed: with three slots the flags are false,
    // false, true.
    expect(history.dummy.map((d) => d.revealed)).toEqual(solution.map((_, i) => i === last));
    // The stored flag must also have its effect, so asking for the same hint again is refused in
    // the new page.
    await (await openHints(again)).locator('.hint-remove').tap();
    await expect(toast(again, 'error', "You've already taken this hint!")).toBeVisible();
  });

  // Next pays at about 800 ms and counts up for 500, so both reloads cut the count-up short. The
  // full 100 must be stored by then, not just the part the screen has reached.
  for (const after of [900, 1200]) {
    test(`a reload ${after} ms after Next keeps the level and the coins`, async ({ page }) => {
      await seedRecord(page, { coins: 1000 });
      await openGame(page);
      await solveByTaps(page);
      await game(page).locator('app-win-overlay .next').tap();
      await page.waitForTimeout(after);
      await page.reload();
      await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');
      await expect(coins(page)).toHaveText('1100');
      expect((await storedRecord(page)).coins).toBe(1100);
    });
  }

  test('a reload at once after Next, before it pays, brings back the win to be paid once', async ({
    page,
  }) => {
    await seedRecord(page, { coins: 1000 });
    await openGame(page);
    await solveByTaps(page);
    await game(page).locator('app-win-overlay .next').tap();
    await page.reload();
    // The header is read below once, without retries, so the level has to be drawn first.
    await expect(game(page).locator('.phrase')).not.toBeEmpty();
    const win = game(page).locator('app-win-overlay');
    // The reload races the game. If the stored level is still the first, the win panel comes back
    // and is tapped again; if the game had already moved on, there is nothing left to tap. Both
    // ways must end on Level 2 with 1100 coins.
    if ((await game(page).locator('.hdr-level').textContent())?.includes('Level 1')) {
      await expect(win).toBeVisible();
      await win.locator('.next').tap();
    }
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');
    await expect(coins(page)).toHaveText('1100');
    // One more reload shows that the win is settled: a win paid again would give 1200.
    await page.reload();
    await expect(coins(page)).toHaveText('1100');
    await expect(game(page).locator('.hdr-level')).toHaveText('Level 2');
  });

  // The count-up runs from about 250 to 750 ms after the close, so these reloads fall some 50 and
  // 350 ms into it.
  for (const after of [300, 600]) {
    test(`a reload ${after} ms after an ad's close keeps its 200 coins`, async ({ page }) => {
      await seedRecord(page, { coins: 1000 });
      await openGame(page, AD);
      await expect(game(page).locator('.watch-ad')).toBeEnabled();
      await game(page).locator('.watch-ad').tap();
      await watchDemoAd(page);
      await page.waitForTimeout(after);
      await page.reload();
      await expect(coins(page)).toHaveText('1200');
      expect((await storedRecord(page)).coins).toBe(1200);
    });
  }

  test('a reload right after the wheel stops keeps the prize and the free spin used', async ({ page }) => {
    test.setTimeout(90_000);
    await seedRecord(page, { coins: 1000, dailyReward: true });
    await page.goto('/home?demoAd=fail');
    const panel = page.locator('app-lucky-spin');
    // The wheel button pulses while the free spin is unused, so it never holds still.
    await page.locator('app-home .wheel-btn').tap({ force: true });
    await expect(panel.locator('.panel')).toBeVisible();
    await expect(panel.locator('.panel')).not.toHaveClass(/zoomIn/);
    await panel.locator('.spin-btn').tap({ force: true });
    // The prize is paid as the wheel stops, with the "coins" sound.
    await expect
      .poll(() => page.evaluate(() => window.__quibbetSounds?.includes('coins') ?? false), {
        timeout: 45_000,
      })
      .toBe(true);
    // Follows the sound directly, so the prize must be in storage when the wheel stops and not
    // after some later step.
    await page.reload();
    const record = await storedRecord(page);
    // The size of the prize is not known here, so the test asks for a gain and then compares the
    // home screen with the stored sum.
    expect(record.coins).toBeGreaterThan(1000);
    expect(record.dailyReward).toBe(false);
    await expect(page.locator('app-home .balance-value')).toHaveText(String(record.coins));
    await expect(page.locator('app-home .wheel-btn img')).toHaveAttribute('src', 'assets/imgs/wheel_off.png');
  });

  test('a stored unknown key nested 20,000 deep breaks nothing: ads load and a due wheel opens', async ({
    page,
  }) => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const record = {
      sound: true,
      coins: 640,
      dailyReward: false,
      timestamp: midnight.getTime() - 2 * 86_400_000,
      QUIBBET: { number: 0, history: null, cleared: false },
    };
    // Put together as text, because JSON.stringify on an object nested this deep can run out of
    // call stack.
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    // The pattern is tied to the end of the text, so the record's own closing brace is replaced
    // and not the one that ends QUIBBET.
    const text = JSON.stringify(record).replace(/\}$/, `,"future":${deep}}`);
    await page.addInitScript((t) => {
      // Init scripts run on every load. The mark in session storage outlives a reload, so the
      // record is written once and the game's later writes are kept.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('quibbet', t);
    }, text);
    await page.goto('/home' + AD);
    await expect(page.locator('app-lucky-spin .panel-title')).toHaveText('Lucky Spin');
    await expect(page.locator('app-home .badge')).toBeVisible();
    await expect(page.locator('app-home .balance-value')).toHaveText('640');
    // The stored day moves from two days back to today's midnight, which also shows that a record
    // with such a key can still be written.
    await expect.poll(async () => (await storedRecord(page)).timestamp).toBe(midnight.getTime());
  });

  test('a record cut short is kept aside and the game starts afresh', async ({ page }) => {
    // Ends in the middle of a key, so parsing it as JSON throws.
    const cut = '{"sound":true,"coins":5000,"dailyReward":false,"timestamp":1,"QUIBBET":{"num';
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('quibbet', t);
    }, cut);
    await page.goto('/home');
    await expect(page.locator('app-home .balance-value')).toHaveText('1000');
    // The unreadable text is kept letter for letter under a second key, while the new record
    // starts with 1000 coins and not the 5000 in the old text.
    expect(await page.evaluate(() => localStorage.getItem('quibbet.unreadable'))).toBe(cut);
    expect((await storedRecord(page)).coins).toBe(1000);
  });

  test('with storage full the player is told once, and the first write that works saves it all', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = []);
      // Notes each toast as it is added, so one that has already left the page still counts.
      new MutationObserver((changes) => {
        for (const change of changes)
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLElement && node.classList.contains('toast'))
              seen.push(node.textContent!.trim());
          });
      }).observe(document, { childList: true, subtree: true });
      // The original is kept and called with the same receiver, so normal writes still reach the
      // storage they were meant for.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Looked up on every write, so the test can fill and free the storage without a reload.
        if ((window as unknown as { __full?: boolean }).__full) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    await seedRecord(page, { coins: 1000 });
    await openGame(page);
    await page.evaluate(() => ((window as unknown as { __full?: boolean }).__full = true));
    const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

    await (await openHints(page)).locator('.hint-remove').tap();
    await expect(toast(page, 'error', 'Your progress cannot be saved!')).toBeVisible();
    await expect(coins(page)).toHaveText('800');
    await tapWrong(page);
    await page.waitForTimeout(500);
    expect((await toasts()).filter((t) => t.includes('cannot be saved'))).toHaveLength(1);
    // The screen says 800 and storage still holds 1000: the spend lives in memory alone for now.
    expect((await storedRecord(page)).coins).toBe(1000);

    await page.evaluate(() => ((window as unknown as { __full?: boolean }).__full = false));
    await (await openHints(page)).locator('.hint-reveal').tap();
    await game(page).locator('.slot:not(.filled)').first().tap();
    // The record goes from 1000 straight to 700, so the first write that works carries the unsaved
    // 200 as well as the new 100.
    await expect.poll(async () => (await storedRecord(page)).coins).toBe(700);
    await page.reload();
    await expect(coins(page)).toHaveText('700');
  });
});
