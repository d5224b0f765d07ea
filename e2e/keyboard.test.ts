import { test, expect, Page } from '@playwright/test';
import { clearSounds, game, openGame, seedRecord, shownLevel, sounds } from './game-support';

// A level played with the keyboard alone (Tab, Enter, Esc), and focus kept inside an open panel.

test.use({ hasTouch: false, isMobile: false });

/** What has focus, as the test can tell it apart. */
async function focused(
  page: Page,
): Promise<{ tag: string; code: string | null; inDialog: string | null; text: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      code: el?.getAttribute('data-code') ?? null,
      inDialog: el?.closest('[role="dialog"]')?.getAttribute('aria-labelledby') ?? null,
      text: el?.getAttribute('aria-label') || el?.textContent?.trim() || '',
    };
  });
}

/** Tabs forward until the focused control passes the check; fails after a full round. */
async function tabTo(
  page: Page,
  what: string,
  check: (f: Awaited<ReturnType<typeof focused>>) => boolean,
): Promise<void> {
  for (let i = 0; i < 45; i++) {
    if (check(await focused(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}`);
}

async function dialogTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const id = document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-labelledby');
    return id ? (document.getElementById(id)?.textContent?.trim() ?? null) : null;
  });
}

test('a level played with Tab, Enter and Esc alone', async ({ page }) => {
  await seedRecord(page, { coins: 1000 });
  await openGame(page);
  const level = await shownLevel(page);

  // The hints panel: focus goes in, Tab and Shift+Tab go round inside it, Esc closes it as its
  // close button does (with the cancel sound) and focus comes back to HINTS.
  await tabTo(page, 'HINTS', (f) => f.text === 'HINTS');
  await page.keyboard.press('Enter');
  const hints = game(page).locator('app-hints-overlay');
  await expect(hints.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
  await expect.poll(() => dialogTitle(page)).toBe('Use Hints');
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).inDialog, `Tab ${i + 1} stays in the panel`).not.toBeNull();
  }
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).inDialog, `Shift+Tab ${i + 1} stays in the panel`).not.toBeNull();
  }
  // Nothing behind the panel takes input.
  expect(
    await game(page)
      .locator('.keys')
      .evaluate((el) => !!el.closest('[inert]')),
  ).toBe(true);
  await clearSounds(page);
  await page.keyboard.press('Escape');
  await expect(hints).toHaveCount(0);
  expect(await sounds(page)).toContain('cancel');
  await expect.poll(async () => (await focused(page)).text).toBe('HINTS');

  // A wrong key first: focus moves on to the next key left, never to the page.
  const keys = await game(page)
    .locator('.key')
    .evaluateAll((all) => all.map((k) => k.getAttribute('data-code') ?? ''));
  const wrong = keys.find((c) => c && !level.solution.includes(c))!;
  await tabTo(page, wrong, (f) => f.code === wrong);
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).code).not.toBe(wrong);
  expect((await focused(page)).tag).toBe('button');
  expect((await focused(page)).code).toBeTruthy();

  // The answer, key by key; after each press focus is on a key that is left.
  for (const [i, code] of level.solution.entries()) {
    await tabTo(page, code, (f) => f.code === code);
    await page.keyboard.press('Enter');
    if (i < level.solution.length - 1) await expect.poll(async () => (await focused(page)).code).toBeTruthy();
  }

  // The win panel is announced by its title and takes focus on Next; Tab keeps to it.
  const win = page.locator('app-win-overlay');
  await expect(win.locator('[role="dialog"]')).toBeVisible();
  await expect.poll(() => dialogTitle(page)).toBe('Level Cleared');
  // Then the answer and the reward.
  const described = await win.locator('[role="dialog"]').evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent?.trim())
      .join(' / '),
  );
  expect(described).toBe(`${level.text} / Reward coins : 100`);
  expect((await focused(page)).text).toBe('Next');
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).inDialog).not.toBeNull();
  }
  // No close on this panel: Esc leaves it up.
  await page.keyboard.press('Escape');
  await expect(win).toHaveCount(1);
  await tabTo(page, 'Next', (f) => f.text === 'Next');
  await page.keyboard.press('Enter');
  await expect(win).toHaveCount(0);

  // On to the next level, with focus on its keyboard.
  await expect(game(page).locator('.phrase')).not.toHaveText(level.text);
  await expect.poll(async () => (await focused(page)).code).toBeTruthy();
});

test('the wheel by keyboard: Esc closes it and focus returns to its button; the sound switch says its state', async ({
  page,
}) => {
  await seedRecord(page, { dailyReward: false });
  await page.goto('/home');
  const home = page.locator('app-home');
  const sound = home.getByRole('switch', { name: 'Sound' });
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await sound.focus();
  await page.keyboard.press('Enter');
  await expect(sound).toHaveAttribute('aria-checked', 'false');

  await tabTo(page, 'the wheel', (f) => f.text === 'Lucky spin');
  await page.keyboard.press('Enter');
  const wheel = page.locator('app-lucky-spin');
  await expect(wheel.locator('[role="dialog"]')).toBeVisible();
  await expect.poll(() => dialogTitle(page)).toBe('Lucky Spin');
  await page.keyboard.press('Escape');
  await expect(wheel).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).text).toBe('Lucky spin');
});

test('a reveal by keyboard: focus goes to the first empty slot, Esc cancels, Enter reveals', async ({
  page,
}) => {
  await seedRecord(page, { coins: 1000 });
  await openGame(page);
  await tabTo(page, 'HINTS', (f) => f.text === 'HINTS');
  await page.keyboard.press('Enter');
  await expect(game(page).locator('app-hints-overlay [role="dialog"]')).toBeVisible();
  await tabTo(page, 'Reveal', (f) => f.text === 'Reveal');
  await page.keyboard.press('Enter');
  await expect(game(page).locator('.reveal-banner')).toBeVisible();
  await expect.poll(async () => (await focused(page)).text).toMatch(/^slot 1 of \d, empty$/);
  // Esc leaves the reveal mode; the second time Enter reveals.
  await page.keyboard.press('Escape');
  await expect(game(page).locator('.reveal-banner')).toHaveCount(0);
  await tabTo(page, 'HINTS', (f) => f.text === 'HINTS');
  await page.keyboard.press('Enter');
  await expect(game(page).locator('app-hints-overlay [role="dialog"]')).toBeVisible();
  await tabTo(page, 'Reveal', (f) => f.text === 'Reveal');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).text).toMatch(/^slot 1 of \d, empty$/);
  await page.keyboard.press('Enter');
  await expect(game(page).locator('.reveal-banner')).toHaveCount(0);
  await expect(game(page).locator('.slot[data-index="0"]')).toHaveAttribute(
    'aria-label',
    /^slot 1 of \d, (?!empty)/,
  );
});

test('the wheel spun by keyboard says its prize in words when it stops', async ({ page }) => {
  test.setTimeout(60_000);
  await seedRecord(page, { dailyReward: true, coins: 1000 });
  await page.goto('/home');
  const home = page.locator('app-home');
  await tabTo(page, 'the wheel', (f) => f.text === 'Lucky spin');
  await page.keyboard.press('Enter');
  const wheel = page.locator('app-lucky-spin');
  // Focus starts on the spin button, so Enter spins at once.
  await expect.poll(async () => (await focused(page)).text).toBe('Tap to spin!');
  await page.keyboard.press('Enter');
  const status = wheel.getByRole('status');
  await expect(status).toHaveText(/You won \d+ coins!/, { timeout: 30_000 });
  const won = Number((await status.textContent())!.match(/\d+/)![0]);
  await expect(home.getByRole('img', { name: `${1000 + won} coins` })).toBeVisible();
});

test('a win that arrives under the hints panel waits there: the hints keep focus, and Esc hands it to Next', async ({
  page,
}) => {
  await seedRecord(page, { coins: 1000 });
  await openGame(page);
  const level = await shownLevel(page);
  const keys = await game(page)
    .locator('.key')
    .evaluateAll((all) => all.map((k) => k.getAttribute('data-code') ?? ''));
  for (const code of level.solution.slice(0, -1)) {
    await game(page)
      .locator(`.key[data-index="${keys.indexOf(code)}"]`)
      .click();
  }
  // The last key, and HINTS before the 350 ms match check opens the win panel.
  const last = keys.indexOf(level.solution[level.solution.length - 1]);
  await page.evaluate((last) => {
    document.querySelector<HTMLElement>(`app-main .key[data-index="${last}"]`)!.click();
    document.querySelector<HTMLElement>('app-main .ftr .hints')!.click();
  }, last);
  await expect(page.locator('app-win-overlay [role="dialog"]')).toBeVisible();
  await expect(game(page).locator('app-hints-overlay [role="dialog"]')).toBeVisible();
  // The hints, drawn on top, keep focus and take the keys; the win panel behind is inert.
  expect(await page.locator('app-win-overlay').evaluate((el) => !!el.closest('[inert]'))).toBe(true);
  await page.keyboard.press('Tab');
  expect(await dialogTitle(page)).toBe('Use Hints');
  await page.keyboard.press('Escape');
  await expect(game(page).locator('app-hints-overlay')).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).text).toBe('Next');
});
