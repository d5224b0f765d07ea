/*
 * Takes screenshots of the home screen, its panels and the reset question in light and dark, and
 * writes them to SHOTS. The first group repeats one walk for every screen size and scheme, closing
 * each panel and waiting for it to go before opening the next. The second group shows a cleared
 * mode with the free spin used and no ad to be had. The few expectations only make sure the right
 * thing is on screen before a picture is taken.
 */
import { test, expect, Page } from '@playwright/test';
import { SHOTS, seedRecord } from './game-support';

// Pictures of the home screen and its panels for review, on small and large phones and a tablet.

const SCREENS = [
  { name: '360', width: 360, height: 780 },
  { name: '430', width: 430, height: 932 },
  { name: 'tablet', width: 820, height: 1180 },
];
/**
 * The const assertion keeps the literal types that the colorScheme option asks for; a plain string
 * array would not type-check.
 */
const SCHEMES = ['light', 'dark'] as const;

async function settle(page: Page): Promise<void> {
  // Past the 1 s zoom-in and the side buttons' slide.
  await page.waitForTimeout(1200);
}

// Three screens by two schemes give six groups. The group titles and file names carry both, so no
// picture overwrites another.
for (const screen of SCREENS) {
  for (const scheme of SCHEMES) {
    test.describe(`${screen.name} ${scheme}`, () => {
      test.use({ viewport: { width: screen.width, height: screen.height }, colorScheme: scheme });

      test('home and its panels', async ({ page }) => {
        test.setTimeout(60_000);
        const shot = (what: string) =>
          page.screenshot({ path: `${SHOTS}/home-${screen.name}-${scheme}-${what}.png` });
        // Stored number 41 shows as Level 42, a two-digit level for the layout.
        await seedRecord(page, {
          dailyReward: true,
          coins: 1250,
          QUIBBET: { number: 41, history: null, cleared: false },
        });
        await page.goto('/home?demoAd=reward&demoAdSeconds=1');
        const home = page.locator('app-home');
        await expect(home.locator('.badge')).toBeVisible({ timeout: 8000 });
        await settle(page);
        await shot('screen');

        await home.locator('.gift-col button').tap();
        await settle(page);
        await shot('more-games');
        await page.locator('app-more-games .panel-close').tap();
        await expect(page.locator('app-more-games')).toHaveCount(0);

        await home.locator('.add-btn').tap();
        await settle(page);
        await shot('coins-store');
        await page.locator('app-coins-store .panel-close').tap();
        await expect(page.locator('app-coins-store')).toHaveCount(0);

        // The wheel pulses while a spin is on offer, and Playwright would wait for it to hold
        // still; force skips that wait.
        await home.locator('.wheel-btn').tap({ force: true });
        await settle(page);
        await shot('lucky-spin');
        await page.locator('app-lucky-spin .spin-btn').tap({ force: true });
        // A spin takes about 650 frames, roughly 11 seconds at 60 a second, so the wheel is still
        // turning at 2.5 seconds.
        await page.waitForTimeout(2500);
        await shot('wheel-mid-spin');
      });
    });
  }
}

for (const scheme of SCHEMES) {
  test.describe(`390 ${scheme}`, () => {
    test.use({ colorScheme: scheme });

    test('the used free spin and the reset question', async ({ page }) => {
      // The seed fills in today's midnight as the timestamp, so no new day is found and no panel
      // covers the first picture.
      await seedRecord(page, { dailyReward: false, QUIBBET: { number: 25, history: null, cleared: true } });
      await page.goto('/home?demoAd=fail');
      const home = page.locator('app-home');
      await page.waitForTimeout(3500); // past the failed ad load: no badge, the wheel off
      await page.screenshot({ path: `${SHOTS}/home-390-${scheme}-cleared.png` });

      await home.locator('.wheel-btn').tap();
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/home-390-${scheme}-lucky-spin-used.png` });
      await page.locator('app-lucky-spin .panel-close').tap();
      await expect(page.locator('app-lucky-spin')).toHaveCount(0);

      await home.locator('.reset').tap();
      await expect(page.locator('ion-alert')).toBeVisible();
      // The alert counts as visible while it is still fading in.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/home-390-${scheme}-reset.png` });
    });
  });
}
