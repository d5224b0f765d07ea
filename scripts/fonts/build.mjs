// Copies the two TrueType faces the app ships into src/assets/fonts and
// their font licences into src/assets/licenses.
//   node scripts/fonts/build.mjs
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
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
