/*
 * Registers a Playwright test for each pairing of viewport size and colour scheme, whose callback
 * to walkScreens saves a PNG named by size, scheme and screen.
 */
import { test } from '@playwright/test';
import { walkScreens } from '../../e2e/screens-walk';

const DIR = process.env['SHOTS_DIR'] ?? '/tmp/shots';
const SIZES = [
  [320, 480],
  [390, 844],
  [844, 390],
  [1024, 768],
  [768, 1024],
] as const;
/**
 * SHOTS_SCHEMES=dark halves the default ten tests to five.
 */
const SCHEMES = (process.env['SHOTS_SCHEMES'] ?? 'light,dark').split(',') as ('light' | 'dark')[];

for (const [width, height] of SIZES) {
  for (const scheme of SCHEMES) {
    test.describe(`${width}x${height} ${scheme}`, () => {
      test.use({ viewport: { width, height }, colorScheme: scheme, deviceScaleFactor: 1 });
      test('every screen', async ({ page }) => {
        test.setTimeout(120_000);
        await walkScreens(page, async (name) => {
          await page.screenshot({ path: `${DIR}/${width}x${height}-${scheme}-${name}.png` });
        });
      });
    });
  }
}
