#!/usr/bin/env node
// Compiles catalogue/levels/*.txt into the app's level list and emoji names:
//   src/app/core/catalogue/levels.json       [{"text": "...", "solution": ["u2600", ...]}, ...] in play order
//   src/app/core/catalogue/emoji-names.json  {"u2600": "sun", ...} for every code the levels use
// Run with `npm run levels:build`; `npm run levels:check` tells whether the levels are sound.
import { mkdirSync, writeFileSync } from 'node:fs';
import { LEVELS_JSON, NAMES_JSON, OUT_DIR, levelsJson, namesJson, readLevels } from './catalogue.mjs';

const levels = readLevels();
const unreadable = levels.filter((l) => l.error);
for (const l of unreadable) console.error(`catalogue/levels/${l.file}:${l.line}: ${l.error}`);
if (unreadable.length) {
  console.error(`levels: ${unreadable.length} unreadable lines; nothing written`);
  process.exit(1);
}
if (!levels.length) {
  console.error('levels: catalogue/levels/ holds no levels; nothing written');
  process.exit(1);
}
mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(LEVELS_JSON, levelsJson(levels));
writeFileSync(NAMES_JSON, namesJson(levels));
const codes = new Set(levels.flatMap((l) => l.codes));
console.log(`levels: ${levels.length} levels, ${codes.size} distinct emojis written to src/app/core/catalogue/`);
