#!/usr/bin/env node
// Builds src/assets/emojis/: one 160x160 PNG per emoji code that the level
// catalogue uses, and nothing else. Also writes the art licences beside the app.
//
//   node scripts/emojis/build.mjs                     codes from src/app/core/catalogue/levels.json
//   node scripts/emojis/build.mjs --from-vocabulary   codes from src/app/core/catalogue/vocabulary.tsv
//   node scripts/emojis/build.mjs --codes u1f33b,u1f1fa_1f1f8 --out /tmp/x   (ad hoc)
//
// Art: the Noto Emoji SVGs from @iconify-json/noto; flags, which that set lacks,
// come from the Noto Color Emoji font rendered in headless Chromium.
import { readFileSync, writeFileSync, mkdirSync, readdirSync, rmSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import os from 'node:os';
import sharp from 'sharp';
import { withBrowser } from '../images/browser.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const CATALOGUE = join(ROOT, 'src/app/core/catalogue');
const NOTO = join(ROOT, 'node_modules/@iconify-json/noto');
const LICENSES = join(ROOT, 'src/assets/licenses');
const SIZE = 160;
// Noto's artwork leaves about 5 px free on each side at this size; flags get the same.
const FLAG_BOX = 150;
/**
 * Shape a code must have before main uses it as a file name: u1f33b and u1f1fa_1f1f8 pass, U1F33B
 * and u23 do not.
 */
const CODE_RE = /^u[0-9a-f]{4,6}(_[0-9a-f]{4,6})*$/;

const args = process.argv.slice(2);
/**
 * Returns the word after the option as it stands, even if that is another option, and undefined
 * when the option is absent or last.
 */
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
/**
 * A relative --out is taken from the working directory; the default hangs off ROOT, so it does not
 * depend on where the script is started.
 */
const OUT = resolve(opt('--out') ?? join(ROOT, 'src/assets/emojis'));

/**
 * Ends the process at once, so code after a failed check can rely on what was checked without a
 * return.
 */
function fail(msg) {
  console.error(`emojis: ${msg}`);
  process.exit(1);
}

/** Code of an emoji string: "#️⃣" -> "u0023_20e3", dropping FE0F and joiners. */
export function codeOf(emoji) {
  // Spreading splits by code point rather than UTF-16 unit, so a flag gives its two letters and
  // not four surrogate halves.
  const cps = [...emoji]
    .map((c) => c.codePointAt(0))
    .filter((cp) => cp !== 0xfe0f && cp !== 0xfe0e && cp !== 0x200d);
  // Padding to four digits matters for keycaps: # is 0x23 and must become 0023.
  return 'u' + cps.map((cp) => cp.toString(16).padStart(4, '0')).join('_');
}

function codesFromLevels() {
  const file = join(CATALOGUE, 'levels.json');
  if (!existsSync(file)) fail(`${file} not found (use --from-vocabulary until the catalogue exists)`);
  const levels = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(levels)) fail('levels.json is not an array');
  const codes = new Set();
  levels.forEach((lvl, i) => {
    // Only the list itself is checked here; main tests the form of the codes inside it.
    if (!lvl || !Array.isArray(lvl.solution)) fail(`level ${i + 1} has no solution list`);
    for (const c of lvl.solution) codes.add(c);
  });
  return codes;
}

// The vocabulary is a tab-separated concept list; take every emoji (or code) on each line.
const EMOJI_RE =
  /[#0-9]\uFE0F?\u20E3|\p{Regional_Indicator}{2}|\p{Extended_Pictographic}\uFE0F?|[\u{1F170}-\u{1F251}]\uFE0F?/gu;
function codesFromVocabulary() {
  const given = opt('--from-vocabulary');
  // The file name after --from-vocabulary is optional, so a following word that starts with "--"
  // is read as the next option, not as a path.
  const file = given && !given.startsWith('--') ? resolve(given) : join(CATALOGUE, 'vocabulary.tsv');
  if (!existsSync(file)) fail(`${file} not found`);
  const codes = new Set();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    for (const cell of line.split('\t')) {
      const t = cell.trim();
      // A cell that is a code is taken as it is; otherwise its emojis are picked out, so "☀️ sun"
      // adds u2600 and a cell of plain words adds nothing.
      if (CODE_RE.test(t)) codes.add(t);
      else for (const m of t.matchAll(EMOJI_RE)) codes.add(codeOf(m[0]));
    }
  }
  return codes;
}

function wantedCodes() {
  const list = opt('--codes');
  if (list)
    return new Set(
      list
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    );
  return args.includes('--from-vocabulary') ? codesFromVocabulary() : codesFromLevels();
}

const isRegional = (hex) => {
  const cp = parseInt(hex, 16);
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
};
/**
 * The length test alone would let keycaps through: 0023_20e3 also has two parts, but neither is a
 * regional indicator letter.
 */
