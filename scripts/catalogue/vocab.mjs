#!/usr/bin/env node
// Checks the vocabulary files and the avoid list on their own, for writers who
// want a quick answer before any level uses a new emoji.
//   node scripts/catalogue/vocab.mjs
import { vocabularyProblems } from './catalogue.mjs';

const { problems, codes } = vocabularyProblems();
for (const p of problems) console.log(p);
console.log(`vocabulary: ${codes.size} emojis, ${problems.length} problems`);
process.exit(problems.length ? 1 : 0);
