/*
 * Checks the content security policy as text in the built page, then as the browser enforces it
 * during play. The text checks read index.html and the scripts from the build output, so the game
 * must be built first. The played tests install a recorder of refusals before the first
 * navigation, drive the home and game screens through their panels, ads and links, and expect the
 * record to be empty at the end. Store links are answered locally and collected in a list that the
 * tests poll.
 */
import { test, expect, BrowserContext, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  game,
  openGame,
  openHints,
  seedRecord,
  solveByTaps,
  tapWrong,
  toast,
  watchDemoAd,
} from './game-support';

// The page's content security policy: scripts from the game's own files only, nothing inline,
// no eval, no outside connections; and the whole game plays under it without one refusal.

const DIST = join(__dirname, '..', 'dist', 'quibbet', 'browser');
const DAY = 86_400_000;

/** The policy's directives by name, as the built page declares it. */
function builtPolicy(html: string): Map<string, string[]> {
  // The pattern wants http-equiv ahead of content and double quotes around the policy, so that
  // single-quoted words such as 'self' pass through whole.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html);
  expect(meta, 'the page declares a policy').toBeTruthy();
  // The text "default-src 'self'; object-src 'none';" gives two entries, default-src with 'self'
  // and object-src with 'none'. The empty piece after the last semicolon is dropped by the filter.
  return new Map(
    meta![1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}

test.describe('the built page', () => {
  // Read while the tests are being collected, not inside one of them: without a build this file
  // fails to load at all.
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');

  test('declares a policy that keeps scripts and connections to the game itself', () => {
    const policy = builtPolicy(html);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    for (const directive of ['connect-src', 'img-src', 'media-src', 'font-src', 'style-src']) {
      // A directive the policy leaves out gives an empty list and fails the next check, so each of
      // the five has to be written out even though a browser would fall back to default-src.
      const sources = policy.get(directive) ?? [];
      expect(sources, directive).toContain("'self'");
      // Nothing from another host: only the game's own origin and in-page data.
      expect(
        sources.filter((s) => !["'self'", "'unsafe-inline'", 'data:', 'blob:'].includes(s)),
        directive,
      ).toEqual([]);
    }
    // The policy must come before anything it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<(script|link|style)\b/i));
  });

  test('has no inline script and no inline event handler', () => {
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    // Without this check the loop below would pass on a page in which the pattern found no script
    // at all.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attrs, body] of scripts) {
      // A data block (the app's state, handed from the build to the browser) never runs.
      if (/\btype="application\/json"/.test(attrs)) continue;
      expect(attrs).toMatch(/\bsrc=/);
      expect(body.trim()).toBe('');
    }
    // match returns null when nothing is found, hence the empty list as a fallback.
    expect(html.match(/<[^>]+\son[a-z]+\s*=/gi) ?? []).toEqual([]);
    expect(html).not.toMatch(/javascript:/i);
  });

  test('ships no code that compiles strings (eval, new Function)', () => {
    // Looks at the top level of the build folder and passes over script names that contain
    // "worker".
    const offenders = readdirSync(DIST)
      .filter((f) => f.endsWith('.js') && !/worker/.test(f))
      .filter((f) => /\beval\s*\(|\bnew\s+Function\s*\(/.test(readFileSync(join(DIST, f), 'utf8')));
    expect(offenders).toEqual([]);
  });
});

/** Every refusal the policy reports in the page from its first load on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the page's own scripts, so refusals during start-up are caught too. Each
  // navigation starts a new list, since the window is new.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = []);
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // Unlike the list in the window, this one lives in the test process and lasts across
  // navigations. A single refusal can show up in both.
  const messages: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) messages.push(m.text());
  });
  // Callers get a function rather than a list, so they can read at the end of a test or poll while
  // reports still come in.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    ...messages,
  ];
}

/** Store pages open in a new tab; answered here, since the suite has no outside network. */
async function catchStorePages(context: BrowserContext): Promise<string[]> {
  // Set on the context and not on the page, because the links open in tabs that do not exist yet.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  const opened: string[] = [];
  // The address is taken once the new tab has loaded, so the list fills some time after the tap
  // and callers have to poll it.
  context.on('page', (p) => void p.waitForLoadState().then(() => opened.push(p.url())));
  return opened;
}

test("the phone app's bridge, written in after <head>, runs ahead of the policy and the game starts", async ({
  page,
}) => {
  const violations = await recordViolations(page);
  const built = readFileSync(join(DIST, 'index.html'), 'utf8');
  // As the phone's web view serves the page: its bridge inlined right after a bare <head>.
  expect(built).toContain('<head>');
  // A string pattern replaces the first match alone, which puts the script ahead of the policy's
  // meta tag.
  const bridged = built.replace(
    '<head>',
    '<head>\n<script type="text/javascript">window.__bridge = true;</script>\n',
  );
  // The root page alone is answered with the changed text; scripts, styles and pictures still come
  // from the server.
  await page.route(
    (url) => url.pathname === '/',
    (route) => route.fulfill({ contentType: 'text/html', body: bridged }),
  );
  await page.goto('/');
  await expect(page.locator('app-home .play')).toBeVisible();
  // A policy in a meta tag governs what comes after it in the document, so an inline script placed
  // ahead of it still runs.
  expect(await page.evaluate(() => (window as unknown as { __bridge?: boolean }).__bridge)).toBe(true);
  expect(await violations()).toEqual([]);
});

test('home: the wheel spun, every panel opened, an ad watched, the store links opened', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const violations = await recordViolations(page);
  const opened = await catchStorePages(context);
  // Local midnight two days ago with the free spin already used: a new day is due, so the game has
  // to grant a fresh spin on opening.
  await seedRecord(page, { dailyReward: false, timestamp: new Date().setHours(0, 0, 0, 0) - 2 * DAY });
  await page.goto('/home?demoAd=reward&demoAdSeconds=1');
  const home = page.locator('app-home');

  // The free spin of a new day opens the wheel by itself.
  const spin = page.locator('app-lucky-spin');
  await expect(spin.locator('.panel')).toBeVisible();
  await expect(spin.locator('.panel')).not.toHaveClass(/zoomIn/);
  // The force option skips the wait for the button to hold still.
  await spin.locator('.spin-btn').tap({ force: true });
  await expect(toast(page, 'success', 'coins rewarded!')).toBeVisible({ timeout: 45_000 });
  await spin.locator('.panel-close').tap();
  await expect(spin).toHaveCount(0);

  await home.locator('.gift-col button').tap();
  // Waits for the first picture's load to end, so the image sources have been put to the test
  // before the panel closes.
  await expect(page.locator('app-more-games img').first()).toHaveJSProperty('complete', true);
  await page.locator('app-more-games .btn-green').first().tap();
  await expect.poll(() => opened.filter((u) => u.startsWith('https://play.google.com/')).length).toBe(1);
  await page.locator('app-more-games .panel-close').tap();
  await expect(page.locator('app-more-games')).toHaveCount(0);

  await home.locator('.add-btn').tap();
  await page.locator('app-coins-store .store-watch').tap();
  await watchDemoAd(page);
  await expect(toast(page, 'success', '+200 coins')).toBeVisible();
  await page.locator('app-coins-store .panel-close').tap();
  await expect(page.locator('app-coins-store')).toHaveCount(0);

  await home.locator('.share-btn').tap();
  await home.locator('.rate-btn').tap();
  // The count runs over the whole test: one page from the games panel and a second from the rate
  // button.
  await expect.poll(() => opened.filter((u) => u.startsWith('https://play.google.com/')).length).toBe(2);
  // Leaves time for late refusals to be reported before the list is read.
  await page.waitForTimeout(500);
  expect(await violations()).toEqual([]);

  // The recorder itself works: an inline script is refused and reported.
  await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.body.append(s);
  });
  // The one refused script gives two entries, the page's event first and the console message after
  // it, in the order the recorder joins its lists.
  await expect
    .poll(violations)
    .toEqual([
      expect.stringMatching(/^script-src-elem inline /),
      expect.stringMatching(/Content Security Policy/),
    ]);
  // Still undefined, so the script was really stopped and not merely reported.
  expect(
    await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
  ).toBeUndefined();
});

