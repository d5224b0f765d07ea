import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

/** Debian's Chromium from PATH (or CHROMIUM_PATH); tests never download a browser of their own. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // For an unknown name the shell command exits non-zero and execSync throws, which moves the
      // loop to the next name.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// E2E_PORT lets two checkouts run their browser suites side by side.
const PORT = Number(process.env['E2E_PORT'] ?? 4300);
const SERVE_CONFIG = join(__dirname, 'e2e', 'serve.json');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    // The offline cache would answer requests that page.route() is meant to see; the offline and
    // install tests turn it back on for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    // The production build, served as a single-page app (deep links fall back to index.html), each
    // file at its own name (e2e/serve.json: no redirect of index.csr.html, the offline cache's page).
    command: `node_modules/.bin/serve -s dist/quibbet/browser -c ${SERVE_CONFIG} -l tcp://127.0.0.1:${PORT} --no-clipboard`,
    url: `http://127.0.0.1:${PORT}`,
    env: { NO_UPDATE_CHECK: '1' },
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
