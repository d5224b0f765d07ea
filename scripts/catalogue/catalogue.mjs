// Reading and checking the level catalogue: shared by compile.mjs, check.mjs and review.mjs.
//
//   catalogue/vocabulary.tsv           emoji TAB concepts (comma separated); "#" lines are comments
//   catalogue/vocab-additions/*.tsv    same format, one file per writer
//   catalogue/avoid.tsv                avoided emoji TAB the emoji to use instead
//   catalogue/levels/NNNN-MMMM.txt     "PHRASE = e1 e2 e3" in play order
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A comment line starts with "#", but the keycap #️⃣ (# then U+FE0F or U+20E3) is an emoji, not a comment. */
export function isComment(line) {
  return line.startsWith('#') && !/^#[\uFE0F\u20E3]/.test(line);
}

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const CATALOGUE_DIR = join(ROOT, 'catalogue');
export const LEVELS_DIR = join(CATALOGUE_DIR, 'levels');
export const OUT_DIR = join(ROOT, 'src/app/core/catalogue');
export const LEVELS_JSON = join(OUT_DIR, 'levels.json');
export const NAMES_JSON = join(OUT_DIR, 'emoji-names.json');
export const IMAGES_DIR = join(ROOT, 'src/assets/emojis');
export const TOTAL_LEVELS = 1430;

const NODE_MODULES = join(ROOT, 'node_modules');

let notoChars;
/** Noto's code point table: "1f33b" / "0023-20e3" -> icon name. */
export function noto() {
  notoChars ??= JSON.parse(readFileSync(join(NODE_MODULES, '@iconify-json/noto/chars.json'), 'utf8'));
  return notoChars;
}

let emojibase;
/** emojibase entries by upper-case hexcode without FE0F. */
export function emojiData() {
  if (!emojibase) {
    emojibase = new Map();
    const data = JSON.parse(readFileSync(join(NODE_MODULES, 'emojibase-data/en/data.json'), 'utf8'));
    for (const e of data) emojibase.set(e.hexcode.replace(/-FE0F/g, ''), e);
  }
  return emojibase;
}

const VS16 = 0xfe0f;
const ZWJ = 0x200d;
const KEYCAP = 0x20e3;
const isRegional = (cp) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const isSkinTone = (cp) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const isTag = (cp) => cp >= 0xe0020 && cp <= 0xe007f;

/** The image code of an emoji: "☀️" -> "u2600", "#️⃣" -> "u0023_20e3". */
export function codeOf(emoji) {
  const cps = [...emoji].map((c) => c.codePointAt(0)).filter((cp) => cp !== VS16 && cp !== ZWJ);
  return 'u' + cps.map((cp) => cp.toString(16).padStart(4, '0')).join('_');
}

/** The kind of a code: "keycap", "flag", "four" (four hex digits) or "five". */
export function kindOf(code) {
  if (code.endsWith('_20e3')) return 'keycap';
  if (code.includes('_')) return 'flag';
  return code.length === 5 ? 'four' : 'five';
}

/**
 * Why an emoji (as written) may not be used, or null when it may.
 * Allowed: one emoji code point written in its fully qualified form, the keycaps # and 0-9,
 * and national flags.
 */
