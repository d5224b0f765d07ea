import { test, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { seedRecord } from './game-support';
import { walkScreens } from './screens-walk';

// axe on every screen, panel and the wheel, light and dark, upright and sideways: no critical or
// serious finding. The page shell's fixed viewport (no pinch zoom: the game is laid out for the
// screen it is on) is the game's own choice and is left out. The wheel's sector colours are the
// game's named colours; its labels are painted on a canvas, which axe does not read.

const SIZES = [
  [390, 844],
  [844, 390],
] as const;
const SCHEMES = ['light', 'dark'] as const;

for (const [width, height] of SIZES) {
  for (const scheme of SCHEMES) {
    test.describe(`${width}x${height} ${scheme}`, () => {
      test.use({
        viewport: { width, height },
        colorScheme: scheme,
        deviceScaleFactor: 1,
        reducedMotion: 'reduce',
      });

      test('no serious accessibility finding on any screen', async ({ page }) => {
        test.setTimeout(120_000);
        const found: Record<string, string[]> = {};
        await walkScreens(page, async (stop, panel) => {
          let axe = new AxeBuilder({ page }).disableRules(['meta-viewport']);
          if (panel)
            axe = axe.include(`${await panel.evaluate((el) => el.tagName.toLowerCase())} [role="dialog"]`);
          const { violations } = await axe.analyze();
          found[stop] = violations
            .filter((v) => v.impact === 'critical' || v.impact === 'serious')
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        });
        console.log(`${width}x${height} ${scheme}: ${JSON.stringify(found)}`);
        expect(Object.keys(found)).toHaveLength(10);
        for (const [stop, list] of Object.entries(found)) expect(list, stop).toEqual([]);
      });
    });
  }
}

test('the reset question is a named dialog with no serious finding; focus starts on "No" and Esc answers it', async ({
  page,
}) => {
  await seedRecord(page, { QUIBBET: { number: 25, history: null, cleared: true } });
  await page.goto('/home');
  await page.locator('app-home .reset').click();
  const dialog = page.getByRole('dialog', {
    name: 'Do you want to reset levels of this game and start again?',
  });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
  // Contrast is read once the panel has zoomed in: halfway through, its text is still see-through.
  await expect(dialog).not.toHaveClass(/zoomIn/);
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['meta-viewport'])
    .include('app-reset-confirm [role="dialog"]')
    .analyze();
  expect(
    violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id),
  ).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('app-home .mode-level')).toHaveText('Level 26');
});
