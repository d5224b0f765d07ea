import { test, expect, Page } from '@playwright/test';
import { sounds } from './game-support';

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
  await page.goto('/', { waitUntil: 'load' });
  await expect(page.locator('app-home .mode-level')).toHaveText('Level 1');
  const atLoad = [...requested];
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
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);
});