export function emojiProblem(emoji) {
  const cps = [...emoji].map((c) => c.codePointAt(0));
  const hex = cps.map((cp) => cp.toString(16).toUpperCase().padStart(4, '0'));
  if (cps.includes(ZWJ)) return 'joiner sequence';
  if (cps.some(isSkinTone)) return 'skin tone';
  if (cps.some(isTag)) return 'tag sequence';
  const data = emojiData();
  const bare = cps.filter((cp) => cp !== VS16);
  if (bare.length === 2 && bare[1] === KEYCAP) {
    if (!/^[#0-9]$/.test(String.fromCodePoint(bare[0]))) return 'keycap other than # or 0-9';
    if (cps.length !== 3 || cps[1] !== VS16) return 'keycap not fully qualified (needs U+FE0F before U+20E3)';
    return null;
  }
  if (bare.length === 2 && bare.every(isRegional)) {
    const e = data.get(hex.join('-'));
    if (!e || !e.label.startsWith('flag:')) return 'not a national flag';
    return null;
  }
  if (bare.length !== 1) return 'not a single emoji';
  const e = data.get(hex.filter((h) => h !== 'FE0F').join('-'));
  if (!e || e.group === undefined || e.group === 2) return 'not an emoji';
  // Emoji shown as emoji by default may carry U+FE0F or not; text-default ones need it.
  const written = cps.length === 1 ? 'bare' : cps.length === 2 && cps[1] === VS16 ? 'fe0f' : 'other';
  if (written === 'other') return 'not a single emoji';
  if (e.type === 0 && written === 'bare') return `shown as text without U+FE0F (write ${e.emoji})`;
  if (!(codeOf(emoji).slice(1) in noto())) return 'no Noto image';
  return null;
}

/** English name of a code, for emoji-names.json. */
export function nameOf(code) {
  const hex = code.slice(1).split('_').map((h) => h.toUpperCase());
  const data = emojiData();
  const e = data.get(hex.join('-')) ?? data.get(hex.join('-FE0F-'));
  if (e) return e.label;
  const icon = noto()[code.slice(1).replace(/_/g, '-')];
  return icon ? icon.replace(/-/g, ' ') : code;
}

const readLines = (file) => readFileSync(file, 'utf8').replace(/^\uFEFF/, '').split(/\r?\n/);

/** A tab-separated emoji file: [{ file, line, emoji, rest }] for every non-comment line. */
function readTsv(file) {
  const rows = [];
  readLines(file).forEach((raw, i) => {
    if (!raw.trim() || isComment(raw)) return;
    const tab = raw.indexOf('\t');
    const emoji = (tab < 0 ? raw : raw.slice(0, tab)).trim();
    const rest = tab < 0 ? '' : raw.slice(tab + 1).trim();
    rows.push({ file, line: i + 1, emoji, rest });
  });
  return rows;
}

/** Vocabulary files: vocabulary.tsv first, then the additions in name order. */
export function vocabularyFiles() {
  const files = [join(CATALOGUE_DIR, 'vocabulary.tsv')];
  const dir = join(CATALOGUE_DIR, 'vocab-additions');
  if (existsSync(dir)) {
    for (const f of readdirSync(dir).filter((f) => f.endsWith('.tsv')).sort()) files.push(join(dir, f));
  }
  return files.filter((f) => existsSync(f));
}

/** Every vocabulary row: { file, line, emoji, code, concepts }. */
export function readVocabulary() {
  return vocabularyFiles().flatMap((file) =>
    readTsv(file).map((r) => ({
      ...r,
      code: codeOf(r.emoji),
      concepts: r.rest
        .split(',')
        .map((c) => c.trim().toLowerCase())
        .filter(Boolean),
    })),
  );
}

/** avoid.tsv: Map of avoided code -> { emoji, instead }. */
export function readAvoid() {
  const file = join(CATALOGUE_DIR, 'avoid.tsv');
  const map = new Map();
  if (!existsSync(file)) return map;
  for (const r of readTsv(file)) map.set(codeOf(r.emoji), { emoji: r.emoji, instead: r.rest, line: r.line });
  return map;
}

const LEVEL_FILE_RE = /^(\d{4})-(\d{4})\.txt$/;

/** The level files sorted by name: [{ name, path, first, last }]. Other names are returned in `stray`. */
export function levelFiles() {
  if (!existsSync(LEVELS_DIR)) return { files: [], stray: [] };
  const files = [];
  const stray = [];
  for (const name of readdirSync(LEVELS_DIR).sort()) {
    const m = LEVEL_FILE_RE.exec(name);
    if (m) files.push({ name, path: join(LEVELS_DIR, name), first: +m[1], last: +m[2] });
    else if (!name.startsWith('.')) stray.push(name);
  }
  return { files, stray };
}

/**
 * Every level line of every level file, in play order:
 * { number, file, line, text, emojis, codes, error }; `error` is set when the line cannot be read.
 */
export function readLevels() {
  const levels = [];
  for (const f of levelFiles().files) {
    readLines(f.path).forEach((raw, i) => {
      const line = raw.trim();
      if (!line || isComment(line)) return;
      const at = raw.indexOf(' = ');
      const level = { number: levels.length + 1, file: f.name, line: i + 1, text: '', emojis: [], codes: [] };
      if (at < 0) {
        level.text = line;
        level.error = 'no " = " between phrase and emojis';
      } else {
        level.text = raw.slice(0, at);
        const answer = raw.slice(at + 3);
        level.emojis = answer.split(' ');
        if (answer !== answer.trim() || level.emojis.some((e) => !e)) level.error = 'emojis must be separated by single spaces';
        level.codes = level.emojis.filter(Boolean).map(codeOf);
      }
      levels.push(level);
    });
  }
  return levels;
}

/** levels.json as compile writes it: one level per line. */
export function levelsJson(levels) {
  const rows = levels.map((l) => JSON.stringify({ text: l.text, solution: l.codes }));
  return '[\n' + rows.join(',\n') + '\n]\n';
}

/** emoji-names.json: every code used, sorted, with its English name. */
export function namesJson(levels) {
  const codes = [...new Set(levels.flatMap((l) => l.codes))].sort();
  const names = Object.fromEntries(codes.map((c) => [c, nameOf(c)]));
  return JSON.stringify(names, null, 1) + '\n';
}

/** Blank-pattern of a phrase: "HOT DOG" -> "_ _ _ / _ _ _". */
export function letterPattern(text) {
  return text
    .split(' ')
    .map((w) => [...w].map(() => '_').join(' '))
    .join(' / ');
}

const PHRASE_RE = /^[A-Z]+( [A-Z]+)*$/;

/**
 * Everything wrong with the vocabulary files and the avoid list:
 * { problems: [string], codes: Set of vocabulary codes, avoid }.
 */
export function vocabularyProblems() {
  const problems = [];
  const files = vocabularyFiles();
  const main = join(CATALOGUE_DIR, 'vocabulary.tsv');
  const rel = (f) => f.slice(ROOT.length + 1);
  if (!files.includes(main)) problems.push('catalogue/vocabulary.tsv is missing');
  else {
    const lines = readLines(main).filter((l) => l.trim());
    if (lines[lines.length - 1]?.trim() !== '# complete') problems.push('catalogue/vocabulary.tsv: the last line is not "# complete"');
  }
  const avoid = readAvoid();
  const byCode = new Map();
  const byConcept = new Map();
  for (const r of readVocabulary()) {
    const where = `${rel(r.file)}:${r.line}`;
    const bad = emojiProblem(r.emoji);
    if (bad) problems.push(`${where}: ${r.emoji} (${r.code}) can't be used: ${bad}`);
    if (!r.concepts.length) problems.push(`${where}: ${r.emoji} lists no concept`);
    const first = byCode.get(r.code);
    if (first) problems.push(`${where}: ${r.emoji} is listed twice (first at ${first.where})`);
    else byCode.set(r.code, { ...r, where });
    const a = avoid.get(r.code);
    if (a) problems.push(`${where}: ${r.emoji} is on the avoid list (avoid.tsv:${a.line}): use ${a.instead}`);
    for (const c of r.concepts) {
      const owner = byConcept.get(c);
      if (owner && owner.code !== r.code) problems.push(`${where}: "${c}" already stands under ${owner.emoji} (${owner.where})`);
      else if (!owner) byConcept.set(c, { code: r.code, emoji: r.emoji, where });
    }
  }
  for (const [code, a] of avoid) {
    const bad = emojiProblem(a.instead);
    if (bad || !byCode.has(codeOf(a.instead)))
      problems.push(`catalogue/avoid.tsv:${a.line}: ${a.instead}, to use instead of ${a.emoji}, is not in the vocabulary`);
    if (code === codeOf(a.instead)) problems.push(`catalogue/avoid.tsv:${a.line}: ${a.emoji} is to be used instead of itself`);
  }
  return { problems, codes: new Set(byCode.keys()), avoid };
}

/** Problems of the level files themselves: names, ranges, counts, stray files. */
export function levelFileProblems(levels) {
  const problems = [];
  const { files, stray } = levelFiles();
  for (const s of stray) problems.push(`catalogue/levels/${s}: not a level file (names are <first>-<last>.txt)`);
  let expect = 1;
  for (const f of files) {
    const count = levels.filter((l) => l.file === f.name).length;
    if (f.first !== expect) problems.push(`catalogue/levels/${f.name}: starts at ${f.first}, but the previous file ends at ${expect - 1}`);
    if (f.last < f.first) problems.push(`catalogue/levels/${f.name}: the range ends before it starts`);
    else if (count !== f.last - f.first + 1)
      problems.push(`catalogue/levels/${f.name}: holds ${count} levels, its range needs ${f.last - f.first + 1}`);
    expect = f.last + 1;
  }
  return problems;
}

/** Problems of one level's phrase and answer. */
export function levelProblems(level, vocabCodes, avoid) {
  const problems = [];
  if (level.error) return [level.error];
  const t = level.text;
  if (!PHRASE_RE.test(t)) problems.push('phrase must be capital letters A-Z with single spaces between words');
  if (t.length < 2 || t.length > 20) problems.push(`phrase has ${t.length} characters (2 to 20)`);
  const words = t.split(' ').length;
  if (words > 4) problems.push(`phrase has ${words} words (1 to 4)`);
  if (level.emojis.length < 2 || level.emojis.length > 4) problems.push(`answer has ${level.emojis.length} emojis (2 to 4)`);
  for (const e of level.emojis) {
    const code = codeOf(e);
    const bad = emojiProblem(e);
    if (bad) {
      problems.push(`${e} (${code}): ${bad}`);
      continue;
    }
    const a = avoid.get(code);
    if (a) problems.push(`${e} is avoided: use ${a.instead}`);
    else if (!vocabCodes.has(code)) problems.push(`${e} (${code}) is not in the vocabulary`);
  }
  return problems;
}
