#!/usr/bin/env node
// Contact sheets of the shipped pictures, for looking at them side by side.
//   node scripts/images/contact-sheet.mjs [outdir] [--emojis dir]
// (default /tmp/quibbet-sheets and src/assets/emojis)
// Writes interface.png, games.png and emojis.png. Not shipped.
import { mkdirSync, readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withBrowser } from './browser.mjs';

/**
 * The script sits in scripts/images, so two levels up from its folder is the project root,
 * whatever the working directory is.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'src/assets');
const argv = process.argv.slice(2);
const emojiFlag = argv.indexOf('--emojis');
/**
 * Taking the flag and its value out of argv here lets the output folder stand before or after
 * them: "--emojis /tmp/e out" leaves just "out". This has to run before OUT reads argv[0].
 */
const EMOJIS = emojiFlag >= 0 ? resolve(argv.splice(emojiFlag, 2)[1]) : join(ASSETS, 'emojis');
const OUT = resolve(argv[0] ?? '/tmp/quibbet-sheets');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf');

/**
 * Pictures are inlined as data URIs because a page filled through setContent has no file address
 * of its own from which local images could load. A missing file throws here and ends the run.
 */
const uri = (file) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;
/**
 * A folder that doesn't exist counts as empty, so its sheet still comes out, with a count of 0.
 * Sorting keeps the order the same from run to run.
 */
const list = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.png'))
        .sort()
    : [];

/**
 * A sheet is 1150px wide plus 24px padding on both sides, 1198px in all, which just fits the
 * 1200px viewport set in shoot.
 */
const css = `@font-face{font-family:N;src:url(data:font/ttf;base64,${readFileSync(FONT).toString('base64')})}
  body{margin:0;font:14px N,sans-serif;color:#dfe6ee}
  .sheet{padding:24px;display:inline-block}
  h2{margin:0 0 12px;font-size:18px}
  .grid{display:flex;flex-wrap:wrap;gap:14px;align-items:flex-end}
  .cell{display:flex;flex-direction:column;align-items:center;gap:6px;min-width:84px}
  .cell span{font-size:11px;opacity:.75}
  .light{background:#f4f6f9;color:#334;border-radius:18px;padding:16px;margin-top:18px}`;

/**
 * Expects exactly one .sheet element in the html, since a locator that matches several makes the
 * screenshot fail. The element is captured at its full height, even past the 800px viewport. If a
 * step throws, the page stays open until withBrowser closes the browser.
 */
async function shoot(browser, html, file) {
  const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
  await page.setContent(`<!doctype html><style>${css}</style>${html}`);
  await page.evaluate(() => document.fonts.ready);
  await page.locator('.sheet').screenshot({ path: file });
  await page.close();
  console.log(file);
}

/**
 * Just the width is set, so the height follows the picture's own proportions. The label goes in as
 * raw HTML.
 */
const cell = (file, label, w) =>
  `<div class="cell"><img src="${uri(file)}" width="${w}"><span>${label}</span></div>`;

