// Headless Chromium for the pictures that need real fonts: the Nunito wordmark
// and the flag emojis, which only the colour emoji font carries.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function withBrowser(fn) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--font-render-hinting=none',
    ],
  });
  try {
    return await fn(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Renders an SVG (which may use @font-face rules) to a transparent PNG buffer of
 * exactly width x height pixels.
 */
export async function renderSvg(browser, svg, width, height) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}
       svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  } finally {
    await page.close();
  }
}
