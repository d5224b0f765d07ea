import { expect, Page } from '@playwright/test';

/**
 * Files the offline cache has yet to store: every file of the groups it fetches at install,
 * read from the worker's own list, less what is already in its caches.
 */
export async function uncachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const list = (await (await fetch('/ngsw.json?ngsw-bypass=1', { cache: 'no-store' })).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    const wanted = list.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
    const stored = new Set<string>();
    for (const name of await caches.keys()) {
      if (!/:assets:.*:cache$/.test(name)) continue;
      for (const request of await (await caches.open(name)).keys()) stored.add(new URL(request.url).pathname);
    }
    return wanted.filter((url) => !stored.has(url));
  });
}

/** Waits until the offline cache holds the whole game. */
export async function waitForOfflineCache(page: Page): Promise<void> {
  await expect
    .poll(async () => (await uncachedFiles(page)).length, {
      message: 'the offline cache fills',
      timeout: 60_000,
      intervals: [500],
    })
    .toBe(0);
}
