// App icons of our other games: a rounded tile in two colours, a soft sunburst,
// the game's emoji standing on a shadow, and the same top gloss as the interface set.
import { id, shade, vgrad, rgrad, squircle, notoAt } from './art.mjs';

/** Key -> [emoji code point(s) as in Noto's table, top colour, bottom colour, optional small second emoji]. */
export const GAME_ART = {
  word_garden: ['1f337', '#9be15d', '#1fa463', '1f524'],
  pixel_pets: ['1f431', '#ffb86b', '#ff6f61', '1f43e'],
  sudoku_breeze: ['1f522', '#7fe3ff', '#2f7de1', '1f343'],
  rocket_hop: ['1f680', '#5b6cff', '#1b1f6e'],
  bubble_bay: ['1fae7', '#7ff0ff', '#1e88e5'],
  candy_drizzle: ['1f36c', '#ff9ad5', '#c2399b'],
  tiny_tractor: ['1f69c', '#ffe66d', '#6cbf3f'],
  reef_match: ['1f420', '#3ee6d2', '#0b6fb8'],
  pawn_academy: ['265f', '#d7c4a8', '#7a5532'],
  pizza_tower: ['1f355', '#ffd36b', '#e8562a'],
  lily_pad_leap: ['1f438', '#b8f28c', '#2e9e5b'],
  key_keeper: ['1f5dd', '#ffcf6b', '#8a4a1a'],
  boo_manor: ['1f47b', '#9b7bff', '#2a1a5e'],
  cupcake_corner: ['1f9c1', '#ffc7e0', '#e35d9a'],
  meadow_golf: ['26f3', '#a9f0a0', '#2f9a4a'],
  snowball_slope: ['2603', '#e3f6ff', '#5aa9e6'],
  sushi_shuffle: ['1f363', '#ffb3a0', '#d8413f'],
  robo_workshop: ['1f916', '#b7c6d6', '#44566c'],
  taco_tumble: ['1f32e', '#ffe27a', '#ff8a1e'],
  brain_sparks: ['1f9e0', '#ffb0d0', '#8b5cf0', '26a1'],
  planet_hopper: ['1fa90', '#6a5cff', '#120c40'],
  night_owl_trivia: ['1f989', '#3a4f8f', '#0d1530', '2753'],
  paint_splash: ['1f3a8', '#fff08a', '#ff6aa2'],
  penguin_parade: ['1f427', '#bfe9ff', '#2f6fd6'],
  joker_solitaire: ['1f0cf', '#5fd38d', '#0d6b3c'],
  lazy_lake_fishing: ['1f3a3', '#8ee0ff', '#1b75a8'],
  honey_hive: ['1f41d', '#ffe45c', '#f09a00'],
  melody_drops: ['1f3b9', '#c6a8ff', '#5b2fc9', '1f3b5'],
};

/**
 * The badge is undefined for games whose row has three entries, and its group is then left out.
 * The size changes just the outer width and height: the drawing stays in a 192-unit viewBox, so
 * the coordinates below never depend on it.
 */
export function gameIcon(root, [emoji, top, bottom, badge], size) {
  // These ids tie the definitions to the url(#...) references further down, so a definition and
  // its users must share the same variable.
  const bg = id('bg');
  const glow = id('gw');
  const gloss = id('gs');
  const clip = id('cp');
  const shadow = id('sd');
  let rays = '';
  // Sixteen rays, 22.5 degrees apart, go once round the circle. Each is 10 degrees wide, which
  // leaves gaps of 12.5 degrees.
  for (let i = 0; i < 16; i++) {
    const a0 = (i * 22.5 * Math.PI) / 180;
    const a1 = ((i * 22.5 + 10) * Math.PI) / 180;
    // A ray is a triangle from (96, 100). Ray 0 has its outer corners at (266.0, 100.0) and
    // (263.4, 129.5). The length of 170 exceeds the 139 units or so to the farthest tile corner,
    // so no ray ends inside the picture; the clip path trims the rest.
    rays += `<path d="M96 100L${(96 + 170 * Math.cos(a0)).toFixed(1)} ${(100 + 170 * Math.sin(a0)).toFixed(1)}L${(96 + 170 * Math.cos(a1)).toFixed(1)} ${(100 + 170 * Math.sin(a1)).toFixed(1)}Z"/>`;
  }
  // Order matters here. Background, rays, glow, floor shadow and gloss are clipped to the tile.
  // The two outlines come after that group so the clip can't shave their strokes, and the emoji
  // and badge come last, so the gloss doesn't veil them. The shadow filter's region reaches
  // further down than up, because the blurred copy is moved 6 units down and would otherwise risk
  // being cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 192 192">
    <defs>
      ${vgrad(bg, [
        [0, top],
        [1, bottom],
      ])}
      ${rgrad(
        glow,
        [
          [0, '#ffffff', 0.55],
          [0.6, '#ffffff', 0.12],
          [1, '#ffffff', 0],
        ],
        { cx: 0.5, cy: 0.52, r: 0.5 },
      )}
      ${vgrad(gloss, [
        [0, '#ffffff', 0.38],
        [1, '#ffffff', 0],
      ])}
      <clipPath id="${clip}"><path d="${squircle(192, 2)}"/></clipPath>
      <filter id="${shadow}" x="-20%" y="-20%" width="140%" height="150%">
        <feGaussianBlur in="SourceAlpha" stdDeviation="4"/><feOffset dy="6"/>
        <feComponentTransfer><feFuncA type="linear" slope="0.38"/></feComponentTransfer>
        <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>
    </defs>
    <g clip-path="url(#${clip})">
      <rect width="192" height="192" fill="url(#${bg})"/>
      <g fill="#fff" opacity="0.09">${rays}</g>
      <circle cx="96" cy="100" r="92" fill="url(#${glow})"/>
      <ellipse cx="96" cy="160" rx="52" ry="9" fill="${shade(bottom, -0.5)}" opacity="0.22"/>
      <path d="M0 0H192V62Q96 88 0 62Z" fill="url(#${gloss})"/>
    </g>
    <path d="${squircle(192, 3.5)}" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="3"/>
    <path d="${squircle(192, 1)}" fill="none" stroke="${shade(bottom, -0.45)}" stroke-opacity="0.6" stroke-width="2"/>
    <g filter="url(#${shadow})">${notoAt(root, emoji, 40, 38, 112)}</g>
    ${badge ? `<g filter="url(#${shadow})" transform="rotate(12 150 46)">${notoAt(root, badge, 122, 18, 54)}</g>` : ''}
  </svg>`;
}
