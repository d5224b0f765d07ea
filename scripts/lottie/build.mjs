// Writes the game's two Lottie animations and checks them against the Lottie
// JSON schema (the build fails on any schema error):
//   src/assets/emoji.json         the love-struck emoji face over the home logo
//   src/assets/stars_burst.json   the star burst over the win panel
//
//   node scripts/lottie/build.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../lib/seeded-random.mjs';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const assets = join(root, 'src/assets');

// ---------------------------------------------------------------- helpers

const r1 = (x) => Math.round(x * 10) / 10;
const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};
const still = (k) => ({ a: 0, k });
const ease = (n) => ({
  i: { x: Array(n).fill(0.42), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.58), y: Array(n).fill(0) },
});
/** Smoothly eased keyframes from [frame, value] pairs (the last one only ends the run). */
const animated = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], idx) => (idx === pairs.length - 1 ? { t, s } : { t, s, ...ease(s.length) })),
});

const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: Array.isArray(p) ? still(p) : p,
  a: still(a),
  s: Array.isArray(s) ? still(s) : s,
  r: typeof r === 'number' ? still(r) : r,
  o: still(o),
  sk: still(0),
  sa: still(0),
});
const layerTransform = ({ p, a = [0, 0, 0], s = [100, 100, 100], o = 100 }) => ({
  o: still(o),
  r: still(0),
  p: Array.isArray(p) ? still(p) : p,
  a: still(a),
  s: Array.isArray(s) ? still(s) : s,
});

const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const ellipse = (p, size) => ({ ty: 'el', p: still(p), s: still(size) });
const path = (shape) => ({ ty: 'sh', ks: still(shape) });
const fill = (color, o = 100) => ({ ty: 'fl', c: still(color), o: still(o), r: 1 });
const stroke = (color, w) => ({ ty: 'st', c: still(color), o: still(100), w: still(w), lc: 2, lj: 2, ml: 4 });
/** Gradient fill; stops are [offset, '#rrggbb', alpha]. type 1 linear, 2 radial. */
const gradient = (type, start, end, stops) => {
  const colours = stops.flatMap(([at, c]) => [at, ...hex(c).slice(0, 3)]);
  const alphas = stops.flatMap(([at, , alpha]) => [at, alpha]);
  return {
    ty: 'gf',
    o: still(100),
    r: 1,
    t: type,
    s: still(start),
    e: still(end),
    h: still(0),
    a: still(0),
    g: { p: stops.length, k: still([...colours, ...alphas]) },
  };
};

/** Cubic bezier circle arcs: a closed path through the given points with smooth tangents. */
function shapeOf(points, closed = true) {
  return {
    c: closed,
    v: points.map((p) => [r1(p[0]), r1(p[1])]),
    i: points.map((p) => [r1(p[2] ?? 0), r1(p[3] ?? 0)]),
    o: points.map((p) => [r1(p[4] ?? 0), r1(p[5] ?? 0)]),
  };
}

function validate(name, json) {
  const Ajv2020 = require('ajv/dist/2020').default;
  const {
    LottieValidator,
    get_schema_path,
  } = require('@lottie-animation-community/lottie-specs/src/validator-node.js');
  const schema = JSON.parse(require('node:fs').readFileSync(get_schema_path(), 'utf8'));
  const issues = new LottieValidator(Ajv2020, schema).validate(JSON.stringify(json), true);
  const errors = issues.filter((e) => e.type === 'error');
  const warnings = issues.filter((e) => e.type !== 'error');
  // Fields that the players read but the schema leaves out ("v", "ddd", "sr",
  // "st", "bm", "hasMask", mask "inv"/"x"/"nm") come back as warnings only.
  const unknown = [
    ...new Set(
      warnings.map((w) =>
        String(w.path ?? '')
          .split('/')
          .pop(),
      ),
    ),
  ];
  if (warnings.length)
    console.log(`${name}: ${warnings.length} schema warnings (extra fields: ${unknown.join(', ')})`);
  if (errors.length) {
    for (const e of errors.slice(0, 20)) console.error(`${name}: ${e.path ?? ''} ${e.message}`);
    throw new Error(`${name}: ${errors.length} schema errors`);
  }
}

function write(name, json) {
  validate(name, json);
  const text = JSON.stringify(json);
  writeFileSync(join(assets, name), text);
  console.log(`lottie: ${name} ${(text.length / 1024).toFixed(1)} KB, schema ok`);
}

// ---------------------------------------------------------------- the emoji face

