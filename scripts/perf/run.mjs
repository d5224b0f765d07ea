// Start-up speed of the production build: Lighthouse mobile (simulated slow network and 4x CPU)
// against the build served with gzip on 127.0.0.1, medians of several runs.
//   npm run perf                                   build, then 5 runs
//   npm run perf -- --runs 9 --port 4330
//   npm run perf -- --no-build --dir /tmp/a --dir /tmp/b   two builds, runs alternating
// Prints one line per build: score, FCP, LCP, TBT, bytes and requests (medians).
// PERF_REPORTS=/some/dir keeps each run's full Lighthouse report there as JSON.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serve } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function parseArgs(argv) {
  const opts = { runs: 5, port: 4330, build: true, dirs: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') opts.runs = Number(argv[++i]);
    else if (a === '--port') opts.port = Number(argv[++i]);
    else if (a === '--no-build') opts.build = false;
    else if (a === '--dir') opts.dirs.push(resolve(argv[++i]));
    else throw new Error(`unknown option ${a}`);
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs wants a positive whole number');
  if (opts.dirs.length === 0) opts.dirs.push(join(root, 'dist/quibbet/browser'));
  return opts;
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0) return r.stdout.trim();
  }
  throw new Error('Chromium not found on PATH (or set CHROME_PATH)');
}

const chromeFlags = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

async function lighthouseOnce(url, reportName) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    if (process.env.PERF_REPORTS) {
      mkdirSync(process.env.PERF_REPORTS, { recursive: true });
      writeFileSync(join(process.env.PERF_REPORTS, `${reportName}.json`), JSON.stringify(result.lhr));
    }
    const a = result.lhr.audits;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
      requests: a['network-requests']?.details?.items?.length ?? 0,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (xs) => {
  const s = [...xs].sort((x, y) => x - y);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function line(label, runs) {
  const m = (k) => median(runs.map((r) => r[k]));
  return (
    `${label}: score ${m('score')}  FCP ${(m('fcp') / 1000).toFixed(2)} s  LCP ${(m('lcp') / 1000).toFixed(2)} s` +
    `  TBT ${Math.round(m('tbt'))} ms  bytes ${Math.round(m('bytes') / 1024)} KiB  requests ${m('requests')}` +
    `  (median of ${runs.length})`
  );
}

const opts = parseArgs(process.argv.slice(2));
if (opts.build) execSync('npm run build', { cwd: root, stdio: 'inherit' });
const servers = await Promise.all(opts.dirs.map((d, i) => serve(d, opts.port + i)));
const results = opts.dirs.map(() => []);
try {
  // Alternate the builds run by run, so the machine's load falls on each alike.
  for (let run = 0; run < opts.runs; run++) {
    for (let i = 0; i < opts.dirs.length; i++) {
      const r = await lighthouseOnce(`http://127.0.0.1:${opts.port + i}/`, `build${i + 1}-run${run + 1}`);
      results[i].push(r);
      if (opts.dirs.length > 1 || process.env.PERF_VERBOSE)
        console.error(
          `  run ${run + 1} ${opts.dirs[i]}: ${r.score} ${Math.round(r.fcp)} ${Math.round(r.lcp)} ${Math.round(r.tbt)}`,
        );
    }
  }
} finally {
  for (const s of servers) s.close();
}
for (let i = 0; i < opts.dirs.length; i++)
  console.log(line(opts.dirs.length > 1 ? opts.dirs[i] : 'perf', results[i]));
