/*
 * Tests the installable side of the browser build in two independent tests. The first follows the
 * manifest link from the served page, compares the manifest's fields, measures each wanted icon
 * from the bytes the server returns, and draws the maskable one to inspect its corners. The second
 * starts a browser of its own, fills the offline cache, reloads under the service worker, and only
 * then asks Chromium for its errors over the DevTools protocol.
 */
import { test, expect } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { waitForOfflineCache } from './offline-support';

// The browser build as an installable app: its web manifest, its icons, and Chromium's own
// verdict on whether it can be installed.

test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Byte 0 of a PNG signature is not ASCII, so the letters are read from bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The first chunk follows the 8-byte signature; its length and type take 8 more, so the
  // big-endian width starts at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the manifest names the app, opens it full screen in portrait and gives its icons at their sizes', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description?.length).toBeGreaterThan(20);

  const response = await request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  // Extra fields, such as the icons tested below, do not fail this match.
  expect(manifest).toMatchObject({
    name: 'Quibbet',
    short_name: expect.any(String),
    description: expect.any(String),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#33495f',
    background_color: '#33495f',
  });
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  // The page's own theme colour agrees with the installed app's.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);

  const icons = manifest.icons as ManifestIcon[];
  const wanted = [
    { size: 192, purpose: 'any' },
    { size: 512, purpose: 'any' },
    { size: 512, purpose: 'maskable' },
  ];
  for (const { size, purpose } of wanted) {
    // A purpose is a space-separated list and counts as "any" when absent, so "any maskable" would
    // satisfy both 512 searches.
    const icon = icons.find(
      (i) => i.sizes === `${size}x${size}` && (i.purpose ?? 'any').split(' ').includes(purpose),
    );
    expect(icon, `a ${purpose} icon of ${size} px`).toBeTruthy();
    expect(icon!.type).toBe('image/png');
    // An icon's src is relative to the manifest's address, not the page's.
    const file = await request.get(new URL(icon!.src, response.url()).href);
    expect(file.ok(), icon!.src).toBe(true);
    expect(pngSize(await file.body())).toEqual({ width: size, height: size });
  }
  // The maskable icon fills its square: launchers crop it, so no corner may be see-through.
  const maskable = icons.find((i) => i.purpose === 'maskable')!;
  const source = readFileSync(join(__dirname, '..', 'src', maskable.src));
  // A data URL keeps the canvas readable: getImageData throws once a cross-origin image has been
  // drawn.
  const corners = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Index 3 is the pixel's alpha; 255 is fully opaque.
    const at = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
    // Serves as last column and last row alike, so the image must be square: 511 for 512x512.
    const e = img.width - 1;
    return [at(0, 0), at(e, 0), at(0, e), at(e, e)];
  }, source.toString('base64'));
  expect(corners).toEqual([255, 255, 255, 255]);
});

test('Chromium finds the app installable once the offline cache is in', async ({
  playwright,
  baseURL,
}, testInfo) => {
  // Chromium offers no install in a private window, which every test context is; a real
  // profile on disk is what a player has.
  const profile = mkdtempSync(join(tmpdir(), 'quibbet-install-'));
  // This context bypasses the page fixture, so launch options, base URL and worker permission are
  // passed by hand.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await waitForOfflineCache(page);
    // The first load began with no worker in the new profile; this navigation can be controlled by
    // it.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
      /\/ngsw-worker\.js$/,
    );
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // Closing comes first, as a running browser still uses the profile's files.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
