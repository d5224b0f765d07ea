// The "Quibbet" wordmark and the square app icon, in the candy style of the set:
// each letter its own colour, a white inner outline and a deep navy outer one.
import { id, shade, vgrad, rgrad, squircle, notoAt } from './art.mjs';

const NAVY = '#172436';
export const LETTER_COLOURS = ['#ff5a3c', '#ffc21a', '#47c048', '#2f8df5', '#8b5cf0', '#ff5fa8', '#ff8a1e'];

/**
 * Candy letters: `chars` each with a colour, laid out from (x, y) on the baseline.
 * Returns the layered SVG (shadow, navy rim, white rim, colour, gloss).
 */
function candyText(
  chars,
  colours,
  { x, y, size, rotate = [], dy = [], spacing = 0, anchor = 'start', rim = 1 },
) {
  const grads = colours.map((c) => {
    const g = id('lt');
    return {
      g,
      def: vgrad(g, [
        [0, shade(c, 0.35)],
        [0.5, c],
        [1, shade(c, -0.28)],
      ]),
    };
  });
  const fade = id('fd');
  const mask = id('mk');
  const shadow = id('ds');
  const attrs = `x="${x}" y="${y}" font-family="Nunito" font-weight="800" font-size="${size}" letter-spacing="${spacing}"
    text-anchor="${anchor}" rotate="${rotate.join(' ')}" dy="${dy.join(' ')}"`;
  const spans = (fill) => [...chars].map((ch, i) => `<tspan fill="${fill(i)}">${ch}</tspan>`).join('');
  const k = size / 190;
  return `<defs>${grads.map((g) => g.def).join('')}
      <linearGradient id="${fade}" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff" stop-opacity="0.85"/><stop offset="0.4" stop-color="#fff" stop-opacity="0.4"/>
        <stop offset="0.47" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </linearGradient>
      <mask id="${mask}" maskContentUnits="objectBoundingBox"><rect width="1" height="1" fill="url(#${fade})"/></mask>
      <filter id="${shadow}" x="-10%" y="-20%" width="120%" height="150%">
        <feGaussianBlur in="SourceAlpha" stdDeviation="${5 * k}"/><feOffset dy="${9 * k}"/>
        <feComponentTransfer><feFuncA type="linear" slope="0.55"/></feComponentTransfer>
        <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>
    </defs>
    <g filter="url(#${shadow})">
      <text ${attrs} fill="${NAVY}" stroke="${NAVY}" stroke-width="${36 * k * rim}" stroke-linejoin="round">${chars}</text>
    </g>
    <text ${attrs} fill="#fff" stroke="#fff" stroke-width="${19 * k * rim}" stroke-linejoin="round">${chars}</text>
    <text ${attrs} transform="translate(0 ${5 * k})" fill="${NAVY}" opacity="0.22">${chars}</text>
    <text ${attrs}>${spans((i) => `url(#${grads[i].g})`)}</text>
    <g mask="url(#${mask})"><text ${attrs} fill="#fff" opacity="0.55">${chars}</text></g>`;
}

function sparkle(x, y, r, opacity = 1) {
  // Four curves join the tips, with control points just 0.18 r from the centre on each axis. That
  // pulls the sides inward into a slim star; larger factors would fatten it.
  const d = `M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`;
  return `<path d="${d}" fill="#fff" opacity="${opacity}"/>`;
}

export function logo(w, h) {
  // The word sits low and left; the upper right corner stays free for the face.
  const body = candyText('Quibbet', LETTER_COLOURS, {
    x: 30,
    y: 250,
    size: 172,
    spacing: 2,
    rotate: [-7, 5, -4, 5, -5, 4, 7],
    dy: [0, 8, -8, 6, -6, 6, -4],
  });
  // The tilt turns about (30, 240), near the start of the baseline, so the Q hardly moves and the
  // far end of the word rises.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 960 320">
    <g transform="rotate(-3 30 240)">${body}</g>
    ${sparkle(36, 84, 15, 0.95)}${sparkle(66, 58, 8, 0.8)}
  </svg>`;
}

/**
 * The app icon at `size` pixels. The plain icon is a rounded square on a clear ground; the
 * maskable one fills the whole square with the backdrop and keeps the letter and the face
 * inside the middle 80 % circle, since launchers crop it to their own shape.
 */
export function appIcon(root, size, { maskable = false } = {}) {
  const bg = id('bg');
  const glow = id('gw');
  const gloss = id('gs');
  const clip = id('cp');
  let rays = '';
  for (let i = 0; i < 12; i++)
    rays += `<path d="M96 104L${96 + 160 * Math.cos((i * 30 * Math.PI) / 180)} ${104 + 160 * Math.sin((i * 30 * Math.PI) / 180)}L${96 + 160 * Math.cos(((i * 30 + 13) * Math.PI) / 180)} ${104 + 160 * Math.sin(((i * 30 + 13) * Math.PI) / 180)}Z" fill="#fff" opacity="0.07"/>`;
  const ground = `<rect width="192" height="192" fill="url(#${bg})"/>
      ${rays}
      <circle cx="92" cy="108" r="86" fill="url(#${glow})"/>`;
  const art = `${candyText('Q', ['#ff5a3c'], { x: 88, y: 136, size: 132, anchor: 'middle', rim: 1.1 })}
    <g transform="rotate(-6 145 47)">${notoAt(root, '1f60d', 112, 14, 66)}</g>
    ${sparkle(36, 42, 10, 0.9)}`;
  const defs = `<defs>
      ${vgrad(bg, [
        [0, '#4fb6ff'],
        [0.55, '#3a6fe8'],
        [1, '#5b3fc9'],
      ])}
      ${rgrad(
        glow,
        [
          [0, '#ffffff', 0.45],
          [1, '#ffffff', 0],
        ],
        { cx: 0.5, cy: 0.55, r: 0.5 },
      )}
      ${vgrad(gloss, [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ])}
      <clipPath id="${clip}"><path d="${squircle(192, 2)}"/></clipPath>
    </defs>`;
  if (maskable) {
    // At 0.62 the face's far corner, the point furthest out, stays inside the 80 % circle.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 192 192">
    ${defs}
    ${ground}
    <path d="M0 0H192V70Q96 98 0 70Z" fill="url(#${gloss})"/>
    <g transform="translate(96 96) scale(0.62) translate(-96 -96)">${art}</g>
  </svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 192 192">
    ${defs}
    <g clip-path="url(#${clip})">
      ${ground}
      <path d="M0 0H192V70Q96 98 0 70Z" fill="url(#${gloss})"/>
    </g>
    <path d="${squircle(192, 3)}" fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="3"/>
    ${art}
  </svg>`;
}
