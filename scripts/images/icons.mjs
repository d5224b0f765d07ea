// The 22 interface images, drawn as SVG in a 100-unit box.
import {
  glossy,
  shade,
  id,
  vgrad,
  rgrad,
  shadowFilter,
  starPath,
  HEART,
  roundedRect,
  OUTLINE,
} from './art.mjs';

/**
 * Filters the whole group at once, so overlapping parts cast one shared shadow and none on each
 * other. The filter gets its own id per call, as several may end up in one document. Without opts,
 * shadowFilter is left to its own settings.
 */
const wrapShadow = (inner, opts) => {
  const f = id('sh');
  return `<defs>${shadowFilter(f, opts)}</defs><g filter="url(#${f})">${inner}</g>`;
};

// ------------------------------------------------------------ round buttons

export const PLAY_COLOURS = {
  blue: '#2f8df5',
  aqua: '#17c3cf',
  green: '#47c048',
  yellow: '#ffc21a',
  orange: '#ff8a1e',
  red: '#f2413f',
  brown: '#a8693c',
};

/** The round glossy button shared by play and reset: bezel, dome, gloss. */
function roundButton(hue, glyph) {
  // The ids are made before the markup because both the gradient definitions and the circles that
  // use them need the same values.
  const bezel = id('bz');
  const dome = id('dm');
  const sheen = id('sn');
  const rim = shade(hue, -0.55);
  // Painted from back to front: a bezel of radius 45, then a dome of 38.5, which leaves a ring of
  // 6.5 units showing. The glyph is a function of the hue, so its edges match the button. It goes
  // over the broad sheen but under the small highlight, which therefore reads as lying on top of
  // everything.
  return wrapShadow(
    `<defs>
      ${vgrad(bezel, [
        [0, '#ffffff'],
        [0.5, '#e9eef4'],
        [1, '#aab6c4'],
      ])}
      ${rgrad(
        dome,
        [
          [0, shade(hue, 0.35)],
          [0.55, hue],
          [1, shade(hue, -0.3)],
        ],
        { cx: 0.42, cy: 0.3, r: 0.75 },
      )}
      ${vgrad(sheen, [
        [0, '#ffffff', 0.85],
        [1, '#ffffff', 0.05],
      ])}
    </defs>
    <circle cx="50" cy="50" r="45" fill="url(#${bezel})" stroke="${shade('#4a5a6e', -0.2)}" stroke-width="2"/>
    <circle cx="50" cy="50" r="38.5" fill="url(#${dome})" stroke="${rim}" stroke-width="${OUTLINE * 0.8}"/>
    <ellipse cx="50" cy="30" rx="27" ry="14.5" fill="url(#${sheen})" opacity="0.6"/>
    ${glyph(hue)}
    <ellipse cx="30" cy="27" rx="5" ry="3" transform="rotate(-35 30 27)" fill="#fff" opacity="0.9"/>`,
    { dy: 3.2, blur: 2.4, opacity: 0.4 },
  );
}

/**
 * Draws the same triangle twice: a dark, half-transparent copy 2.2 units lower as its shadow, then
 * the white one.
 */
const playGlyph = (hue) => {
  // The points mirror each other about y = 50 (33.5 and 66.5, 46.5 and 53.5). Horizontally the
  // shape starts at 42 and reaches past 68, so it sits right of the middle, which makes a triangle
  // pointing right look centred.
  const tri = 'M42 33.5Q42 29.5 45.5 31.5L68 46.5Q71.5 50 68 53.5L45.5 68.5Q42 70.5 42 66.5Z';
  return `<path d="${tri}" transform="translate(0 2.2)" fill="${shade(hue, -0.55)}" opacity="0.55"/>
    <path d="${tri}" fill="#fff" stroke="${shade(hue, -0.45)}" stroke-width="1.4" stroke-linejoin="round"/>`;
};

