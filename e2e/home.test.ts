/*
 * Drives the home page through taps and checks the outcome twice where it matters: on screen and
 * in the record the app saved. A test first installs its recorders and seeds the record, then
 * navigates, since both work as init scripts that take effect only on a page load. The demoAd
 * query chooses whether the demo ad fails or rewards, and an old timestamp in the seed makes the
 * daily check open the wheel. Sounds, toasts, opened links and the exit flag are collected on
 * window, so they last through in-app navigation but not through a reload.
 */
import { test, expect, Page, Locator } from '@playwright/test';
import { clearSounds, seedRecord, sounds, storedRecord, toast, watchDemoAd } from './game-support';

// The home screen and the daily lucky spin, as a player meets them.

const DAY = 86_400_000;
/**
 * Kept as strings because the prize is compared as the text captured from the toast.
 */
const PRIZES = ['50', '100', '150', '200', '250', '300', '500'];

function home(page: Page): Locator {
  return page.locator('app-home');
}

function luckySpin(page: Page): Locator {
  return page.locator('app-lucky-spin');
}

/** The Lucky Spin once its zoom-in is over, so taps land where they are aimed. */
async function settledLuckySpin(page: Page): Promise<Locator> {
  const panel = luckySpin(page);
  await expect(panel.locator('.panel')).toBeVisible();
  await expect(panel.locator('.panel')).not.toHaveClass(/zoomIn/);
  return panel;
}

/**
 * Builds the date from local parts, so 15:30 today becomes 00:00 today in the local zone. That
 * matches how seedRecord computes its default timestamp.
 */
function localMidnight(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Links and share sheets opened by the game, recorded instead of leaving the page. */
async function recordOutgoing(page: Page): Promise<void> {
  // Replaces the browser functions before the app's own scripts run, so the app meets the stubs
  // from its first call. The arrays start empty again on a new page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: ShareData[] };
    w.__opened = [];
    w.__shared = [];
    // The comma expression records the URL and then returns null, as a real window.open does when
    // no window opens.
    window.open = (url?: string | URL) => (w.__opened.push(String(url)), null);
    navigator.share = async (data?: ShareData) => void w.__shared.push(data ?? {});
  });
}

/** Every toast message shown from the first load on; a toast lasts 800 ms, easy to miss by polling. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = []);
    // The callback runs once the script that inserted the toast has finished, so text set in that
    // same script is already there to read. It watches the document itself, which exists before
    // the app has rendered anything. Only the added node is tested, not its descendants, so a
    // toast inside an added wrapper would not be recorded.
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.classList.contains('toast'))
            seen.push(node.textContent!.trim());
        });
    }).observe(document, { childList: true, subtree: true });
  });
  // Hands back a reader instead of the list: each call fetches the current contents, which lets
  // expect.poll wait for a toast to arrive.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** A spin lasts about 650 animation frames; under load those come slower than 60 a second. */
const SPIN_TIMEOUT = 45_000;

async function pressHardwareBack(page: Page): Promise<void> {
  // dispatchEvent runs the listeners before it returns, so a test may read the exit flag straight
  // after the press.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test('a new player sees level 1, 1000 coins, the sound on and the free spin offered', async ({ page }) => {
  // Nothing is seeded here: Playwright gives the test a fresh browser context, so the app starts
  // with empty storage and has to create the record itself.
  await page.goto('/');
  const h = home(page);
  await expect(h.locator('.mode-level')).toHaveText('Level 1');
  await expect(h.locator('.play img')).toHaveAttribute('src', 'assets/imgs/play_blue.png');
  await expect(h.locator('.balance-value')).toHaveText('1000');
  await expect(h.locator('.sound-btn .side-label')).toHaveText('On');
  await expect(h.locator('.wheel-btn img')).toHaveAttribute('src', 'assets/imgs/wheel_on.png');
  await expect(h.locator('.wheel-col')).toHaveClass(/pulse/);

  // Nothing opens by itself on the very first day.
  await page.waitForTimeout(1000);
  // A count of zero passes at once, so without the pause above a panel that opens a little late
  // would go unnoticed.
  await expect(luckySpin(page)).toHaveCount(0);
  const record = await storedRecord(page);
  expect(record.timestamp).toBe(localMidnight());
  expect(record.dailyReward).toBe(true);
});

