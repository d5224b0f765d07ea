import { defineConfig } from '@playwright/test';
import { join } from 'node:path';
import base from '../../playwright.config';

// Pictures for review, not a test: `npm run shots` walks every screen and panel at each size,
// light and dark, and saves them in /tmp/shots (SHOTS_DIR overrides).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.ts',
  outputDir: '../../test-results/shots',
  // The static server runs from the repository root, where the build is.
  webServer: { ...(base.webServer as object), cwd: join(__dirname, '..', '..') } as typeof base.webServer,
});
