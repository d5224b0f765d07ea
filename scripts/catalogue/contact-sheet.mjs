// Renders a contact sheet of random levels (phrase, then its emoji images) to a PNG, for reading the
// catalogue the way a player sees it.
//   node scripts/catalogue/contact-sheet.mjs [--count 60] [--seed 1] [--out /tmp/levels-sheet.png]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { seededRandom } from '../lib/seeded-random.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const count = Number(arg('count', 60));
const seed = Number(arg('seed', 1));
const out = arg('out', '/tmp/levels-sheet.png');

// Seeded, so that a sheet can be drawn again.
const random = seededRandom(seed);
const levels = JSON.parse(readFileSync(join(root, 'src/app/core/catalogue/levels.json'), 'utf8'));
const picks = [...levels.keys()];
for (let i = picks.length - 1; i > 0; i--) {
  const j = Math.floor(random() * (i + 1));
  [picks[i], picks[j]] = [picks[j], picks[i]];
}
const chosen = picks.slice(0, count).sort((a, b) => a - b);

// Inline the images: a page set from a string may not load local files.
const image = (code) =>
  `data:image/png;base64,${readFileSync(join(root, 'src/assets/emojis', `${code}.png`)).toString('base64')}`;
const cells = chosen
  .map((i) => {
    const { text, solution } = levels[i];
    const imgs = solution.map((c) => `<img src="${image(c)}">`).join('');
    return `<div class="cell"><div class="n">${i + 1}</div><div class="t">${text}</div><div class="e">${imgs}</div></div>`;
  })
  .join('');
const html = `<!doctype html><meta charset="utf-8"><style>
body{margin:0;padding:16px;background:#33495f;font:600 15px sans-serif;color:#fff;display:grid;grid-template-columns:repeat(4,1fr);gap:10px;width:1168px}
.cell{background:#fff;color:#23303d;border-radius:12px;padding:8px 10px;display:flex;flex-direction:column;align-items:center;gap:6px}
.n{align-self:flex-start;font-size:11px;color:#8a96a3}.t{font-size:15px;text-align:center;min-height:20px}
.e{display:flex;gap:6px}.e img{width:48px;height:48px}
</style>${cells}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  args: ['--disable-background-networking', '--no-first-run', '--disable-quic'],
});
const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
await page.setContent(html, { waitUntil: 'load' });
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(`contact sheet of ${chosen.length} levels -> ${out}`);