const resetGlyph = (hue) => {
  // A clockwise ring, open at the upper right, its arrowhead pointing on round.
  const [cx, cy, r] = [50, 51, 17];
  // Angles are in degrees from the right-hand side. As y grows downwards in SVG, larger angles run
  // clockwise and -90 is the top. The radius can be overridden, which the arrowhead needs for its
  // corners.
  const at = (deg, rad = r) => [
    cx + rad * Math.cos((deg * Math.PI) / 180),
    cy + rad * Math.sin((deg * Math.PI) / 180),
  ];
  const f = ([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`;
  const end = -62;
  // Runs clockwise from 8 degrees, at (66.83, 53.37), round to -62, covering 290 degrees and
  // leaving a gap of 70. Both arc flags must be 1: the first asks for the long way round, the
  // second for clockwise. If the gap grew to 180 degrees or more, the first flag would have to
  // change.
  const arc = `M${f(at(8))}A${r} ${r} 0 1 1 ${f(at(end))}`;
  const t = (end * Math.PI) / 180;
  // The unit tangent at the arc's end, pointing clockwise; at -62 degrees it is about (0.88,
  // 0.47), to the right and down. Its length of 1 lets the offsets below be given directly in
  // units.
  const dir = [-Math.sin(t), Math.cos(t)];
  const e = at(end);
  // The arc ends at about (57.98, 35.99), and 9.5 units along the tangent puts the tip near
  // (66.37, 40.45), inside the gap.
  const tip = [e[0] + dir[0] * 9.5, e[1] + dir[1] * 9.5];
  // A corner of the arrowhead's base, 1.5 units behind the arc's end, so that the head overlaps
  // the ring and no seam shows between them.
  const back = (rad) => {
    const p = at(end, rad);
    return [p[0] - dir[0] * 1.5, p[1] - dir[1] * 1.5];
  };
  // With r = 17 the base runs from radius 25 to radius 9, so it is 16 units wide against a ring
  // stroke of 9.
  const head = `M${f(back(r + 8))}L${f(tip)}L${f(back(r - 8))}Z`;
  const dark = shade(hue, -0.55);
  // Ring and head are painted in one colour. w is the ring's width, while grow is the stroke round
  // the filled head, which both rounds its corners and makes it larger.
  const art = (stroke, w, grow) =>
    `<path d="${arc}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round"/>
     <path d="${head}" fill="${stroke}" stroke="${stroke}" stroke-width="${grow}" stroke-linejoin="round"/>`;
  // Three passes: a faint shadow 2.2 units lower, a wider dark copy, and the white glyph. The
  // extra widths agree, (11.4 - 9) / 2 and (4.4 - 2) / 2, so ring and head get the same 1.2-unit
  // dark edge. Change them together.
  return `<g transform="translate(0 2.2)" opacity="0.55">${art(dark, 9, 2)}</g>
    ${art(shade(hue, -0.45), 11.4, 4.4)}${art('#fff', 9, 2)}`;
};

/**
 * The colour must be a key of PLAY_COLOURS; build.mjs goes through those same keys and puts them
 * in the file names.
 */
export function playButton(colour) {
  return roundButton(PLAY_COLOURS[colour], playGlyph);
}
export const resetButton = () => roundButton('#8b5cf0', resetGlyph);

// ------------------------------------------------------------ hearts

const RED = '#f2384f';

/**
 * The shape is handed over as a function because glossy supplies the paint attributes, which the
 * function places inside its own element.
 */
export function heartFull() {
  return wrapShadow(
    glossy((a) => `<path d="${HEART}" ${a}/>`, RED, { spot: [27, 27, 6, 3.6], sheenBox: [10, 14, 80, 26] }),
  );
}

/**
 * Draws a whole grey heart twice, each time clipped to one side of the crack, then moves and tilts
 * the two halves apart.
 */
export function heartBroken() {
  const grey = '#9aa5b1';
  // The crack starts at (50, 25) and ends at (50, 86). The clip paths below match its opening "M50
  // 25" literally, so a new starting point has to be changed there too.
  const crack = 'M50 25L44 38L54 48L45 60L52 70L50 86';
  const left = id('l');
  const right = id('r');
  // The clip sits inside the moved group, so it travels with its half. The shift is applied first,
  // then the tilt about (50, 86), near the heart's lower tip, so the gap is widest at the top. A
  // negative tx means the left half, the one that gets the highlight spot. The crack's stroke is
  // OUTLINE * 2 wide because the clip cuts away the half lying across the edge.
  const half = (clip, tx, rot) =>
    `<g transform="rotate(${rot} 50 86) translate(${tx} 0)"><g clip-path="url(#${clip})">
      ${glossy((a) => `<path d="${HEART}" ${a}/>`, grey, { spot: tx < 0 ? [27, 27, 6, 3.6] : null, sheenBox: [10, 14, 80, 26], light: 0.3, dark: -0.2 })}
      <path d="${crack}" fill="none" stroke="${shade(grey, -0.5)}" stroke-width="${OUTLINE * 2}" stroke-linejoin="round"/>
    </g></g>`;
  // The crack's opening move becomes a line so that it continues the clip outline: "M0 0H50L50
  // 25L44 38" and so on, down to the bottom and round the outer side. Both clips follow the same
  // crack, so the halves match exactly along it.
  return wrapShadow(
    `<defs>
      <clipPath id="${left}"><path d="M0 0H50${crack.replace(/^M50 25/, 'L50 25')}L50 100H0Z"/></clipPath>
      <clipPath id="${right}"><path d="M100 0H50${crack.replace(/^M50 25/, 'L50 25')}L50 100H100Z"/></clipPath>
    </defs>
    ${half(left, -3.2, -7)}${half(right, 3.2, 7)}`,
  );
}

// ------------------------------------------------------------ gold

const GOLD = '#ffc21f';

export function star() {
  // The centre is 3 units below the middle of the box, since a five-pointed star standing upright
  // reaches further up from its centre than down.
  const d = starPath(50, 53, 45, 21.5, 5, -90, 0.16);
  return wrapShadow(
    glossy((a) => `<path d="${d}" ${a}/>`, GOLD, {
      spot: [33, 36, 5, 3],
      light: 0.45,
      dark: -0.22,
      outline: -0.55,
      sheenBox: [8, 20, 84, 24],
    }),
  );
}

/** One upright coin: front face with an embossed star, a thick lower rim. */
function coinFace(cx, cy, r) {
  // Nearly every measure is a fraction of r, so the coin scales as a whole. The outline is the
  // exception: it stays equally thick on the large coin of radius 40 and the small one of 22.
  const face = id('cf');
  const edge = id('ce');
  const dark = shade(GOLD, -0.5);
  const d = starPath(cx, cy + r * 0.02, r * 0.5, r * 0.24, 5, -90, 0.16);
  // The edge is a second circle 0.12 r lower, painted first, so just a crescent of it shows: 4.8
  // units at r = 40. The star looks pressed in because a light copy 0.05 r lower peeks out beneath
  // the dark one. The inner ring uses the same trick with its thin light line.
  return `<defs>
      ${rgrad(
        face,
        [
          [0, shade(GOLD, 0.55)],
          [0.6, GOLD],
          [1, shade(GOLD, -0.2)],
        ],
        { cx: 0.38, cy: 0.3, r: 0.8 },
      )}
      ${vgrad(edge, [
        [0, shade(GOLD, -0.15)],
        [1, shade(GOLD, -0.45)],
      ])}
    </defs>
    <circle cx="${cx}" cy="${cy + r * 0.12}" r="${r}" fill="url(#${edge})" stroke="${dark}" stroke-width="${OUTLINE}"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${face})" stroke="${dark}" stroke-width="${OUTLINE}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.76}" fill="none" stroke="${shade(GOLD, -0.28)}" stroke-width="${r * 0.07}"/>
    <circle cx="${cx}" cy="${cy + r * 0.03}" r="${r * 0.76}" fill="none" stroke="${shade(GOLD, 0.6)}" stroke-width="${r * 0.03}" opacity="0.7"/>
    <path d="${d}" transform="translate(0 ${r * 0.05})" fill="${shade(GOLD, 0.6)}"/>
    <path d="${d}" fill="${shade(GOLD, -0.22)}"/>
    <ellipse cx="${cx - r * 0.45}" cy="${cy - r * 0.5}" rx="${r * 0.16}" ry="${r * 0.09}" transform="rotate(-40 ${cx - r * 0.45} ${cy - r * 0.5})" fill="#fff" opacity="0.85"/>`;
}

/**
 * The centre is at 46 rather than 50 to leave room below for the rim, whose circle reaches down to
 * 90.8 before its outline.
 */
export const coin = () => wrapShadow(coinFace(50, 46, 40));

/** A flat coin seen from above at an angle, as one layer of a stack. */
function flatCoin(cx, cy, rx) {
  // Both the flattening and the thickness follow from the width: for rx = 23 the top ellipse is
  // 9.66 high from its centre, and the side wall is 7.36 deep.
  const ry = rx * 0.42;
  const t = rx * 0.32;
  const top = id('ft');
  const side = id('fs');
  const dark = shade(GOLD, -0.5);
  // The side wall goes down the left edge, along the lower front in an arc and up the right. Its
  // straight closing line crosses the middle of the coin, so the top ellipse has to be painted
  // afterwards to cover it.
  return `<defs>
      ${rgrad(
        top,
        [
          [0, shade(GOLD, 0.5)],
          [0.7, GOLD],
          [1, shade(GOLD, -0.1)],
        ],
        { cx: 0.4, cy: 0.35, r: 0.8 },
      )}
      <linearGradient id="${side}" x1="0" x2="1" y1="0" y2="0">
        <stop offset="0" stop-color="${shade(GOLD, -0.35)}"/><stop offset="0.35" stop-color="${shade(GOLD, 0.05)}"/>
        <stop offset="1" stop-color="${shade(GOLD, -0.45)}"/></linearGradient>
    </defs>
    <path d="M${cx - rx} ${cy}V${cy + t}A${rx} ${ry} 0 0 0 ${cx + rx} ${cy + t}V${cy}Z" fill="url(#${side})" stroke="${dark}" stroke-width="${OUTLINE * 0.8}" stroke-linejoin="round"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#${top})" stroke="${dark}" stroke-width="${OUTLINE * 0.8}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.7}" ry="${ry * 0.7}" fill="none" stroke="${shade(GOLD, -0.25)}" stroke-width="1.4"/>`;
}