test('no ad and the free spin used: no badge, the wheel off, but it still opens', async ({ page }) => {
  await seedRecord(page, { dailyReward: false });
  await page.goto('/home?demoAd=fail');
  const h = home(page);
  await page.waitForTimeout(3500); // past the first ad load
  await expect(h.locator('.badge')).toHaveCount(0);
  await expect(h.locator('.wheel-btn img')).toHaveAttribute('src', 'assets/imgs/wheel_off.png');
  await expect(h.locator('.wheel-col')).not.toHaveClass(/pulse/);

  await h.locator('.wheel-btn').tap();
  const spinButton = (await settledLuckySpin(page)).locator('.spin-btn');
  await expect(spinButton).toHaveClass(/btn-gray/);
  await expect(spinButton.locator('img')).toHaveAttribute('src', 'assets/imgs/ad.png');
  await spinButton.tap();
  await expect(toast(page, 'error', 'Video is not available at this time')).toBeVisible();
  await expect(luckySpin(page).locator('#spin')).toHaveText('SPIN');
});

test('a start two days on opens the Lucky Spin by itself, and the free spin pays one of the prizes', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const toasts = await recordToasts(page);
  // The spin is seeded as used and the timestamp as two days old, so the free spin below can only
  // come from the app's own daily check.
  await seedRecord(page, { dailyReward: false, timestamp: localMidnight() - 2 * DAY });
  await page.goto('/home?demoAd=fail');
  const panel = await settledLuckySpin(page);
  await expect(panel.locator('.panel-title')).toHaveText('Lucky Spin');
  await expect(panel.locator('#spin')).toHaveText('SPIN');
  // The panel opened without a tap, so no click may have been asked for.
  expect(await sounds(page)).not.toContain('click');
  await expect.poll(async () => (await storedRecord(page)).timestamp).toBe(localMidnight());

  const button = panel.locator('.spin-btn');
  await expect(button).toHaveClass(/btn-green/);
  await expect(button.locator('img')).toHaveCount(0);
  await button.tap({ force: true }); // it pulses without end, so it never holds still
  // The button turning gray shows that the spin has begun, which the close-button check below
  // depends on.
  await expect(button).toHaveClass(/btn-gray/, { timeout: 2000 });

  // The close button is inert while the wheel turns.
  await panel.locator('.panel-close').tap();
  await page.waitForTimeout(600);
  await expect(panel).toBeVisible();

  await expect.poll(toasts, { timeout: SPIN_TIMEOUT }).toHaveLength(1);
  // "+150 coins rewarded!" yields "150", and the balance must then read 1150. Text of another
  // shape yields undefined, which fails the next check.
  const prize = /^\+(\d+) coins rewarded!$/.exec((await toasts())[0])?.[1];
  expect(PRIZES).toContain(prize);
  await expect(panel.locator('#spin')).toHaveText('SPIN');
  await expect(home(page).locator('.balance-value')).toHaveText(String(1000 + Number(prize)));
  // The free spin is now spent, so the button shows the ad icon that was absent before the tap.
  await expect(button.locator('img')).toHaveAttribute('src', 'assets/imgs/ad.png');
  await expect.poll(async () => (await storedRecord(page)).dailyReward).toBe(false);
  await expect.poll(async () => (await storedRecord(page)).coins).toBe(1000 + Number(prize));

  await panel.locator('.panel-close').tap();
  await expect(panel).toHaveCount(0);
});

