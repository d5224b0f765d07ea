import { test, expect } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { playMonkey, recordProblems } from './monkey-player';

// Seeded random play: a few seeds of a few hundred taps in the suite; `npm run monkey` runs
// the same player long (MONKEY_SEEDS, MONKEY_ACTIONS, MONKEY_DEADLINE and MONKEY_OUT come from it).

const seeds = (process.env['MONKEY_SEEDS'] ?? '1,2,3').split(',').map(Number);
const actions = Number(process.env['MONKEY_ACTIONS'] ?? 250);
const deadline = Number(process.env['MONKEY_DEADLINE'] ?? Number.POSITIVE_INFINITY);
const out = process.env['MONKEY_OUT'];

test('the record checks see what they are meant to see', () => {
  const record = (history: unknown, coins = 100) =>
    JSON.stringify({ coins, QUIBBET: { number: 0, history, cleared: false } });
  expect(recordProblems({ text: record(null), shown: [100] })).toEqual([]);
  expect(recordProblems({ text: record(null), shown: [200] })).toHaveLength(1);
  expect(recordProblems({ text: record(null, -1), shown: [] })).toHaveLength(1);
  expect(recordProblems({ text: '{"coins":', shown: [] })).toEqual(['the record does not parse']);
});

for (const seed of seeds) {
  test(`random play, seed ${seed}: no page error, the record always sound`, async ({ page }) => {
    // About a fifth of a second an action; a deadline bounds the run instead when there is one.
    test.setTimeout(
      Number.isFinite(deadline) ? Math.max(60_000, deadline - Date.now() + 60_000) : 60_000 + actions * 400,
    );
    const result = await playMonkey(page, seed, actions, deadline);
    if (out) {
      mkdirSync(out, { recursive: true });
      writeFileSync(join(out, `seed-${seed}.json`), JSON.stringify(result));
    }
    expect(result.pageErrors).toEqual([]);
    expect(result.broken).toEqual([]);
    if (!Number.isFinite(deadline)) expect(result.actions).toBe(actions);
  });
}