/**
 * The stacks are built from the bottom up, since later coins must cover earlier ones. The left has
 * five coins, with centres from y = 76 up to 38; the right has three, at 80, 70.5 and 61. The
 * upright coin comes last and hides part of the right stack's top. One filter round the lot gives
 * a single shadow.
 */
export function coins() {
  let back = '';
  for (let i = 0; i < 5; i++) back += flatCoin(36, 76 - i * 9.5, 23);
  let right = '';
  for (let i = 0; i < 3; i++) right += flatCoin(68, 80 - i * 9.5, 21);
  return wrapShadow(`${back}${right}<g>${coinFace(66, 42, 22)}</g>`);
}

// ------------------------------------------------------------ hint bulb

export function bulb() {
  const glow = id('gl');
  const glass = id('gs');
  const metal = id('mt');
  const sheen = id('sn');
  // Used twice: filled beneath the filament and the reflection, then stroked above them, so the
  // outline stays unbroken.
  const glassPath =
    'M50 10C31.5 10 19 24 19 40.5C19 52 25.5 59 31 65C34.5 69 36 72 36 76H64C64 72 65.5 69 69 65C74.5 59 81 52 81 40.5C81 24 68.5 10 50 10Z';
  // The glow stays outside wrapShadow, otherwise the light itself would cast a shadow. The metal
  // cap starts at y = 74 and is painted after the glass, so it covers the glass's flat end at 76.
  // The cap's own lines and the dark foot follow it.
  return `<defs>
      ${rgrad(glow, [
        [0, '#fff6a8', 0.9],
        [0.55, '#ffe04a', 0.35],
        [1, '#ffd000', 0],
      ])}
      ${rgrad(
        glass,
        [
          [0, '#fffbe0'],
          [0.45, '#ffe35a'],
          [1, '#ffb400'],
        ],
        { cx: 0.45, cy: 0.38, r: 0.65 },
      )}
      ${vgrad(metal, [
        [0, '#e8edf3'],
        [0.5, '#a9b5c3'],
        [1, '#6f7c8c'],
      ])}
      ${vgrad(sheen, [
        [0, '#ffffff', 0.9],
        [1, '#ffffff', 0],
      ])}
    </defs>
    <circle cx="50" cy="42" r="46" fill="url(#${glow})"/>
    ${wrapShadow(`
      <path d="${glassPath}" fill="url(#${glass})"/>
      <path d="M41 74V58L37 49M59 74V58L63 49M37 49Q43.5 56 50 49Q56.5 56 63 49" fill="none" stroke="#f08a00" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
      <ellipse cx="38" cy="26" rx="10" ry="6.5" transform="rotate(-35 38 26)" fill="url(#${sheen})" opacity="0.9"/>
      <path d="${glassPath}" fill="none" stroke="#c98200" stroke-width="${OUTLINE}" stroke-linejoin="round"/>
      <path d="${roundedRect(34, 74, 32, 16, 4)}" fill="url(#${metal})" stroke="#4f5b69" stroke-width="${OUTLINE}"/>
      <path d="M35 80H65M35 85H65" stroke="#6f7c8c" stroke-width="1.8"/>
      <path d="M42 90H58Q57 96 50 96Q43 96 42 90Z" fill="#5b6776" stroke="#3e4854" stroke-width="2.4" stroke-linejoin="round"/>`)}`;
}