test('with the free spin used, a watched ad turns the wheel and pays', async ({ page }) => {
  test.setTimeout(90_000);
  const toasts = await recordToasts(page);
  await seedRecord(page, { dailyReward: false });
  await page.goto('/home?demoAd=reward&demoAdSeconds=1');
  const h = home(page);
  // The badge appears when an ad is ready; waiting for it keeps the test from tapping the wheel
  // before there is one to watch.
  await expect(h.locator('.badge')).toBeVisible({ timeout: 8000 });
  await expect(h.locator('.wheel-btn img')).toHaveAttribute('src', 'assets/imgs/wheel_on.png');
  await h.locator('.wheel-btn').tap({ force: true });

  const panel = await settledLuckySpin(page);
  const button = panel.locator('.spin-btn');
  await expect(button).toHaveClass(/btn-green/);
  // Reads the inline transform as text. The value taken before the tap is the baseline, and a
  // different one later shows that the wheel has moved.
  const turn = () => panel.locator('#wheel').evaluate((c) => (c as HTMLElement).style.transform);
  const atRest = await turn();
  await button.tap({ force: true });
  await watchDemoAd(page);
  await expect.poll(turn).not.toBe(atRest);
  await expect(panel.locator('#spin')).not.toHaveText('SPIN');
  // Requires exactly one toast, with any amount in it; a second payment would add an entry and
  // fail the match.
  await expect
    .poll(toasts, { timeout: SPIN_TIMEOUT })
    .toEqual([expect.stringMatching(/^\+\d+ coins rewarded!$/)]);
  await expect(panel.locator('#spin')).toHaveText('SPIN');
});

test('resetting a cleared mode asks first, and "Yes" brings back level 1', async ({ page }) => {
  // The stored number counts from zero, so 25 is shown as Level 26. With cleared set, the reset
  // button stands where Play would be.
  await seedRecord(page, { QUIBBET: { number: 25, history: null, cleared: true } });
  await page.goto('/home');
  const h = home(page);
  await expect(h.locator('.mode-level')).toHaveText('Level 26');
  await expect(h.locator('.reset img')).toHaveAttribute('src', 'assets/imgs/reset.png');
  await expect(h.locator('.play')).toHaveCount(0);

  // A locator is looked up again at each use, so this one serves both times the question is
  // opened.
  const question = page
    .getByRole('dialog')
    .filter({ hasText: 'Do you want to reset levels of this game and start again?' });
  await h.locator('.reset').tap();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).tap();
  await expect(question).toHaveCount(0);
  await expect(h.locator('.mode-level')).toHaveText('Level 26');
  // Answering No must leave the level alone and not ask for the reset sound, which is checked
  // before Yes asks for it.
  expect(await sounds(page)).not.toContain('reset');
  await expect(page).toHaveURL(/\/home$/);

  await h.locator('.reset').tap();
  await question.getByRole('button', { name: 'Yes' }).tap();
  await expect(h.locator('.mode-level')).toHaveText('Level 1');
  await expect(h.locator('.play img')).toHaveAttribute('src', 'assets/imgs/play_blue.png');
  expect(await sounds(page)).toContain('reset');
  await expect
    .poll(async () => (await storedRecord(page)).QUIBBET)
    .toEqual({ number: 0, history: null, cleared: false });
});

