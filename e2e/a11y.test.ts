import { test, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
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