// ------------------------------------------------------------ video / ad

export function clapper() {
  const slate = '#3d4a5c';
  const body = id('bd');
  // One striped bar, called for both arms of the clapper, hence a separate clip id per call.
  const stripes = (x, y, w, h) => {
    const cid = id('st');
    let s = '';
    // A stripe is 7 units wide, leans 8 units to the right and repeats every 13, leaving dark gaps
    // of 6. Starting at -1 fills the upper left corner: with x = 13 that stripe spans 8 to 15
    // along the top. The loop runs past the right end, and the clip trims both sides.
    for (let i = -1; i < 8; i++)
      s += `<path d="M${x + i * 13} ${y + h}L${x + i * 13 + 8} ${y}H${x + i * 13 + 15}L${x + i * 13 + 7} ${y + h}Z" fill="#fff"/>`;
    // The outline is drawn again after the clipped stripes; under them, its inner half would be
    // painted over.
    return `<defs><clipPath id="${cid}"><path d="${roundedRect(x, y, w, h, 3)}"/></clipPath></defs>
      <path d="${roundedRect(x, y, w, h, 3)}" fill="#27303c"/>
      <g clip-path="url(#${cid})">${s}</g>
      <path d="${roundedRect(x, y, w, h, 3)}" fill="none" stroke="#161c24" stroke-width="${OUTLINE * 0.85}"/>`;
  };
  // The lower arm overlaps the slate by one unit (it ends at 45, the slate starts at 44), so no
  // gap shows. The upper arm is the same bar, tilted 12 degrees upwards about (15, 33), and the
  // hinge pin is painted later to cover that corner.
  return wrapShadow(`<defs>${vgrad(body, [
    [0, shade(slate, 0.25)],
    [1, shade(slate, -0.35)],
  ])}</defs>
    <path d="${roundedRect(13, 44, 74, 46, 7)}" fill="url(#${body})" stroke="#161c24" stroke-width="${OUTLINE}"/>
    <path d="M20 47.5H80"stroke="#fff" stroke-opacity="0.25" stroke-width="2" stroke-linecap="round"/>
    ${stripes(13, 33, 74, 12)}
    <g transform="rotate(-12 15 33)">${stripes(13, 19, 74, 12)}</g>
    <circle cx="16.5" cy="33" r="3.6" fill="#c9d2dd" stroke="#161c24" stroke-width="1.8"/>
    <path d="M43 56Q43 53 45.6 54.4L60 64.4Q62.4 67 60 68.6L45.6 78.6Q43 80 43 77Z" fill="${RED}" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/>`);
}