test('game: a level played and won, a level failed, every overlay and hint used, a friend asked', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const violations = await recordViolations(page);
  const opened = await catchStorePages(context);
  await page.addInitScript(() => {
    // Ask-a-friend's screenshot reaches the share sheet; record it instead of showing one.
    const w = window as unknown as { __shared: number };
    // Counts the shares; the share function resolves at once, so to the game each one looks
    // completed.
    w.__shared = 0;
    navigator.share = async () => void w.__shared++;
    navigator.canShare = () => true;
  });
  await openGame(page, '?demoAd=reward&demoAdSeconds=1');

  let hints = await openHints(page);
  await hints.locator('.hint-ask').tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: number }).__shared)).toBe(1);
  hints = await openHints(page);
  await hints.locator('.hint-remove').tap();
  await expect(hints).toBeHidden();

  await game(page).locator('.hdr-store').tap();
  const store = game(page).locator('app-coins-store');
  await expect(store).toBeVisible();
  await store.locator('.panel-close').tap();
  await expect(store).toHaveCount(0);

  await solveByTaps(page);
  const win = game(page).locator('app-win-overlay');
  await expect(win).toBeVisible();
  await win.locator('.rate').tap();
  await expect.poll(() => opened.filter((u) => u.startsWith('https://play.google.com/')).length).toBe(1);
  await win.locator('.next').tap();
  await expect(win).toBeHidden();

  // Three wrong taps end the level and bring up the fail panel.
  for (let i = 0; i < 3; i++) await tapWrong(page);
  const fail = game(page).locator('app-fail-overlay');
  await expect(fail).toBeVisible();
  await fail.locator('.retry').tap();
  await expect(fail).toBeHidden();
  await page.waitForTimeout(500);
  expect(await violations()).toEqual([]);
});
