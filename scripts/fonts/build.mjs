// Copies the two TrueType faces the app ships into src/assets/fonts and
// their font licences into src/assets/licenses, and cuts a Latin subset of the
// UI face as WOFF2 (msyhbd-latin.woff2): the first screen waits on ~15 KiB, not 130.
//   node scripts/fonts/build.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const pkg = (name) => join(root, 'node_modules/@expo-google-fonts', name);
const fontsDir = join(root, 'src/assets/fonts');
const licDir = join(root, 'src/assets/licenses');

const fonts = [
  // "Roboto" face: the phrase on the game screen.
  {
    from: join(pkg('roboto'), '400Regular/Roboto_400Regular.ttf'),
    to: 'Roboto.ttf',
    licence: join(pkg('roboto'), 'LICENSE_FONT'),
    licenceTo: 'media-OFL-Roboto.txt',
  },
  // "msyhbd" face: every other text of the app, and the wheel labels.
  {
    from: join(pkg('nunito'), '800ExtraBold/Nunito_800ExtraBold.ttf'),
    to: 'msyhbd.ttf',
    licence: join(pkg('nunito'), 'LICENSE_FONT'),
    licenceTo: 'media-OFL-Nunito.txt',
  },
];

mkdirSync(fontsDir, { recursive: true });
mkdirSync(licDir, { recursive: true });
for (const f of fonts) {
  const head = readFileSync(f.from).subarray(0, 4);
  const tag = head.readUInt32BE(0);
  if (tag !== 0x00010000 && head.toString('latin1') !== 'true') {
    throw new Error(`${f.from} is not a TrueType font`);
  }
  if (!/SIL Open Font License, Version 1\.1/.test(readFileSync(f.licence, 'utf8'))) {
    throw new Error(`${f.licence} is not the OFL 1.1 text`);
  }
  copyFileSync(f.from, join(fontsDir, f.to));
  copyFileSync(f.licence, join(licDir, f.licenceTo));
  console.log(`fonts: ${f.to} <- ${f.from.slice(root.length + 1)}`);
}

// Basic Latin, Latin-1 and the punctuation the app writes (curly quotes, dashes, bullets, ellipsis,
// euro, trade mark). Any other character falls through to the full TrueType face.
const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
let latin = '';
for (const [from, to] of LATIN_RANGES) for (let c = from; c <= to; c++) latin += String.fromCodePoint(c);
const ui = readFileSync(join(fontsDir, 'msyhbd.ttf'));
const woff2 = await subsetFont(ui, latin, { targetFormat: 'woff2' });
writeFileSync(join(fontsDir, 'msyhbd-latin.woff2'), woff2);
console.log(`fonts: msyhbd-latin.woff2 <- msyhbd.ttf, Latin subset, ${woff2.length} bytes`);
