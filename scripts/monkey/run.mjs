#!/usr/bin/env node
// Runs the random player of the browser suite long, on the production build, and prints one
// summary line. Bounded in time: each seed stops at the deadline, and the whole run is ended
// a minute after it.
//   npm run monkey -- --seeds 20 --actions 1000 [--minutes 30] [--workers 3] [--first 1] [--no-build]
// Seeds are first .. first + seeds - 1. E2E_PORT picks the port, as for the suite.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, openSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function options(argv) {
  const found = { seeds: 5, actions: 500, minutes: 30, workers: 3, first: 1, build: true };
  for (let i = 0; i < argv.length; i++) {
    const name = argv[i].replace(/^--/, '');
    if (name === 'no-build') {
      found.build = false;
      continue;
    }
    if (!(name in found)) throw new Error(`unknown option ${argv[i]}`);
    const value = Number(argv[++i]);
    if (!Number.isSafeInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
    found[name] = value;
  }
  return found;
}

const opts = options(process.argv.slice(2));
const seeds = Array.from({ length: opts.seeds }, (_, i) => opts.first + i);
const started = Date.now();
const deadline = started + opts.minutes * 60_000;

if (opts.build) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The run plays a copy of the build, served here, so that building again meanwhile cannot
// change the game under it; the suite's configuration finds the server up and uses it.
const work = mkdtempSync(join(tmpdir(), 'quibbet-monkey-'));
const site = join(work, 'site');
const out = join(work, 'results');
cpSync('dist/quibbet/browser', site, { recursive: true });
const port = Number(process.env.E2E_PORT ?? 4300);
let finished = false;
const serve = () =>
  spawn(
    'node_modules/.bin/serve',
    [
      '-s',
      site,
      '-c',
      join(process.cwd(), 'e2e', 'serve.json'),
      '-l',
      `tcp://127.0.0.1:${port}`,
      '--no-clipboard',
    ],
    {
      stdio: 'ignore',
      env: { ...process.env, NO_UPDATE_CHECK: '1' },
    },
  );
let server = serve();
// A server that goes away mid-run is started again: the players only see a failed reload.
const keepServing = () =>
  server.on('exit', () => {
    if (finished) return;
    console.error('monkey: the server stopped; starting it again');
    server = serve();
    keepServing();
  });
keepServing();
for (let tries = 0; ; tries++) {
  const up = await fetch(`http://127.0.0.1:${port}/`).then(
    (r) => r.ok,
    () => false,
  );
  if (up) break;
  if (tries > 100) throw new Error(`no server on port ${port}`);
  await new Promise((done) => setTimeout(done, 100));
}
const log = openSync(join(work, 'playwright.log'), 'w');
const env = { ...process.env };
delete env.CI; // with CI set the suite would start a server of its own on the same port
const child = spawn(
  'npx',
  [
    'playwright',
    'test',
    'e2e/monkey.test.ts',
    '-g',
    'random play',
    `--workers=${opts.workers}`,
    '--reporter=dot',
  ],
  {
    // Its own process group, so that the guard below ends the browsers along with the runner.
    detached: true,
    stdio: ['ignore', log, log],
    env: {
      ...env,
      MONKEY_SEEDS: seeds.join(','),
      MONKEY_ACTIONS: String(opts.actions),
      MONKEY_DEADLINE: String(deadline),
      MONKEY_OUT: out,
    },
  },
);
const guard = setTimeout(() => process.kill(-child.pid, 'SIGTERM'), deadline - Date.now() + 60_000);
const code = await new Promise((done) => child.on('exit', (c) => done(c ?? 1)));
clearTimeout(guard);

finished = true;
server.kill();
let results = [];
try {
  results = readdirSync(out).map((f) => JSON.parse(readFileSync(join(out, f), 'utf8')));
} catch {
  // No seed got as far as its result.
}
const missing = seeds.filter((s) => !results.some((r) => r.seed === s));
// A seed with no result failed outside the player: the runner's own words say why.
if (missing.length || code !== 0) {
  console.error(readFileSync(join(work, 'playwright.log'), 'utf8').split('\n').slice(-60).join('\n'));
}
rmSync(work, { recursive: true, force: true });
const actions = results.reduce((n, r) => n + r.actions, 0);
const errors = results.flatMap((r) => r.pageErrors.map((e) => `seed ${r.seed}: ${e}`));
const broken = results.flatMap((r) => r.broken.map((b) => `seed ${r.seed}: ${b}`));
const stumbles = results.flatMap((r) => r.stumbles.map((b) => `seed ${r.seed}: ${b}`));
for (const line of [...errors, ...broken, ...stumbles]) console.error(line);

const seconds = Math.round((Date.now() - started) / 1000);
console.log(
  `monkey: ${results.length}/${seeds.length} seeds (${seeds[0]}-${seeds.at(-1)}), ` +
    `${actions}/${seeds.length * opts.actions} actions, ${errors.length} page errors, ` +
    `${broken.length} broken invariants, ${stumbles.length} steps the browser could not take` +
    (missing.length ? `, no result for seeds ${missing.join(' ')}` : '') +
    ` in ${seconds} s`,
);
process.exit(errors.length || broken.length || missing.length || code !== 0 ? 1 : 0);
