import { test, expect, Page } from '@playwright/test';
import { LEVELS, seedRecord, sounds } from './game-support';

// What the first screen waits for, and what it leaves for later.

/** Counts audio contexts made and sound buffers started, from the first script on. */
async function watchAudio(page: Page): Promise<() => Promise<{ contexts: number; started: number }>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __audio: { contexts: number; started: number } };
    w.__audio = { contexts: 0, started: 0 };
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        w.__audio.contexts++;
      }
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.__audio.started++;
      return start.apply(this, args);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __audio: { contexts: number; started: number } }).__audio);
}

test('sounds load only once the first screen is up, and the first tap makes the audio context', async ({
  page,
}) => {
  const audio = await watchAudio(page);
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  // The first screen comes drawn in index.html, so it is up well before the page has loaded.
  let atLoad: string[] = [];
  page.once('load', () => (atLoad = [...requested]));
  await page.goto('/', { waitUntil: 'load' });
  await expect(page.locator('app-home .mode-level')).toHaveText('Level 1');
  expect(atLoad.length).toBeGreaterThan(0);
  expect(atLoad.filter((p) => p.startsWith('/assets/sounds/'))).toEqual([]);
  expect((await audio()).contexts).toBe(0);

  // Then, with the page idle, all ten sounds come in the background.
  await expect.poll(() => requested.filter((p) => p.startsWith('/assets/sounds/')).length).toBe(10);
  expect((await audio()).contexts).toBe(0);
  await page.locator('app-home .gift-col button').tap();
  expect((await audio()).contexts).toBe(1);
});

test('a sound tapped before the sounds have loaded still plays', async ({ page }) => {
  const audio = await watchAudio(page);
  // Sound files are slow to arrive, so the first tap comes well before any is in.
  await page.route('**/assets/sounds/**', async (route) => {
    await new Promise((r) => setTimeout(r, 500));
    await route.continue();
  });
  await page.goto('/');
  await page.locator('app-home .gift-col button').tap();
  expect(await sounds(page)).toEqual(['click']);
  await expect.poll(async () => (await audio()).started).toBe(1);
});

test('the page itself runs no inline script or inline event handler', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // A data block (the app's state, handed from the build to the browser) is not a script that runs.
  expect(html).not.toMatch(/<script(?![^>]*\b(?:src=|type="application\/json"))[^>]*>/i);
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);
});

test('the level catalogue comes after the first screen; a level past its end then becomes the last', async ({
  page,
}) => {
  await seedRecord(page, { QUIBBET: { number: 99999, history: null, cleared: false } });
  const scripts: Promise<string>[] = [];
  let loaded = false;
  page.on('response', (r) => {
    if (!loaded && r.request().resourceType() === 'script') scripts.push(r.text());
  });
  await page.goto('/', { waitUntil: 'load' });
  loaded = true;
  // Home shows the record's level at once, before any level is known.
  await expect(page.locator('app-home .mode-level')).toHaveText('Level 100000');
  const early = await Promise.all(scripts);
  expect(early.length).toBeGreaterThan(0);
  expect(early.filter((text) => text.includes(JSON.stringify(LEVELS[0].text)))).toEqual([]);
  // With the page idle, the game screen's code brings the catalogue and the record is checked.
  await expect(page.locator('app-home .mode-level')).toHaveText(`Level ${LEVELS.length}`);
});

test('the tab icon comes with the page, never fetched again as the address changes', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.goto('/', { waitUntil: 'load' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .mode-level')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toMatch(/^data:image\/png;base64,/);
  expect(requested.filter((p) => p.includes('/icon/'))).toEqual([]);
});
