import { test, expect, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedRecord } from './game-support';
import { waitForOfflineCache } from './offline-support';

// Updates of the browser build: a new version is fetched in the background, a running game
// goes on with the files it started with, the next start takes the new version whole, and
// the player record is left as it was.

test.use({ serviceWorkers: 'allow' });

const DIST = join(__dirname, '..', 'dist', 'quibbet', 'browser');
// Its own server on the next port, serving a copy of the build that the test can redeploy.
const PORT = Number(process.env['E2E_PORT'] ?? 4300) + 1;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CHANGED = '/assets/imgs/star.png';

let server: ChildProcess | undefined;
let dir: string | undefined;
// Here, not in the test's own finally, so a test that runs out of time still stops its server.
test.afterEach(() => {
  server?.kill();
  if (dir) rmSync(dir, { recursive: true, force: true });
  server = dir = undefined;
});

const sha1 = (bytes: Buffer | string) => createHash('sha1').update(bytes).digest('hex');

async function serve(dir: string): Promise<ChildProcess> {
  const server = spawn(
    join(__dirname, '..', 'node_modules', '.bin', 'serve'),
    ['-s', dir, '-c', join(__dirname, 'serve.json'), '-l', `tcp://127.0.0.1:${PORT}`, '--no-clipboard'],
    { env: { ...process.env, NO_UPDATE_CHECK: '1' }, stdio: 'ignore' },
  );
  await expect
    .poll(
      () =>
        fetch(ORIGIN).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  return server;
}

/** A new release at the same address: a changed page and a changed picture, listed anew. */
function deployNewVersion(dir: string): void {
  // The page comes twice: with home drawn in (index.html), and bare (what the worker serves).
  const pages = ['/index.html', '/index.csr.html'];
  for (const page of pages) {
    const index = join(dir, page);
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="release" content="2"></head>'),
    );
  }
  // Bytes after a PNG's end are ignored by decoders: the same picture, a different file.
  appendFileSync(join(dir, CHANGED), Buffer.from('release 2'));
  const listPath = join(dir, 'ngsw.json');
  const list = JSON.parse(readFileSync(listPath, 'utf8'));
  for (const url of [...pages, CHANGED]) list.hashTable[url] = sha1(readFileSync(join(dir, url)));
  list.timestamp = Date.now();
  writeFileSync(listPath, JSON.stringify(list, null, 2));
}

/** The version the worker hands to new starts. */
async function latestVersion(page: Page): Promise<string> {
  const state = await page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
  return /Latest manifest hash: (\w+)/.exec(state)?.[1] ?? 'none';
}

async function fetchedHash(page: Page, url: string): Promise<string> {
  const bytes = await page.evaluate(
    async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())],
    url,
  );
  return sha1(Buffer.from(bytes));
}

test('a new version is fetched in the background and taken whole at the next start; the record stays', async ({
  page,
}) => {
  test.setTimeout(120_000);
  dir = mkdtempSync(join(tmpdir(), 'quibbet-release-'));
  cpSync(DIST, dir, { recursive: true });
  server = await serve(dir);
  const oldStar = sha1(readFileSync(join(dir, CHANGED)));
  await seedRecord(page, { coins: 1234, QUIBBET: { number: 5, history: null, cleared: false } });
  await page.goto(`${ORIGIN}/`);
  await expect(page.locator('app-home .balance-value')).toHaveText('1234');
  await waitForOfflineCache(page);
  const first = await latestVersion(page);
  const record = await page.evaluate(() => localStorage.getItem('quibbet'));

  deployNewVersion(dir);
  const newStar = sha1(readFileSync(join(dir, CHANGED)));
  // This start still runs the version it has; the worker looks for a new one behind it.
  await page.reload();
  await expect(page.locator('app-home .balance-value')).toHaveText('1234');
  await expect(page.locator('meta[name="release"]')).toHaveCount(0);
  await expect.poll(() => latestVersion(page), { timeout: 60_000, intervals: [1000] }).not.toBe(first);

  // The running game keeps to its own version, even for files it had not asked for yet.
  expect(await fetchedHash(page, CHANGED)).toBe(oldStar);
  await page.locator('app-home .play').tap();
  await expect(page.locator('app-main .key')).toHaveCount(24);

  // The next start is the new version, all of it.
  await page.goto(`${ORIGIN}/`);
  await expect(page.locator('meta[name="release"]')).toHaveCount(1);
  expect(await fetchedHash(page, CHANGED)).toBe(newStar);
  await expect(page.locator('app-home .balance-value')).toHaveText('1234');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('quibbet')))!)).toEqual({
    ...JSON.parse(record!),
    // Leaving the game screen keeps the puzzle in play; nothing else may differ.
    QUIBBET: expect.objectContaining({ number: 5, cleared: false }),
  });
});
