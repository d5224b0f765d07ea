// Shared drawing kit of the interface set: one light direction (upper left), one
// outline weight, one gloss and one drop shadow, so every icon reads as a family.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// ---------------------------------------------------------------- colours

function hexToRgb(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
function rgbToHex([r, g, b]) {
  return (
    '#' +
    [r, g, b]
      .map((v) =>
        Math.round(Math.max(0, Math.min(255, v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
/** Mixes a colour toward white (t > 0) or black (t < 0). */
export function shade(hex, t) {
  const c = hexToRgb(hex);
  const target = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  return rgbToHex(c.map((v) => v + (target - v) * k));
}

// ---------------------------------------------------------------- svg helpers

let uid = 0;
export const id = (p = 'g') => `${p}${++uid}`;

export function svgDoc(w, h, body, { viewBox = `0 0 100 100` } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** Vertical gradient, light at the top. */
export function vgrad(gid, stops) {
  return `<linearGradient id="${gid}" x1="0" y1="0" x2="0" y2="1">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
}
export function rgrad(gid, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  return `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}"${fx != null ? ` fx="${fx}" fy="${fy}"` : ''}>${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;
}

/** The soft drop shadow every piece stands on. */
export function shadowFilter(fid, { dy = 2.6, blur = 1.8, opacity = 0.35 } = {}) {
  return `<filter id="${fid}" x="-30%" y="-30%" width="160%" height="160%">
    <feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>
    <feOffset dy="${dy}" result="b"/>
    <feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>
    <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

export const OUTLINE = 3.2; // outline weight in the 100-unit icon box

/**
 * A glossy solid: gradient body in `hue`, darker outline, a bright top sheen
 * clipped to the shape and a small specular spot at the upper left.
 * `shape` is a function returning the bare SVG element for given attributes.
 */
export function glossy(
  shape,
  hue,
  { sheen = true, spot = null, light = 0.35, dark = -0.25, outline = -0.5, sheenBox } = {},
) {
  const g = id('body');
  const s = id('sheen');
  const c = id('clip');
  const top = shade(hue, light);
  const bottom = shade(hue, dark);
  const line = shade(hue, outline);
  const [sx, sy, sw, sh] = sheenBox ?? [0, 0, 100, 50];
  return `<defs>${vgrad(g, [
    [0, top],
    [0.55, hue],
    [1, bottom],
  ])}
      ${vgrad(s, [
        [0, '#ffffff', 0.75],
        [1, '#ffffff', 0.05],
      ])}
      <clipPath id="${c}">${shape('')}</clipPath></defs>
    ${shape(`fill="url(#${g})"`)}
    ${sheen ? `<g clip-path="url(#${c})"><ellipse cx="${sx + sw / 2}" cy="${sy}" rx="${sw * 0.62}" ry="${sh}" fill="url(#${s})" opacity="0.55"/></g>` : ''}
    ${spot ? `<ellipse cx="${spot[0]}" cy="${spot[1]}" rx="${spot[2]}" ry="${spot[3] ?? spot[2] * 0.6}" transform="rotate(-35 ${spot[0]} ${spot[1]})" fill="#fff" opacity="0.85"/>` : ''}
    ${shape(`fill="none" stroke="${line}" stroke-width="${OUTLINE}" stroke-linejoin="round"`)}`;
}

// ---------------------------------------------------------------- shapes

export function starPath(cx, cy, R, r, points = 5, rot = -90, round = 0.18) {
  // A star with softly rounded tips: quadratic corners around each vertex.
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const ang = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rad = i % 2 === 0 ? R : r;
    pts.push([cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)]);
  }
  const n = pts.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const prev = pts[(i - 1 + n) % n];
    const next = pts[(i + 1) % n];
    const a = [p[0] + (prev[0] - p[0]) * round, p[1] + (prev[1] - p[1]) * round];
    const b = [p[0] + (next[0] - p[0]) * round, p[1] + (next[1] - p[1]) * round];
    d += `${i === 0 ? 'M' : 'L'}${a[0].toFixed(2)} ${a[1].toFixed(2)}Q${p[0].toFixed(2)} ${p[1].toFixed(2)} ${b[0].toFixed(2)} ${b[1].toFixed(2)}`;
  }
  return d + 'Z';
}

export const HEART =
  'M50 86C45 82 12 62 9 38C7 22 17 12 30 12C39 12 46 17 50 25C54 17 61 12 70 12C83 12 93 22 91 38C88 62 55 82 50 86Z';

export function roundedRect(x, y, w, h, r) {
  return `M${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`;
}

/** A continuous-corner ("squircle") app tile path in a box of side s. */
export function squircle(s, inset = 0) {
  const a = inset;
  const b = s - inset;
  const k = (b - a) * 0.235; // corner reach
  const c = k * 0.45; // control pull
  return `M${a + k} ${a}H${b - k}C${b - c} ${a} ${b} ${a + c} ${b} ${a + k}V${b - k}C${b} ${b - c} ${b - c} ${b} ${b - k} ${b}H${a + k}C${a + c} ${b} ${a} ${b - c} ${a} ${b - k}V${a + k}C${a} ${a + c} ${a + c} ${a} ${a + k} ${a}Z`;
}

// ---------------------------------------------------------------- Noto emoji

let noto;
export function notoBody(root, codeHex) {
  if (!noto) {
    const dir = join(root, 'node_modules/@iconify-json/noto');
    noto = {
      chars: JSON.parse(readFileSync(join(dir, 'chars.json'), 'utf8')),
      set: JSON.parse(readFileSync(join(dir, 'icons.json'), 'utf8')),
    };
  }
  let name = noto.chars[codeHex];
  for (let hops = 0; name && !noto.set.icons[name] && hops < 8; hops++)
    name = noto.set.aliases?.[name]?.parent;
  const icon = name && noto.set.icons[name];
  if (!icon) throw new Error(`no Noto artwork for ${codeHex}`);
  // Ids inside one body must not clash with another body in the same picture.
  const p = id('n') + '_';
  return icon.body
    .replace(/id="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
}

/** A Noto emoji placed in the box (x, y, size). */
export function notoAt(root, codeHex, x, y, size, extra = '') {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 128 128" ${extra}>${notoBody(root, codeHex)}</svg>`;
}