function emojiFace() {
  const W = 4096;
  const C = W / 2;
  const R = 1640; // face radius
  const OP = 50.0000020365418;

  const shapeLayer = (ind, nm, shapes, ks = {}) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: layerTransform({ p: [C, C, 0], ...ks }),
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  });

  // A plump heart centred on the origin, about 800 wide and 740 high.
  const heart = shapeOf([
    [0, -170, -60, -130, 60, -130], // the dip between the lobes
    [215, -360, -120, 0, 125, 0], // top of the right lobe
    [410, -115, 0, -140, 0, 150], // right side
    [0, 380, 175, -140, -175, -140], // the tip
    [-410, -115, 0, 150, 0, -140], // left side
    [-215, -360, -125, 0, 120, 0], // top of the left lobe
  ]);

  // Each eye swells to 110 % three times in a cycle.
  const beat = animated([
    [0, [100, 100]],
    [8, [110, 110]],
    [16, [100, 100]],
    [24, [110, 110]],
    [33, [100, 100]],
    [41, [110, 110]],
    [49, [100, 100]],
  ]);
  const eye = (x, tilt) =>
    group(
      x < 0 ? 'eye_left' : 'eye_right',
      [
        group('shine', [ellipse([-190, -195], [190, 120]), fill(hex('#ffffff'), 85)], { r: -35, p: [0, 0] }),
        group('shine_dot', [ellipse([-70, -260], [60, 60]), fill(hex('#ffffff'), 70)]),
        group('heart', [
          path(heart),
          stroke(hex('#b3122e'), 36),
          gradient(
            2,
            [-120, -220],
            [330, 420],
            [
              [0, '#ff7a8c', 1],
              [0.55, '#f2334f', 1],
              [1, '#c9142f', 1],
            ],
          ),
        ]),
      ],
      { p: [x, -280], s: beat, r: tilt },
    );

  // The eyes bob up and down twice a cycle.
  const bob = animated([
    [0, [C, C, 0]],
    [12, [C, C - 70, 0]],
    [24, [C, C, 0]],
    [37, [C, C - 70, 0]],
    [49, [C, C, 0]],
  ]);

  // The mouth: an open smile, flat on top and round below, with a tongue.
  const mw = 430; // half width
  const mh = 380; // depth
  const mouthShape = shapeOf([
    [-mw, 0, 0, 0, 0, 230],
    [0, mh, -270, 0, 270, 0],
    [mw, 0, 0, 230, 0, 0],
    [0, -40, 260, 0, -260, 0],
  ]);
  // It stretches once: 114 % by 176 % at frame 24, and back by frame 49.
  const stretch = animated([
    [0, [100, 100, 100]],
    [24, [114, 176, 100]],
    [49, [100, 100, 100]],
  ]);
  const mouth = shapeLayer(
    2,
    'mouth',
    [
      // the outline is drawn over the tongue, which sits in the bottom of the mouth
      group('lips', [path(mouthShape), stroke(hex('#5a2412'), 34)]),
      group('tongue', [
        group('groove', [
          path(
            shapeOf(
              [
                [0, 262],
                [0, 318],
              ],
              false,
            ),
          ),
          stroke(hex('#e04a5f'), 18),
        ]),
        path(
          shapeOf([
            [-290, 298, 60, 55, 40, -60],
            [-140, 222, -80, 0, 70, 0],
            [0, 252, 0, 0, 0, 0],
            [140, 222, -70, 0, 80, 0],
            [290, 298, -40, -60, -60, 55],
            [0, mh, 150, 0, -150, 0],
          ]),
        ),
        fill(hex('#ff7385')),
      ]),
      group('mouth', [path(mouthShape), fill(hex('#7a2f17'))]),
    ],
    { p: [C, C + 470, 0], a: [0, -20, 0], s: stretch },
  );

  const blush = (x) =>
    group(
      x < 0 ? 'cheek_left' : 'cheek_right',
      [
        ellipse([0, 0], [600, 380]),
        gradient(
          2,
          [0, 0],
          [300, 0],
          [
            [0, '#ff5d7d', 0.75],
            [0.6, '#ff7d93', 0.45],
            [1, '#ff9aa8', 0],
          ],
        ),
      ],
      { p: [x, 300] },
    );

  const body = [ellipse([0, 0], [2 * R, 2 * R])];

  const layers = [
    { ...shapeLayer(1, 'eye', [eye(-640, -6), eye(640, 6)]), ks: layerTransform({ p: bob }) },
    mouth,
    shapeLayer(3, 'head_fushing', [blush(-1030), blush(1030)]),
    shapeLayer(4, 'head_highlight', [
      group(
        'gloss',
        [
          ellipse([0, 0], [980, 420]),
          gradient(
            1,
            [0, -210],
            [0, 210],
            [
              [0, '#ffffff', 0.75],
              [1, '#ffffff', 0.05],
            ],
          ),
        ],
        { p: [-640, -1080], r: -32 },
      ),
      group('glint', [ellipse([0, 0], [150, 110]), fill(hex('#ffffff'), 60)], { p: [-1130, -760], r: -32 }),
    ]),
    shapeLayer(5, 'head_stroke', [group('outline', [...body, stroke(hex('#e08a12'), 70)])]),
    shapeLayer(6, 'head_shadow', [
      group('shade', [
        ...body,
        gradient(
          1,
          [0, -200],
          [0, R],
          [
            [0, '#f28c0f', 0],
            [0.6, '#f28c0f', 0.28],
            [1, '#e0700a', 0.6],
          ],
        ),
      ]),
    ]),
    shapeLayer(7, 'head_body', [
      group('face', [
        ...body,
        gradient(
          2,
          [-420, -700],
          [1250, 1650],
          [
            [0, '#fff27a', 1],
            [0.55, '#ffd43b', 1],
            [1, '#ffb21f', 1],
          ],
        ),
      ]),
    ]),
  ];

  return {
    v: '5.5.7',
    fr: 29.9700012207031,
    ip: 0,
    op: OP,
    w: W,
    h: W,
    nm: '10_love',
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

// ---------------------------------------------------------------- the star burst

function starsBurst() {
  const W = 1125;
  const H = 207;
  const cx = W / 2;
  const cy = H / 2;
  const random = seededRandom(20240607);

  /** A five-point star or a slim four-point sparkle outline at (x, y), radius r, turned by angle a. */
  function starOutline(x, y, r, a, points, innerRatio) {
    const verts = [];
    for (let k = 0; k < points * 2; k++) {
      const outer = k % 2 === 0;
      const rad = outer ? r : r * innerRatio;
      const ang = a + (Math.PI * k) / points - Math.PI / 2;
      const vx = x + rad * Math.cos(ang);
      const vy = y + rad * Math.sin(ang);
      verts.push([vx, vy]);
    }
    return shapeOf(verts);
  }

  const lastFrame = 29;

  /**
   * One star of the burst: born at `birth` in the middle, flying out along
   * `angle` to `dist`, growing quickly, then shrinking away before it dies.
   */
  function particle({ birth, life, angle, dist, size, spin, points }) {
    // a star of no size, waiting in the middle (same vertex count: the player
    // expects every keyframe of a path to have as many points as the first)
    const empty = starOutline(cx, cy, 0, 0, points, 0.5);
    const frames = [];
    for (let f = 0; f <= lastFrame; f++) {
      const p = (f - birth) / life;
      let shape = empty;
      if (p >= 0 && p <= 1) {
        const travel = 1 - (1 - p) ** 3;
        const x = cx + Math.cos(angle) * dist * travel * 4.6;
        const y = cy + Math.sin(angle) * dist * travel * 0.75;
        const grow =
          p < 0.22
            ? Math.sin((Math.PI / 2) * (p / 0.22))
            : Math.cos((Math.PI / 2) * ((p - 0.22) / 0.78)) ** 0.7;
        const twinkle = 1 + 0.12 * Math.sin(p * Math.PI * 6);
        const r = size * grow * twinkle;
        if (r > 0.4) shape = starOutline(x, y, r, spin * p + angle, points, points === 4 ? 0.3 : 0.46);
      }
      const prev = frames[frames.length - 1];
      const same = prev && JSON.stringify(prev.s[0]) === JSON.stringify(shape);
      if (!same) frames.push({ t: f, s: [shape], h: 1 });
    }
    return frames;
  }

  // Three layers, each a sheet of the full strip seen only through its stars.
  const sheets = [
    {
      nm: 'star03',
      count: 12,
      sizes: [20, 34],
      dist: [55, 100],
      births: [1, 3],
      off: 27,
      points: 5,
      opacity: 100,
    },
    {
      nm: 'star02',
      count: 12,
      sizes: [12, 21],
      dist: [45, 105],
      births: [2, 5],
      off: 28,
      points: 4,
      opacity: 100,
    },
    {
      nm: 'star01',
      count: 10,
      sizes: [7, 13],
      dist: [25, 95],
      births: [1, 7],
      off: 27,
      points: 5,
      opacity: 85,
    },
  ];
  const between = ([lo, hi]) => lo + (hi - lo) * random();

  const layers = sheets.map((sheet, li) => {
    const masks = [];
    for (let i = 0; i < sheet.count; i++) {
      const angle = ((i + 0.5 + (random() - 0.5) * 0.6) / sheet.count) * Math.PI * 2 + li * 0.7;
      const birth = Math.round(between(sheet.births));
      masks.push({
        inv: false,
        mode: 'a',
        nm: `Mask ${i + 1}`,
        pt: {
          a: 1,
          k: particle({
            birth,
            life: Math.min(sheet.off - birth, 18 + Math.round(random() * 7)),
            angle,
            dist: between(sheet.dist),
            size: between(sheet.sizes),
            spin: (random() < 0.5 ? -1 : 1) * (1 + random() * 1.5),
            points: sheet.points,
          }),
        },
        o: {
          a: 1,
          k: [
            { t: 0, s: [0], h: 1 },
            { t: 1, s: [100], h: 1 },
            { t: sheet.off, s: [0], h: 1 },
          ],
        },
        x: still(0),
      });
    }
    return {
      ddd: 0,
      ind: li + 1,
      ty: 1,
      nm: sheet.nm,
      sr: 1,
      ks: layerTransform({ p: [cx, cy, 0], a: [cx, cy, 0], o: sheet.opacity }),
      ao: 0,
      hasMask: true,
      masksProperties: masks,
      sw: W,
      sh: H,
      sc: '#ffd200',
      ip: 0,
      op: 900,
      st: 0,
      bm: 0,
    };
  });

  return {
    v: '5.7.4',
    fr: 29.9700012207031,
    ip: 0,
    op: 30.0000012219251,
    w: W,
    h: H,
    nm: '컴포지션 3',
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

write('emoji.json', emojiFace());
write('stars_burst.json', starsBurst());
