#!/usr/bin/env node
// Draws the game's own pictures: the interface set (src/assets/imgs/), the logo,
// the app icon (page icon and install icons) and the promoted games' icons (src/assets/games/).
//
//   node scripts/images/build.mjs            everything
//   node scripts/images/build.mjs imgs logo games   (any of the groups)
//
// Everything is SVG rendered in headless Chromium (so the wordmark can use the
// Nunito font we ship), then palette-compressed with sharp.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { withBrowser, renderSvg } from './browser.mjs';
import { svgDoc } from './art.mjs';
import * as icons from './icons.mjs';
import { logo, appIcon } from './logo.mjs';
import { GAME_ART, gameIcon } from './games.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'src/assets');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf');

const FONT_CSS = `@font-face{font-family:'Nunito';font-weight:800;src:url(data:font/ttf;base64,${readFileSync(FONT).toString('base64')}) format('truetype')}`;

/** Interface images: file name, drawing, pixel size (3x the size they are shown at). */
const IMGS = [
  ...Object.keys(icons.PLAY_COLOURS).map((c) => [`play_${c}.png`, () => icons.playButton(c), 360]),
  ['reset.png', icons.resetButton, 360],
  ['chance1.png', icons.heartFull, 120],
  ['chance0.png', icons.heartBroken, 120],
  ['coins.png', icons.coins, 150],
  ['coin.png', icons.coin, 150],
  ['star.png', icons.star, 150],
  ['hint.png', icons.bulb, 150],
  ['video2.png', icons.clapper, 150],
  ['ad.png', icons.adBadge, 96],
  ['delete.png', icons.trash, 150],
  ['search.png', icons.magnifier, 150],
  ['checked.png', icons.check, 150],
  ['friends.png', icons.friends, 150],
  ['wheel_on.png', icons.wheel, 240],
  ['wheel_off.png', icons.wheel, 240, 'grey'],
];

/** Pieces that reach further out than the rest get drawn a little smaller. */
const FIT = {
  'chance0.png': 0.86,
  'chance1.png': 0.86,
  'video2.png': 0.88,
  'wheel_on.png': 0.9,
  'wheel_off.png': 0.9,
};

const png = (img) => img.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 });

function render(browser, svg, w, h) {
  return renderSvg(browser, `<style>${FONT_CSS}</style>${svg}`, w, h);
}

/** The switched-off wheel: no colour, flatter, a little see-through. */
async function greyOut(buf) {
  const { data, info } = await sharp(buf).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    const l = 0.3 * data[i] + 0.59 * data[i + 1] + 0.11 * data[i + 2];
    const v = 95 + l * 0.55;
    data[i] = v;
    data[i + 1] = v + 2;
    data[i + 2] = v + 8;
    data[i + 3] = data[i + 3] * 0.92;
  }
  return sharp(data, { raw: info }).png().toBuffer();
}

async function buildImgs(browser) {
  const dir = join(ASSETS, 'imgs');
  mkdirSync(dir, { recursive: true });
  const keep = new Set(IMGS.map(([n]) => n));
  for (const f of readdirSync(dir)) if (!keep.has(f)) rmSync(join(dir, f));
  await Promise.all(
    IMGS.map(async ([name, draw, size, mode]) => {
      // A common margin keeps shadows and tilted parts inside the picture.
      const k = FIT[name] ?? 0.92;
      const art = `<g transform="translate(50 50) scale(${k}) translate(-50 -50)">${draw()}</g>`;
      let buf = await render(browser, svgDoc(size, size, art), size, size);
      if (mode === 'grey') buf = await greyOut(buf);
      await png(sharp(buf)).toFile(join(dir, name));
    }),
  );
  console.log(`images: ${IMGS.length} interface images`);
}

async function buildLogo(browser) {
  const [lw, lh] = [960, 320];
  await png(sharp(await render(browser, logo(lw, lh), lw, lh))).toFile(join(ASSETS, 'logo.png'));
  mkdirSync(join(ASSETS, 'icon'), { recursive: true });
  await png(sharp(await render(browser, appIcon(ROOT, 192), 192, 192))).toFile(
    join(ASSETS, 'icon/favicon.png'),
  );
  // The tab's icon goes in the page itself: a file would be fetched again on every change of
  // address (the first redirect to /home among them), before the first screen is up.
  const tabIcon = await png(sharp(await render(browser, appIcon(ROOT, 32), 32, 32))).toBuffer();
  const indexHtml = join(ROOT, 'src/index.html');
  const html = readFileSync(indexHtml, 'utf8').replace(
    /(<link\s+rel="icon"[^>]*?\shref=")[^"]*(")/,
    `$1data:image/png;base64,${tabIcon.toString('base64')}$2`,
  );
  writeFileSync(indexHtml, html);
  // The installed app's icons, named in src/manifest.webmanifest.
  for (const [name, size, maskable] of [
    ['icon-192.png', 192, false],
    ['icon-512.png', 512, false],
    ['icon-maskable-512.png', 512, true],
  ]) {
    const buf = await render(browser, appIcon(ROOT, size, { maskable }), size, size);
    await png(sharp(buf)).toFile(join(ASSETS, 'icon', name));
  }
  console.log('images: logo, page icon, tab icon and install icons');
}

/** The keys of the promoted games, read from the list the app ships. */
function featuredKeys() {
  const src = readFileSync(join(ROOT, 'src/app/core/featured-games.ts'), 'utf8');
  return [...src.matchAll(/game\('([a-z0-9_]+)'/g)].map((m) => m[1]);
}

async function buildGames(browser) {
  const keys = featuredKeys();
  const missing = keys.filter((k) => !GAME_ART[k]);
  if (missing.length) throw new Error(`no icon artwork for the game(s): ${missing.join(', ')}`);
  const dir = join(ASSETS, 'games');
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(dir)) if (!keys.includes(f.replace(/\.png$/, ''))) rmSync(join(dir, f));
  await Promise.all(
    keys.map(async (k) => {
      const buf = await render(browser, gameIcon(ROOT, GAME_ART[k], 192), 192, 192);
      await png(sharp(buf)).toFile(join(dir, `${k}.png`));
    }),
  );
  console.log(`images: ${keys.length} game icons`);
}

const groups = process.argv.slice(2);
const want = (g) => !groups.length || groups.includes(g);

withBrowser(async (browser) => {
  if (want('imgs')) await buildImgs(browser);
  if (want('logo')) await buildLogo(browser);
  if (want('games')) await buildGames(browser);
}).catch((e) => {
  console.error(e?.stack ?? String(e));
  process.exit(1);
});