/**
 * The letters are real text, so they depend on the Nunito font that build.mjs embeds in the page;
 * without it a fallback font would change their width. A copy 2 units lower serves as the shadow.
 * Painting the stroke before the fill keeps the white letters at full weight, with just the outer
 * half of the stroke visible.
 */
export function adBadge() {
  const hue = '#ff6b2c';
  return wrapShadow(`${glossy((a) => `<path d="${roundedRect(6, 24, 88, 52, 14)}" ${a}/>`, hue, { sheenBox: [6, 24, 88, 20], spot: [17, 33, 4, 2.4] })}
    <path d="M15 40Q15 37 17.6 38.4L28.6 46Q31 50 28.6 51.6L17.6 61.6Q15 63 15 60Z" fill="#fff" stroke="${shade(hue, -0.5)}" stroke-width="1.4" stroke-linejoin="round"/>
    <text x="62" y="62.5" text-anchor="middle" font-family="Nunito" font-weight="800" font-size="31"
      fill="${shade(hue, -0.55)}" opacity="0.6" transform="translate(0 2)">AD</text>
    <text x="62" y="62.5" text-anchor="middle" font-family="Nunito" font-weight="800" font-size="31" fill="#fff"
      stroke="${shade(hue, -0.45)}" stroke-width="1.4" paint-order="stroke">AD</text>`);
}

