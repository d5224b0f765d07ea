#!/usr/bin/env node
// Checks the level catalogue against every rule the game relies on and prints
// its shape beside the reference figures. Exits 1 on any problem.
//   npm run levels:check
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import {
  IMAGES_DIR,
  LEVELS_JSON,
  NAMES_JSON,
  TOTAL_LEVELS,
  kindOf,
  levelFileProblems,
  levelProblems,
  levelsJson,
  namesJson,
  readLevels,
  readVocabulary,
  vocabularyProblems,
} from './catalogue.mjs';

const problems = [];
const levels = readLevels();
const vocab = vocabularyProblems();
problems.push(...vocab.problems);
problems.push(...levelFileProblems(levels));
if (levels.length !== TOTAL_LEVELS) problems.push(`the catalogue holds ${levels.length} levels, it needs ${TOTAL_LEVELS}`);

const firstOf = new Map();
for (const l of levels) {
  const at = `level ${l.number} ${JSON.stringify(l.text)} (catalogue/levels/${l.file}:${l.line})`;
  for (const p of levelProblems(l, vocab.codes, vocab.avoid)) problems.push(`${at}: ${p}`);
  // ROCKABYE BABY and ROCK A BYE BABY are the same riddle: compare phrases without their spaces.
  const key = l.text.replace(/ /g, '');
  const first = firstOf.get(key);
  if (first && first.text === l.text) problems.push(`${at}: the phrase is already level ${first.number}`);
  else if (first) problems.push(`${at}: the phrase is level ${first.number} (${first.text}) spaced differently`);
  else firstOf.set(key, l);
}

// The generated files must be what compile would write now.
if (!levels.some((l) => l.error)) {
  const stale = (file, want, name) => {
    if (!existsSync(file)) problems.push(`${name} is missing: run npm run levels:build`);
    else if (readFileSync(file, 'utf8') !== want) problems.push(`${name} is stale: run npm run levels:build`);
  };
  stale(LEVELS_JSON, levelsJson(levels), 'src/app/core/catalogue/levels.json');
  stale(NAMES_JSON, namesJson(levels), 'src/app/core/catalogue/emoji-names.json');
}

// One image per code, and nothing else in the folder.
const codes = [...new Set(levels.flatMap((l) => l.codes))];
if (!existsSync(IMAGES_DIR)) {
  problems.push('images not generated yet: src/assets/emojis/ is missing (run node scripts/emojis/build.mjs)');
} else {
  const files = new Set(readdirSync(IMAGES_DIR));
  const missing = codes.filter((c) => !files.has(`${c}.png`));
  const wanted = new Set(codes.map((c) => `${c}.png`));
  const extra = [...files].filter((f) => !wanted.has(f));
  if (missing.length)
    problems.push(`src/assets/emojis/ lacks ${missing.length} images (run node scripts/emojis/build.mjs): ${missing.join(', ')}`);
  if (extra.length) problems.push(`src/assets/emojis/ holds ${extra.length} files no level uses: ${extra.join(', ')}`);
}

// Fairness notes (not failures): a phrase that is itself a concept of an emoji on the
// keyboards, answered without that emoji, invites a wrong first tap.
const notes = [];
const conceptOwner = new Map();
for (const r of readVocabulary()) for (const c of r.concepts) if (!conceptOwner.has(c)) conceptOwner.set(c, r);
const pool = new Set(levels.flatMap((l) => l.codes));
for (const l of levels) {
  const owner = conceptOwner.get(l.text.toLowerCase());
  if (owner && pool.has(owner.code) && !l.codes.includes(owner.code))
    notes.push(`level ${l.number} ${JSON.stringify(l.text)}: ${owner.emoji} stands for "${l.text.toLowerCase()}" and is on the keyboards`);
}

// The shape, beside the reference catalogue.
const count = (f) => levels.filter(f).length;
const repeats = levels.filter((l) => new Set(l.codes).size < l.codes.length);
const single = (n) => count((l) => l.codes.length === n && new Set(l.codes).size === 1);
const kinds = { keycap: 0, flag: 0, four: 0, five: 0 };
for (const c of codes) kinds[kindOf(c)]++;
const lengths = levels.map((l) => l.text.length);
const words = (n) => count((l) => l.text.split(' ').length === n);
const emojis = (n) => count((l) => l.codes.length === n);
const rows = [
  ['levels', levels.length, 1430],
  ['phrases of 1 word', words(1), 398],
  ['phrases of 2 words', words(2), 811],
  ['phrases of 3 words', words(3), 164],
  ['phrases of 4 words', words(4), 57],
  ['answers of 2 emojis', emojis(2), 820],
  ['answers of 3 emojis', emojis(3), 374],
  ['answers of 4 emojis', emojis(4), 236],
  ['answers repeating a code', repeats.length, 114],
  ['  one code twice', single(2), 4],
  ['  one code three times', single(3), 3],
  ['  one code four times', single(4), 3],
  ['distinct codes', codes.length, 605],
  ['  keycaps', kinds.keycap, 11],
  ['  flags', kinds.flag, 10],
  ['  four-digit codes', kinds.four, 71],
  ['  five-digit codes', kinds.five, 513],
  ['shortest phrase', lengths.length ? Math.min(...lengths) : 0, 2],
  ['longest phrase', lengths.length ? Math.max(...lengths) : 0, 20],
];
const pct = (v, ref) => {
  const d = ((v - ref) / ref) * 100;
  return `${d > 0 ? '+' : ''}${d.toFixed(0)}%`;
};
console.log('figure'.padEnd(28) + 'here'.padStart(7) + 'ref'.padStart(7) + 'off'.padStart(7));
for (const [name, v, ref] of rows) console.log(name.padEnd(28) + String(v).padStart(7) + String(ref).padStart(7) + pct(v, ref).padStart(7));
console.log('');

// Two phrases with one answer are fair (each level shows its phrase) but read as a repeat.
const byAnswer = new Map();
for (const l of levels) {
  if (!l.codes) continue;
  const answer = l.codes.join(' ');
  const first = byAnswer.get(answer);
  if (first) notes.push(`level ${l.number} ${JSON.stringify(l.text)} has the answer of level ${first.number} ${JSON.stringify(first.text)}`);
  else byAnswer.set(answer, l);
}
for (const n of notes) console.log(`note: ${n}`);
for (const p of problems) console.log(`problem: ${p}`);
console.log(`levels: ${levels.length} checked, ${problems.length} problems`);
process.exit(problems.length ? 1 : 0);