const isFlag = (parts) => parts.length === 2 && parts.every(isRegional);

function loadNoto() {
  const chars = JSON.parse(readFileSync(join(NOTO, 'chars.json'), 'utf8'));
  const set = JSON.parse(readFileSync(join(NOTO, 'icons.json'), 'utf8'));
  // An alias has no body of its own, so its parent is followed until a real icon turns up. The hop
  // limit ends the search if aliases point at each other.
  const body = (name) => {
    for (let n = name, hops = 0; n && hops < 8; hops++) {
      if (set.icons[n]) return set.icons[n].body;
      n = set.aliases?.[n]?.parent;
    }
    return undefined;
  };
  return { chars, body, w: set.width ?? 128, h: set.height ?? 128 };
}

/** SVG source of a code, or undefined when the icon set has no picture for it. */
function notoSvg(noto, parts) {
  const key = parts.join('-');
  // Keys carry no FE0F, but be lenient with keycaps written either way.
  const candidates = [
    key,
    parts.join('-fe0f-'),
    `${parts[0]}-fe0f${parts.length > 1 ? '-' + parts.slice(1).join('-') : ''}`,
  ];
  for (const k of candidates) {
    const name = noto.chars[k];
    const body = name && noto.body(name);
    if (body)
      return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${noto.w} ${noto.h}">${body}</svg>`;
  }
  return undefined;
}

/**
 * Shared by the SVG icons and the flags so that both get the same palette reduction, which trades
 * some colour for smaller files.
 */
const pngOptions = { palette: true, quality: 80, compressionLevel: 9, effort: 7 };

async function writeSvgPng(svg, file) {
  // The SVG states its size as 160 by 160, and at 72 dpi one unit is one pixel, so it is drawn at
  // the final size and not scaled from a bitmap.
  await sharp(Buffer.from(svg), { density: 72 }).resize(SIZE, SIZE).png(pngOptions).toFile(file);
}

/**
 * Runs fn over the items with at most n at a time. The workers share next, which needs no lock
 * because the index is read and raised before the await gives up control.
 */
async function pool(items, n, fn) {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(n, items.length) }, async () => {
      while (next < items.length) await fn(items[next++]);
    }),
  );
}

async function renderFlags(codes) {
  if (!codes.length) return;
  await withBrowser(async (browser) => {
    const page = await browser.newPage({ viewport: { width: 400, height: 400 }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}
       #e{font:300px/400px 'Noto Color Emoji';width:400px;height:400px;text-align:center}</style><div id="e"></div>`,
    );
    const shoot = async (text) => {
      await page.evaluate((t) => (document.getElementById('e').textContent = t), text);
      await page.evaluate(() => document.fonts.ready);
      return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 400, height: 400 } });
    };
    // The font draws a flag it does not know as a white flag with a question mark.
    const unknown = await shoot('\u{1F1FF}\u{1F1FF}');
    for (const code of codes) {
      const text = String.fromCodePoint(
        ...code
          .slice(1)
          .split('_')
          .map((h) => parseInt(h, 16)),
      );
      const shot = await shoot(text);
      if (shot.equals(unknown)) fail(`${code}: the emoji font has no such flag`);
      let trimmed;
      try {
        trimmed = await sharp(shot).trim({ threshold: 1 }).toBuffer({ resolveWithObject: true });
      } catch {
        fail(`${code}: the emoji font drew nothing`);
      }
      const { width, height } = trimmed.info;
      // Two letters in boxes instead of a flag means the font has no such flag.
      if (width > height * 2.2 || width < 100) fail(`${code}: the emoji font has no flag for it`);
      const fitted = await sharp(trimmed.data)
        .resize(FLAG_BOX, FLAG_BOX, { fit: 'inside', kernel: 'lanczos3' })
        .toBuffer();
      await sharp({
        create: { width: SIZE, height: SIZE, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
      })
        .composite([{ input: fitted, gravity: 'center' }])
        .png(pngOptions)
        .toFile(join(OUT, `${code}.png`));
    }
    await page.close();
  });
}

/**
 * Written out word for word. It names the licence files that writeLicenses creates, so a renamed
 * file must be changed in both places.
 */
