// The real start of the production build at 4x CPU slowdown (no network throttling): a Chromium
// performance trace, and how long the page's main thread was busy before its first contentful paint.
//   node scripts/perf/trace.mjs [--runs 5] [--port 4330] --dir dist/quibbet/browser [--dir other]
// Builds given together are traced alternately; prints the medians per build.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { serve } from './serve.mjs';
import { resolve } from 'node:path';

const opts = { runs: 5, port: 4330, dirs: [] };
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  if (argv[i] === '--runs') opts.runs = Number(argv[++i]);
  else if (argv[i] === '--port') opts.port = Number(argv[++i]);
  else if (argv[i] === '--dir') opts.dirs.push(resolve(argv[++i]));
  else throw new Error(`unknown option ${argv[i]}`);
}
// The fallback resolves against the working directory, so a run without --dir has to start from
// the repository root.
if (opts.dirs.length === 0) opts.dirs.push(resolve('dist/quibbet/browser'));

const chromiumPath =
  process.env.CHROME_PATH ??
  spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();

/** Busy time of the renderer's main thread before first contentful paint, and that paint's time. */
function busyBeforePaint(trace) {
  const events = JSON.parse(trace).traceEvents;
  // Thread ids are paired with process ids because the trace covers several processes; thread_name
  // metadata events tell which pairs are renderer main threads.
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Only a main-frame load of an http address counts, which passes over the blank page a new tab
  // starts on.
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      mainThreads.has(`${e.pid}:${e.tid}`) &&
      e.args?.data?.isLoadingMainFrame &&
      e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  if (!nav) throw new Error('no navigation in the trace');
  const thread = `${nav.pid}:${nav.tid}`;
  const fcp = events.find(
    (e) => e.name === 'firstContentfulPaint' && `${e.pid}:${e.tid}` === thread && e.ts > nav.ts,
  );
  if (!fcp) throw new Error('no first contentful paint in the trace');
  // Each RunTask is clipped to the span from navigation to paint. With navigation at 1000 and
  // paint at 5000, a task starting at 900 and lasting 300 adds 200. Events nested inside a task
  // have other names, so their time isn't counted twice.
  let busy = 0;
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== thread || e.ph !== 'X' || e.name !== 'RunTask') continue;
    const start = Math.max(e.ts, nav.ts);
    const end = Math.min(e.ts + e.dur, fcp.ts);
    if (end > start) busy += end - start;
  }
  // Trace timestamps are in microseconds; dividing by 1000 gives milliseconds.
  return { busy: busy / 1000, fcp: (fcp.ts - nav.ts) / 1000 };
}

async function traceOnce(browser, url) {
  // A fresh context per run starts with an empty cache and no service worker, so each load is a
  // first visit.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling has to be set before the navigation, or the early part of the start would run at
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'loading',
      'blink.user_timing',
      '__metadata',
    ],
  });
  await page.goto(url, { waitUntil: 'load' });
  // The load event can come before the first paint; a paint later than this extra wait is missing
  // from the trace and makes busyBeforePaint throw.
  await page.waitForTimeout(2000);
  const trace = await browser.stopTracing();
  await context.close();
  return busyBeforePaint(trace.toString());
}

/**
 * Sorts a copy and averages the middle two for an even count: 4, 1, 3, 2 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Build i is served on port + i, the same sum the page address uses below.
 */
const servers = await Promise.all(opts.dirs.map((d, i) => serve(d, opts.port + i)));
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
const results = opts.dirs.map(() => []);
try {
  for (let run = 0; run < opts.runs; run++) {
    for (let i = 0; i < opts.dirs.length; i++)
      results[i].push(await traceOnce(browser, `http://127.0.0.1:${opts.port + i}/`));
  }
} finally {
  // The browser goes first so that its open connections don't hold up the servers' closing.
  await browser.close();
  for (const s of servers) s.close();
}
opts.dirs.forEach((d, i) => {
  // The two medians are taken separately, so they may come from different runs.
  const busy = median(results[i].map((r) => r.busy));
  const fcp = median(results[i].map((r) => r.fcp));
  console.log(
    `${d}: main thread busy before first contentful paint ${Math.round(busy)} ms, first contentful paint ${Math.round(fcp)} ms (4x CPU, median of ${opts.runs})`,
  );
});
