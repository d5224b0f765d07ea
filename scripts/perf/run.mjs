// Start-up speed of the production build: Lighthouse mobile (simulated slow network and 4x CPU)
// against the build served with gzip on 127.0.0.1, medians of several runs.
//   npm run perf                                   build, then 5 runs
//   npm run perf -- --runs 9 --port 4330
//   npm run perf -- --no-build --dir /tmp/a --dir /tmp/b   two builds, runs alternating
// Prints one line per build: score, FCP, LCP, TBT, bytes and requests (medians).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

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

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
};
// Already compressed formats go out as they are.
const NO_GZIP = new Set(['.png', '.webp', '.jpg', '.woff2', '.mp3', '.mp4', '.ogg']);

/** A small static server: gzip where it pays, and index.html for any path that is not a file. */
function serve(dir, port) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    const gzip = !NO_GZIP.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const key = file + (gzip ? '.gz' : '');
    let body = cache.get(key);
    if (!body) {
      body = readFileSync(file);
      if (gzip) body = gzipSync(body, { level: 9 });
      cache.set(key, body);
    }
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
    };
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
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

async function lighthouseOnce(url) {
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
if (opts.build) execSync('npx ng build', { cwd: root, stdio: 'inherit' });
const servers = await Promise.all(opts.dirs.map((d, i) => serve(d, opts.port + i)));
const results = opts.dirs.map(() => []);
try {
  // Alternate the builds run by run, so the machine's load falls on each alike.
  for (let run = 0; run < opts.runs; run++) {
    for (let i = 0; i < opts.dirs.length; i++) {
      const r = await lighthouseOnce(`http://127.0.0.1:${opts.port + i}/`);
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