test('with the sound off no button makes a sound; switching it on clicks', async ({ page }) => {
  test.setTimeout(90_000);
  const toasts = await recordToasts(page);
  await recordOutgoing(page);
  await seedRecord(page, { sound: false, timestamp: localMidnight() - 2 * DAY });
  await page.goto('/home?demoAd=fail');
  const h = home(page);
  const panel = await settledLuckySpin(page);
  await panel.locator('.spin-btn').tap({ force: true });
  // The spin has to be over before going on, because the close button does nothing while the wheel
  // turns.
  await expect.poll(toasts, { timeout: SPIN_TIMEOUT }).toHaveLength(1);
  await panel.locator('.spin-btn').tap({ force: true }); // now asks for an ad, which isn't there
  await panel.locator('.panel-close').tap();
  await expect(panel).toHaveCount(0);

  await h.locator('.gift-col button').tap();
  await page.locator('app-more-games .btn-green').first().tap();
  await page.locator('app-more-games .panel-close').tap();
  await expect(page.locator('app-more-games')).toHaveCount(0);
  await h.locator('.add-btn').tap();
  await page.locator('app-coins-store .store-watch').tap();
  await page.locator('app-coins-store .panel-close').tap();
  await expect(page.locator('app-coins-store')).toHaveCount(0);
  await h.locator('.share-btn').tap();
  await h.locator('.rate-btn').tap();
  // Gives a late sound time to be recorded before the list is checked for being empty.
  await page.waitForTimeout(400);
  await expect(h.locator('.sound-btn .side-label')).toHaveText('Off');
  expect(await sounds(page)).toEqual([]);

  // Share and Rate still did their work, silently: only the store page, no text.
  const out = await page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; __shared: ShareData[] };
    return { opened: w.__opened, shared: w.__shared };
  });
  // Compares the whole payload, so a title or text sent along with the URL would fail.
  expect(out.shared).toEqual([{ url: expect.stringContaining('play.google.com') }]);
  // The first game's Install, then Rate.
  expect(out.opened).toEqual([expect.stringMatching(/^https:\/\//), out.shared[0].url]);

  await h.locator('.sound-btn').tap();
  await expect(h.locator('.sound-btn .side-label')).toHaveText('On');
  // The list was empty up to here, so the single click belongs to the switch being turned on.
  expect(await sounds(page)).toEqual(['click']);
  await expect.poll(async () => (await storedRecord(page)).sound).toBe(true);
});

test('the hardware back button leaves the app, but not while a panel is up', async ({ page }) => {
  await page.goto('/home');
  const h = home(page);
  await expect(h.locator('.mode-level')).toBeVisible();
  const exited = () =>
    page.evaluate(() => (window as { __quibbetExited?: boolean }).__quibbetExited ?? false);

  await h.locator('.add-btn').tap();
  await expect(page.locator('app-coins-store')).toBeVisible();
  await pressHardwareBack(page);
  await page.locator('app-coins-store .panel-close').tap();
  await pressHardwareBack(page); // while it zooms out
  await expect(page.locator('app-coins-store')).toHaveCount(0);
  // One check covers both presses above, with the panel open and while it closes, since either
  // would have set the flag. It must come before the last press, which is meant to set it.
  expect(await exited()).toBe(false);

  await pressHardwareBack(page);
  expect(await exited()).toBe(true);
});

test('play, then back: the same home page, with its state, and no second daily check', async ({ page }) => {
  await seedRecord(page, { dailyReward: false, timestamp: localMidnight() - 2 * DAY });
  await page.goto('/home');
  const panel = luckySpin(page);
  await expect(panel).toBeVisible();
  await panel.locator('.panel-close').tap();
  await expect(panel).toHaveCount(0);
  // Puts a property on the live DOM element. It survives only if the router keeps this very
  // element; a rebuilt home page would give undefined instead of 42.
  await page.evaluate(
    () => ((document.querySelector('app-home') as HTMLElement & { __mark?: number }).__mark = 42),
  );
  // Drops the sounds made so far, so that the click from Play is the only one expected below.
  await clearSounds(page);

  await home(page).locator('.play').tap();
  await expect(page).toHaveURL(/\/main\/QUIBBET$/);
  await expect(page.locator('app-main .phrase')).not.toBeEmpty();
  expect(await sounds(page)).toEqual(['click']);

  await page.locator('app-main .hdr-back').tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-main')).toHaveCount(0);
  const mark = await page.evaluate(
    () => (document.querySelector('app-home') as HTMLElement & { __mark?: number }).__mark,
  );
  expect(mark).toBe(42);
  // The free spin granted by the daily check was never used, so the wheel must still be lit on
  // return.
  await expect(home(page).locator('.wheel-btn img')).toHaveAttribute('src', 'assets/imgs/wheel_on.png');
  await page.waitForTimeout(600);
  // A second daily check would open the panel again; the pause before this line gives it time to
  // show.
  await expect(panel).toHaveCount(0);

  // Back on home, its handlers are live again: the hardware back button leaves the app.
  await pressHardwareBack(page);
  expect(await page.evaluate(() => (window as { __quibbetExited?: boolean }).__quibbetExited)).toBe(true);
});