// ------------------------------------------------------------ hint rows

export function trash() {
  const hue = '#f2413f';
  const lid = roundedRect(14, 20, 72, 12, 5);
  const body = 'M21 36H79L74 86Q73.3 91 68 91H32Q26.7 91 26 86Z';
  // The handle is one path stroked twice, wide and dark, then narrow and red, which leaves a dark
  // edge of 0.7 * OUTLINE on both sides. It comes first and the lid last, so the lid covers the
  // handle's ends at y = 20. The light ribs sit one unit above the dark ones, so they look like
  // grooves.
  return wrapShadow(`
    <path d="M39 20V15Q39 10 44 10H56Q61 10 61 15V20" fill="none" stroke="${shade(hue, -0.5)}" stroke-width="${OUTLINE * 2.2}" stroke-linejoin="round"/>
    <path d="M39 20V15Q39 10 44 10H56Q61 10 61 15V20" fill="none" stroke="${shade(hue, 0.1)}" stroke-width="${OUTLINE * 0.8}" stroke-linejoin="round"/>
    ${glossy((a) => `<path d="${body}" ${a}/>`, hue, { sheenBox: [21, 36, 58, 14] })}
    <path d="M37 46V81M50 46V81M63 46V81" stroke="${shade(hue, -0.4)}" stroke-width="5" stroke-linecap="round"/>
    <path d="M37 45V80M50 45V80M63 45V80" stroke="${shade(hue, 0.45)}" stroke-width="2.2" stroke-linecap="round" opacity="0.8"/>
    ${glossy((a) => `<path d="${lid}" ${a}/>`, shade(hue, 0.08), { sheenBox: [14, 20, 72, 6], spot: [22, 24, 3.5, 2] })}`);
}

export function magnifier() {
  const rim = '#3d7bf0';
  const lens = id('ln');
  const ring = id('rg');
  const handle = id('hd');
  // The handle is drawn upright about x = 70 and turned -45 degrees round (70, 70), which sends
  // its lower end to about (91, 91), in line with the lens centre at (42, 42). It must come before
  // the lens, as the ring hides where the two join. The dark circle under the ring is a little
  // wider than it, so it shows as an outline inside and out.
  return wrapShadow(`<defs>
      ${rgrad(
        lens,
        [
          [0, '#ffffff', 0.95],
          [0.6, '#d7f1ff', 0.9],
          [1, '#8fd0ff', 0.95],
        ],
        { cx: 0.4, cy: 0.35, r: 0.7 },
      )}
      ${vgrad(ring, [
        [0, shade(rim, 0.35)],
        [1, shade(rim, -0.3)],
      ])}
      <linearGradient id="${handle}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#7a4a28"/>
        <stop offset="0.45" stop-color="#b7773f"/><stop offset="1" stop-color="#6a3d1f"/></linearGradient>
    </defs>
    <g transform="rotate(-45 70 70)">
      <path d="${roundedRect(62, 62, 16, 38, 7)}" fill="url(#${handle})" stroke="#4a2a12" stroke-width="${OUTLINE}"/>
      <path d="M66 70V94" stroke="#fff" stroke-opacity="0.35" stroke-width="2.5" stroke-linecap="round"/>
      <path d="${roundedRect(64, 56, 12, 10, 2)}" fill="#c3ccd7" stroke="#4f5b69" stroke-width="2.4"/>
    </g>
    <circle cx="42" cy="42" r="30" fill="url(#${lens})"/>
    <path d="M25 38A18 18 0 0 1 38 25" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <circle cx="42" cy="42" r="30" fill="none" stroke="${shade(rim, -0.5)}" stroke-width="${OUTLINE + 8.8}"/>
    <circle cx="42" cy="42" r="30" fill="none" stroke="url(#${ring})" stroke-width="8.5"/>
    <path d="M22 30A24 24 0 0 1 34 18.5" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="2.2" stroke-linecap="round"/>`);
}

