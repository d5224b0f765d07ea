#!/usr/bin/env node
// Prints a blind-review sheet: levels drawn at random from the whole catalogue,
// each with its emojis and the letter pattern of its phrase, but not the phrase.
//   node scripts/catalogue/review.mjs --count 150 --seed 7 --out /tmp/review.txt
//   node scripts/catalogue/review.mjs --count 150 --seed 7 --key      the same levels with answers
// Optional: --from N --to M to draw from levels N..M only.
import { writeFileSync } from 'node:fs';
import { letterPattern, readLevels } from './catalogue.mjs';
import { seededRandom } from '../lib/seeded-random.mjs';

const args = process.argv.slice(2);
const opt = (name, dflt) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : dflt;
};
const count = Number(opt('--count', 50));
const seed = Number(opt('--seed', 1));
const from = Number(opt('--from', 1));
const to = Number(opt('--to', Infinity));
const out = opt('--out');
const key = args.includes('--key');
if (!Number.isInteger(count) || count < 1 || !Number.isFinite(seed)) {
  console.error('usage: review.mjs --count N --seed S [--from N] [--to M] [--key] [--out FILE]');
  process.exit(2);
}


const pool = readLevels().filter((l) => !l.error && l.number >= from && l.number <= to);
const rnd = seededRandom(seed);
for (let i = pool.length - 1; i > 0; i--) {
  const j = Math.floor(rnd() * (i + 1));
  [pool[i], pool[j]] = [pool[j], pool[i]];
}
const picked = pool.slice(0, count).sort((a, b) => a.number - b.number);
const lines = picked.map((l) => {
  const head = `${String(l.number).padStart(4)}  ${l.emojis.join(' ').padEnd(14)}  ${letterPattern(l.text)}`;
  return key ? `${head}  =  ${l.text}` : head;
});
const text = `${key ? 'Answer key' : 'Blind review'}: ${picked.length} levels, seed ${seed}\n\n${lines.join('\n')}\n`;
if (out) writeFileSync(out, text);
else process.stdout.write(text);