// The home screen lays an animated face over the logo's upper right, tilted 6 degrees.
function logoWithFace(width) {
  // chars.json leads from a code point to an icon name, and that name is the key into icons.json.
  const chars = JSON.parse(readFileSync(join(ROOT, 'node_modules/@iconify-json/noto/chars.json'), 'utf8'));
  const icons = JSON.parse(
    readFileSync(join(ROOT, 'node_modules/@iconify-json/noto/icons.json'), 'utf8'),
  ).icons;
  // The icon set stores just the inner markup, so it needs an svg element with a 128-unit viewBox
  // around it.
  const face = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${icons[chars['1f60d']].body}</svg>`;
  // The face is placed in percentages, so it keeps its place on the logo at other widths. At 480px
  // it is 115.2px wide and sits 4.8px from the right edge.
  return `<div class="cell"><div style="position:relative;width:${width}px">
      <img src="${uri(join(ASSETS, 'logo.png'))}" width="${width}" style="display:block">
      <img src="data:image/svg+xml;base64,${Buffer.from(face).toString('base64')}"
        style="position:absolute;right:1%;top:-2%;width:24%;transform:rotate(-6deg)">
    </div><span>logo.png with the face (mock-up)</span></div>`;
}

function interfaceSheet() {
  const imgs = list(join(ASSETS, 'imgs'));
  // Most groups come out at a third of the size build.mjs writes: ad.png 96 to 32, hearts 120 to
  // 40, the 150px icons to 50, wheels 240 to 80. Play and reset go from 360 to 80.
  const size = (f) =>
    /^(play_|reset|wheel_)/.test(f) ? 80 : f === 'ad.png' ? 32 : /^chance/.test(f) ? 40 : 50;
  const row = () =>
    `<div class="grid">${imgs.map((f) => cell(join(ASSETS, 'imgs', f), f, size(f))).join('')}</div>`;
  const big = `<div class="grid">${imgs.map((f) => cell(join(ASSETS, 'imgs', f), '', size(f) * 2)).join('')}</div>`;
  return `<div class="sheet" style="background:#33495f;width:1150px">
    <h2>Interface images (${imgs.length}) at display size, logo and icon</h2>
    <div class="grid" style="align-items:center;margin-bottom:18px">
      ${cell(join(ASSETS, 'logo.png'), 'logo.png (320 wide)', 320)}
      ${logoWithFace(480)}
      ${cell(join(ASSETS, 'icon/favicon.png'), 'favicon.png', 96)}
      ${cell(join(ASSETS, 'icon/favicon.png'), '', 48)}
    </div>
    ${row()}
    <div class="light">${row()}</div>
    <h2 style="margin-top:18px">Twice display size</h2>${big}
  </div>`;
}

function gamesSheet() {
  const games = list(join(ASSETS, 'games'));
  return `<div class="sheet" style="background:#33495f;width:1150px"><h2>Game icons (${games.length})</h2>
    <div class="grid">${games.map((f) => cell(join(ASSETS, 'games', f), f.replace('.png', ''), 110)).join('')}</div>
    <div class="light"><div class="grid">${games
      .slice(0, 14)
      .map((f) => cell(join(ASSETS, 'games', f), '', 64))
      .join('')}</div></div></div>`;
}

function emojiSheet() {
  const dir = EMOJIS;
  const all = list(dir);
  // An underscore in the name marks an image as special: "a_b.png" splits in two. These go first
  // in the selection, ahead of the sampled plain ones.
  const special = all.filter((f) => f.split('_').length > 1);
  const plain = all.filter((f) => !special.includes(f));
  // Spreads the picks evenly over the plain images. With 10 special and 200 plain ones, 200 / 50
  // gives every 4th, so 50 are taken. The inner max avoids dividing by zero or less when there are
  // 60 or more specials; the outer one avoids step 0, where i % 0 is NaN and nothing would be
  // picked. Rounding down can take too many, hence the cut at 72.
  const step = Math.max(1, Math.floor(plain.length / Math.max(1, 60 - special.length)));
  const pick = [...special, ...plain.filter((_, i) => i % step === 0)].slice(0, 72);
  return `<div class="sheet" style="background:#33495f;width:1150px"><h2>Emoji images: ${pick.length} of ${all.length}</h2>
    <div class="grid">${pick.map((f) => cell(join(dir, f), f.replace('.png', ''), 80)).join('')}</div>
    <div class="light"><div class="grid">${pick
      .slice(0, 24)
      .map((f) => cell(join(dir, f), '', 48))
      .join('')}</div></div></div>`;
}

mkdirSync(OUT, { recursive: true });
await withBrowser(async (browser) => {
  await shoot(browser, interfaceSheet(), join(OUT, 'interface.png'));
  await shoot(browser, gamesSheet(), join(OUT, 'games.png'));
  await shoot(browser, emojiSheet(), join(OUT, 'emojis.png'));
});