export function check() {
  const hue = '#3fbf4a';
  const tick = 'M29 51L43 65L71 35';
  // The tick is stroked three times: a shadow 2.4 units lower, a dark line of 13.6 and a white one
  // of 10.4, which leaves a dark edge of 1.6 on both sides.
  return wrapShadow(`${glossy((a) => `<circle cx="50" cy="50" r="42" ${a}/>`, hue, { sheenBox: [8, 14, 84, 28], spot: [28, 26, 5.5, 3.2] })}
    <path d="${tick}" transform="translate(0 2.4)" fill="none" stroke="${shade(hue, -0.55)}" stroke-opacity="0.6" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${tick}" fill="none" stroke="${shade(hue, -0.45)}" stroke-width="13.6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${tick}" fill="none" stroke="#fff" stroke-width="10.4" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/**
 * Everything is placed from the centre line cx and the upper limit top, with offsets multiplied by
 * scale. At scale 1 the head has radius 16 with its centre 22 units below top, and the bust ends
 * at 77. The caller has to keep top + 77 * scale within the 100-unit box.
 */
function person(cx, top, scale, hue, skin) {
  const s = scale;
  const bust = `M${cx - 27 * s} ${top + 72 * s}C${cx - 27 * s} ${top + 50 * s} ${cx - 15 * s} ${top + 42 * s} ${cx} ${top + 42 * s}C${cx + 15 * s} ${top + 42 * s} ${cx + 27 * s} ${top + 50 * s} ${cx + 27 * s} ${top + 72 * s}Q${cx + 27 * s} ${top + 77 * s} ${cx + 22 * s} ${top + 77 * s}H${cx - 22 * s}Q${cx - 27 * s} ${top + 77 * s} ${cx - 27 * s} ${top + 72 * s}Z`;
  return `${glossy((a) => `<path d="${bust}" ${a}/>`, hue, { sheenBox: [cx - 27 * s, top + 42 * s, 54 * s, 12 * s] })}
    ${glossy((a) => `<circle cx="${cx}" cy="${top + 22 * s}" r="${16 * s}" ${a}/>`, skin, { light: 0.3, dark: -0.12, outline: -0.55, sheenBox: [cx - 16 * s, top + 6 * s, 32 * s, 10 * s], spot: [cx - 7 * s, top + 13 * s, 3.2 * s, 2 * s] })}
    <circle cx="${cx - 5.5 * s}" cy="${top + 21 * s}" r="${2.3 * s}" fill="#3b2a22"/>
    <circle cx="${cx + 5.5 * s}" cy="${top + 21 * s}" r="${2.3 * s}" fill="#3b2a22"/>
    <path d="M${cx - 6 * s} ${top + 27 * s}Q${cx} ${top + 32.5 * s} ${cx + 6 * s} ${top + 27 * s}" fill="none" stroke="#3b2a22" stroke-width="${2.2 * s}" stroke-linecap="round"/>
    <circle cx="${cx - 9.5 * s}" cy="${top + 26.5 * s}" r="${2.6 * s}" fill="#ff7f7f" opacity="0.45"/>
    <circle cx="${cx + 9.5 * s}" cy="${top + 26.5 * s}" r="${2.6 * s}" fill="#ff7f7f" opacity="0.45"/>`;
}

export function friends() {
  // The person behind comes first, smaller and higher, with the bust ending at 81.15. The one in
  // front ends at 95 and overlaps it.
  return wrapShadow(`${person(64, 8, 0.95, '#ff8a1e', '#ffcc99')}${person(38, 18, 1, '#2f8df5', '#f7c08e')}`);
}

// ------------------------------------------------------------ lucky wheel

export function wheel() {
  // Eight colours at 45 degrees fill the circle, so adding or removing one means changing the 45
  // below and the start angle with it.
  const colours = ['#f2413f', '#ffc21a', '#47c048', '#2f8df5', '#8b5cf0', '#ff8a1e', '#17c3cf', '#ff5fa8'];
  const cx = 50;
  const cy = 52;
  const R = 36;
  let sectors = '';
  colours.forEach((c, i) => {
    // The offset of -112.5 centres the first sector on -90 degrees, the top, so the pointer aims
    // at the middle of a sector and not at a border: sector 0 runs from -112.5 to -67.5.
    const a0 = ((i * 45 - 112.5) * Math.PI) / 180;
    const a1 = (((i + 1) * 45 - 112.5) * Math.PI) / 180;
    const g = id('sc');
    sectors += `<defs>${rgrad(
      g,
      [
        [0, shade(c, 0.35)],
        [1, shade(c, -0.15)],
      ],
      { cx: 0.5, cy: 0.5, r: 0.5 },
    )}</defs>
      <path d="M${cx} ${cy}L${(cx + R * Math.cos(a0)).toFixed(2)} ${(cy + R * Math.sin(a0)).toFixed(2)}A${R} ${R} 0 0 1 ${(cx + R * Math.cos(a1)).toFixed(2)} ${(cy + R * Math.sin(a1)).toFixed(2)}Z" fill="${c}" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>`;
  });
  let bulbs = '';
  // Sixteen bulbs, 22.5 degrees apart, starting at the top. Their radius of 41.5 lies about midway
  // between the dark disc's edge at 37.4 and the rim's at 46, so bulbs of 2.3 fit with room to
  // spare. Odd and even ones differ slightly in colour.
  for (let i = 0; i < 16; i++) {
    const a = ((i * 22.5 - 90) * Math.PI) / 180;
    const x = cx + 41.5 * Math.cos(a);
    const y = cy + 41.5 * Math.sin(a);
    bulbs += `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="2.3" fill="${i % 2 ? '#fff7c2' : '#ffffff'}" stroke="#c98200" stroke-width="0.8"/>`;
  }
  const rim = id('rm');
  // wrapShadow asks for its filter id with this same 'sh' prefix, so the drawing relies on id()
  // giving a different value per call.
  const shine = id('sh');
  const hub = starPath(cx, cy, 9.5, 5, 5, -90, 0.2);
  // The pointer comes last because it lies over the rim and the top bulb. Its coordinates are
  // written out rather than taken from cx and cy, so moving the wheel means moving it too. It
  // reaches the very top of the box, and the rim goes down to 98; the scale of 0.9 in build.mjs
  // brings both inside the picture.
  return wrapShadow(`<defs>
      ${vgrad(rim, [
        [0, '#ffe27a'],
        [0.5, '#ffb81f'],
        [1, '#d98a00'],
      ])}
      ${rgrad(
        shine,
        [
          [0, '#ffffff', 0.45],
          [1, '#ffffff', 0],
        ],
        { cx: 0.35, cy: 0.25, r: 0.6 },
      )}
    </defs>
    <circle cx="${cx}" cy="${cy}" r="46" fill="url(#${rim})" stroke="#9c5d00" stroke-width="${OUTLINE}"/>
    <circle cx="${cx}" cy="${cy}" r="${R + 1.4}" fill="#9c5d00"/>
    ${sectors}
    <circle cx="${cx}" cy="${cy}" r="${R}" fill="url(#${shine})"/>
    ${bulbs}
    ${glossy((a) => `<circle cx="${cx}" cy="${cy}" r="11" ${a}/>`, '#ffc21f', { sheenBox: [cx - 11, cy - 11, 22, 6], outline: -0.55 })}
    <path d="${hub}" fill="#fff" stroke="#c98200" stroke-width="1.2" stroke-linejoin="round"/>
    ${glossy((a) => `<path d="M39.5 2Q50 -1 60.5 2Q62.5 3 61 5.5L52.5 19Q50 22.5 47.5 19L39 5.5Q37.5 3 39.5 2Z" ${a}/>`, '#f2413f', { sheenBox: [39, 1, 22, 5] })}`);
}