const CREDITS = `Quibbet: picture credits
========================

assets/emojis/
  Emoji images (all but the flags): Noto Emoji artwork by Google, taken as SVG from the
  npm package @iconify-json/noto and rendered to PNG. Apache License 2.0:
  art-noto-emoji-LICENSE.txt.
  Flag images (codes of two regional indicator letters): the Noto Color Emoji font by
  Google (Debian package fonts-noto-color-emoji), rendered to PNG. SIL Open Font
  License 1.1: art-noto-color-emoji-OFL.txt.

assets/imgs/
  Interface images (buttons, hearts, coins, star, bulb, clapperboard, wheel and the
  rest): drawn for Quibbet as SVG by scripts/images/. The letters "AD" in ad.png are set
  in Nunito ExtraBold (SIL Open Font License 1.1: media-OFL-Nunito.txt).

assets/logo.png
  Drawn for Quibbet; the letters are set in Nunito ExtraBold (SIL Open Font License 1.1:
  media-OFL-Nunito.txt).

assets/icon/favicon.png
  Drawn for Quibbet; the letter is set in Nunito ExtraBold (SIL Open Font License 1.1:
  media-OFL-Nunito.txt); the face is the Noto Emoji "smiling face with heart-eyes"
  (Apache License 2.0: art-noto-emoji-LICENSE.txt).

assets/games/
  Icons of our promoted games: tiles drawn for Quibbet, each with one or two Noto Emoji
  pictures (Apache License 2.0: art-noto-emoji-LICENSE.txt).

Everything drawn for Quibbet is regenerated by scripts/images/build.mjs; the emoji images
by scripts/emojis/build.mjs.
`;

function writeLicenses() {
  mkdirSync(LICENSES, { recursive: true });
  writeFileSync(join(LICENSES, 'art-CREDITS.txt'), CREDITS);
  const apache = '/usr/share/common-licenses/Apache-2.0';
  const debCopyright = '/usr/share/doc/fonts-noto-color-emoji/copyright';
  // The credits are already written by now. The two licence texts are rebuilt only when both
  // system files exist; otherwise the ones in the folder stay as they are.
  if (!existsSync(apache) || !existsSync(debCopyright)) {
    console.warn('emojis: licence sources not found on this machine; keeping the shipped licence files');
    return;
  }
  writeFileSync(
    join(LICENSES, 'art-noto-emoji-LICENSE.txt'),
    'Noto Emoji artwork (emoji images under assets/emojis/ and parts of assets/imgs/ and assets/games/)\n' +
      'Copyright 2013-2017 Google Inc.\n\n' +
      readFileSync(apache, 'utf8'),
  );
  // Debian's copyright file holds the OFL as an indented paragraph, blank lines written as " .".
  const deb = readFileSync(debCopyright, 'utf8').split('\n');
  // The same licence line can also stand in an earlier stanza without the text, so the last match
  // is taken as the start of the full paragraph.
  const start = deb.findLastIndex((l) => /^License:\s*SIL-1\.1\s*$/.test(l));
  if (start < 0) fail('no SIL OFL paragraph in ' + debCopyright);
  const lines = [];
  for (const l of deb.slice(start + 1)) {
    // Blank lines within the paragraph are written " .", so the first line without a leading space
    // ends it.
    if (!l.startsWith(' ')) break;
    lines.push(l === ' .' ? '' : l.slice(1));
  }
  const ofl = lines.join('\n').trim();
  // The title stands near the start of the licence and the disclaimer at its end, so a text cut
  // short is caught before it is written.
  if (!ofl.includes('SIL OPEN FONT LICENSE Version 1.1') || !ofl.includes('DISCLAIMER'))
    fail('the SIL OFL text in ' + debCopyright + ' looks incomplete');
  writeFileSync(
    join(LICENSES, 'art-noto-color-emoji-OFL.txt'),
    'Noto Color Emoji font (flag images under assets/emojis/)\n' +
      'Copyright 2013-2017 Google Inc., Arjen Nienhuis <a.g.nienhuis@gmail.com>\n\n' +
      ofl +
      '\n',
  );
}

async function main() {
  const started = Date.now();
  const codes = [...wantedCodes()].sort();
  if (!codes.length) fail('no emoji codes to build');
  const bad = codes.filter((c) => !CODE_RE.test(c));
  if (bad.length) fail(`malformed codes: ${bad.join(', ')}`);

  const noto = loadNoto();
  const svgJobs = [];
  const flags = [];
  const missing = [];
  for (const code of codes) {
    const parts = code.slice(1).split('_');
    if (isFlag(parts)) {
      flags.push(code);
      continue;
    }
    const svg = notoSvg(noto, parts);
    if (svg) svgJobs.push({ code, svg });
    else missing.push(code);
  }
  if (missing.length) fail(`no artwork for: ${missing.join(', ')}`);

  mkdirSync(OUT, { recursive: true });
  const keep = new Set(codes.map((c) => `${c}.png`));
  for (const f of readdirSync(OUT)) if (!keep.has(f)) rmSync(join(OUT, f), { recursive: true });

  sharp.concurrency(1);
  await Promise.all([
    pool(svgJobs, Math.max(2, os.cpus().length), ({ code, svg }) =>
      writeSvgPng(svg, join(OUT, `${code}.png`)),
    ),
    renderFlags(flags),
  ]);
  if (!opt('--out')) writeLicenses();
  console.log(
    `emojis: ${codes.length} images (${flags.length} flags) in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${OUT}`,
  );
}

// Turns any rejected step, such as a failed image write, into a printed stack and exit code 1.
main().catch((e) => fail(e?.stack ?? String(e)));
