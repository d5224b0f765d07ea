/*
 * Checks the asset tree in two passes: from disk in Node, by file names, leading bytes and JSON
 * fields, then in a page that fetches, decodes and draws the files. The tables near the top drive
 * the loops, and SOUNDS serves both passes: its names and containers on disk, its length ranges in
 * the browser. Browser tests start from blankPage, which gives them the server's origin. The
 * Lottie tests reach it through loadLottie, which leaves the player object on window; frame needs
 * that object, and colourShare measures whatever frame was drawn last.
 */
import { test, expect, type Page, type Locator } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

// The shipped asset tree: every file the screens name is there, in the format
// its name promises, and the browser can actually decode and play it.

const ROOT = resolve(__dirname, '..');
const ASSETS = join(ROOT, 'src/assets');
const asset = (rel: string) => join(ASSETS, rel);

/**
 * Compared in full by pngSize, so another image format renamed to .png is rejected.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's IHDR chunk; throws if the file is not a PNG. */
function pngSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  // The length test comes first because the last byte read below is at offset 23. IHDR sits at 12,
  // after the eight signature bytes and the chunk's four-byte length.
  if (b.length < 24 || !b.subarray(0, 8).equals(PNG_SIGNATURE) || b.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG`);
  }
  // Both numbers are big-endian: the bytes 00 00 00 a0 at offset 16 give a width of 160.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/**
 * Names without extension, compared with the folder in both directions: a PNG added to imgs must
 * be added here too, and one removed there must go from here.
 */
const INTERFACE_IMAGES = [
  'ad',
  'chance0',
  'chance1',
  'checked',
  'coin',
  'coins',
  'delete',
  'friends',
  'hint',
  'play_aqua',
  'play_blue',
  'play_brown',
  'play_green',
  'play_orange',
  'play_red',
  'play_yellow',
  'reset',
  'search',
  'star',
  'video2',
  'wheel_off',
  'wheel_on',
];

/** Each sound, its container check, and a generous range for its decoded length. */
const SOUNDS: { file: string; kind: 'mp4' | 'mp3' | 'wav' | 'ogg'; min: number; max: number }[] = [
  { file: 'click.mp4', kind: 'mp4', min: 0.04, max: 0.16 },
  { file: 'cancel.mp4', kind: 'mp4', min: 0.04, max: 0.16 },
  { file: 'remove.mp4', kind: 'mp4', min: 0.25, max: 0.7 },
  { file: 'correct.mp4', kind: 'mp4', min: 0.12, max: 0.4 },
  { file: 'victory.mp4', kind: 'mp4', min: 1.0, max: 1.8 },
  { file: 'reset.mp3', kind: 'mp3', min: 0.25, max: 0.7 },
  { file: 'reveal.mp3', kind: 'mp3', min: 0.25, max: 0.7 },
  { file: 'wrong.mp3', kind: 'mp3', min: 0.25, max: 0.7 },
  { file: 'coins.wav', kind: 'wav', min: 0.3, max: 0.8 },
  { file: 'reward.ogg', kind: 'ogg', min: 0.4, max: 1.0 },
];

/**
 * Looks at marker bytes only, so a pass does not prove that the sound can be played; the Web Audio
 * test does that. A kind outside the switch yields false.
 */
function containerOk(kind: string, b: Buffer): boolean {
  switch (kind) {
    case 'mp4':
      // An MP4 starts with a four-byte box size, so the box type begins at offset 4.
      return b.toString('latin1', 4, 8) === 'ftyp';
    // The mask keeps the top three bits of the second byte: ff fb passes, since fb & e0 is e0,
    // while ff d8, the start of a JPEG, gives c0 and fails.
    case 'mp3':
      // an ID3v2 tag, or straight into an MPEG audio frame (11 sync bits)
      return b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0);
    case 'wav':
      // RIFF alone also fits other formats such as AVI, so the form type after the four size bytes
      // is checked as well.
      return b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WAVE';
    case 'ogg':
      // Ogg can carry several codecs; the Vorbis identification header tells this one from, say,
      // Opus in the same container.
      return b.toString('latin1', 0, 4) === 'OggS' && b.includes(Buffer.from('\x01vorbis', 'latin1'));
  }
  return false;
}

/**
 * Expected top-level fields, matched exactly, long fractions included. The fr and op values set
 * the playing time: 50 frames at 29.97 per second last about 1.67 seconds, and 30 frames about one
 * second.
 */
const LOTTIE_HEADERS = {
  'emoji.json': {
    v: '5.5.7',
    fr: 29.9700012207031,
    ip: 0,
    op: 50.0000020365418,
    w: 4096,
    h: 4096,
    nm: '10_love',
    ddd: 0,
  },
  'stars_burst.json': {
    v: '5.7.4',
    fr: 29.9700012207031,
    ip: 0,
    op: 30.0000012219251,
    w: 1125,
    h: 207,
    nm: '컴포지션 3',
    ddd: 0,
  },
};

/**
 * Loads one of the app's plain TypeScript modules (and the relative modules it
 * imports) by transpiling it on the spot; the app's own build is not needed.
 */
function loadTs(file: string): Record<string, unknown> {
  const source = readFileSync(file, 'utf8');
  // Each file is transpiled alone, with types erased and not checked. CommonJS output is needed
  // because the code runs as a function body, where import and export statements are not allowed.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exports: Record<string, unknown> = {};
  // Relative ids are resolved from the importing file, so './b' in /x/a.ts loads /x/b.ts. Other
  // ids go to Node's own lookup, starting from that file. Modules are not cached: one imported
  // twice runs twice, and relative imports must not form a cycle.
  const localRequire = (id: string) =>
    id.startsWith('.')
      ? loadTs(resolve(dirname(file), id.endsWith('.ts') ? id : `${id}.ts`))
      : createRequire(file)(id);
  // The transpiled code sees these two parameters under the names CommonJS expects and fills the
  // exports object as it runs, so the object is complete on return.
  new Function('exports', 'require', outputText)(exports, localRequire);
  return exports;
}

/** Every emoji code used anywhere in the level catalogue. */
function catalogueCodes(): Set<string> {
  const levels = JSON.parse(readFileSync(join(ROOT, 'src/app/core/catalogue/levels.json'), 'utf8')) as {
    solution: string[];
  }[];
  // Only the solution arrays count, and the Set folds codes shared by several levels into one
  // entry.
  return new Set(levels.flatMap((l) => l.solution));
}

test.describe('asset tree', () => {
  test('interface images, logo and page icon are PNGs of sane size', () => {
    const files = [...INTERFACE_IMAGES.map((n) => `imgs/${n}.png`), 'logo.png', 'icon/favicon.png'];
    // Both lists are sorted so that the directory's reading order does not matter. Files in imgs
    // that are not PNGs are left out of the comparison.
    expect(
      readdirSync(asset('imgs'))
        .filter((f) => f.endsWith('.png'))
        .sort(),
    ).toEqual(INTERFACE_IMAGES.map((n) => `${n}.png`).sort());
    for (const f of files) {
      // pngSize throws on anything but a PNG, so this loop checks the format as well as the size.
      const { width, height } = pngSize(asset(f));
      expect(width, f).toBeGreaterThanOrEqual(16);
      expect(height, f).toBeGreaterThanOrEqual(16);
      // The limit applies to the longer side, while the minimum of 16 applies to both.
      expect(Math.max(width, height), f).toBeLessThanOrEqual(2048);
    }
    const icon = pngSize(asset('icon/favicon.png'));
    expect(icon.width).toBe(icon.height);
  });

  test('promoted games: one PNG per row of the list, and nothing else', () => {
    const listFile = join(ROOT, 'src/app/core/featured-games.ts');
    // The skip ends the test here when the list is absent; without it loadTs would throw on the
    // missing file.
    test.skip(!existsSync(listFile), 'the More Games list is not written yet');
    const mod = loadTs(listFile);
    // The list is found by its shape, not its export name: the first non-empty array whose first
    // row has a string img. Another export of that shape placed earlier would be taken instead.
    const rows = Object.values(mod).find(
      (v): v is { img: string }[] => Array.isArray(v) && v.length > 0 && typeof v[0]?.img === 'string',
    );
    expect(rows, 'featured-games.ts exports the list of rows').toBeTruthy();
    const keys = rows!.map((r) => r.img);
    expect(keys).toHaveLength(28);
    // The length alone would accept a repeated key: 28 rows with one duplicate give a set of 27.
    expect(new Set(keys).size).toBe(28);
    // The whole folder is compared, so a stray file of any type fails as surely as a missing
    // image.
    expect(readdirSync(asset('games')).sort()).toEqual(keys.map((k) => `${k}.png`).sort());
    for (const k of keys) {
      const { width, height } = pngSize(asset(`games/${k}.png`));
      expect(width, k).toBeGreaterThanOrEqual(48);
      expect(width, k).toBe(height);
    }
  });

  test('both fonts are TrueType files', () => {
    for (const f of ['Roboto.ttf', 'msyhbd.ttf']) {
      const head = readFileSync(asset(`fonts/${f}`)).subarray(0, 4);
      // The first four bytes of a font file name its flavour. An OpenType font with CFF outlines
      // starts with 'OTTO' and fails here even when it is named .ttf.
      expect(head.readUInt32BE(0) === 0x00010000 || head.toString('latin1') === 'true', f).toBe(true);
    }
  });

  test('each of the ten sounds has exactly one file, in the container its name says', () => {
    // Exact equality also forbids a second format of one sound, such as click.mp3 beside
    // click.mp4.
    expect(readdirSync(asset('sounds')).sort()).toEqual(SOUNDS.map((s) => s.file).sort());
    for (const s of SOUNDS) {
      const b = readFileSync(asset(`sounds/${s.file}`));
      expect(containerOk(s.kind, b), s.file).toBe(true);
      expect(b.length, s.file).toBeLessThan(100_000);
    }
  });

  test('Lottie headers and layers', () => {
    for (const [file, header] of Object.entries(LOTTIE_HEADERS)) {
      const json = JSON.parse(readFileSync(asset(file), 'utf8'));
      for (const [field, value] of Object.entries(header))
        expect(json[field], `${file} ${field}`).toBe(value);
      // An absent list counts as empty. With no assets entries the animation refers to no outside
      // images, so the JSON file is all the player has to fetch.
      expect(json.assets ?? [], file).toEqual([]);
      expect(json.markers ?? [], file).toEqual([]);
    }

    const face = JSON.parse(readFileSync(asset('emoji.json'), 'utf8'));
    // The order matters as well as the names: Lottie draws the first layer on top, so the eyes and
    // mouth must come before the head.
    expect(face.layers.map((l: { nm: string }) => l.nm)).toEqual([
      'eye',
      'mouth',
      'head_fushing',
      'head_highlight',
      'head_stroke',
      'head_shadow',
      'head_body',
    ]);
    for (const l of face.layers) {
      // Type 4 is a shape layer in the Lottie format. Each one must also span the whole
      // composition, or a part of the face would vanish before the loop ends.
      expect(l.ty, l.nm).toBe(4);
      expect([l.ip, l.op], l.nm).toEqual([0, face.op]);
    }

    const burst = JSON.parse(readFileSync(asset('stars_burst.json'), 'utf8'));
    expect(burst.layers[0].nm).toBe('star03');
    for (const l of burst.layers) {
      // These are solid layers in one colour, as large as the composition, so the star outlines
      // come from their masks. Their op of 900 lies far past the composition's end near frame 30,
      // which therefore decides when drawing stops. The colour #ffd200 is the 255, 210, 0 that the
      // browser test looks for.
      expect([l.ty, l.sc, l.sw, l.sh, l.op], l.nm).toEqual([1, '#ffd200', 1125, 207, 900]);
      expect(l.masksProperties.length, l.nm).toBeGreaterThan(0);
      for (const m of l.masksProperties) {
        // outlines held frame by frame; the opacity comes on at frame 1 and goes off at 27 or 28
        expect(
          m.pt.k.every((k: { h?: number }) => k.h === 1),
          l.nm,
        ).toBe(true);
        // Turns the mask's opacity keyframes into time and value pairs: { t: 1, s: [100] } becomes
        // [1, 100].
        const on = m.o.k.map((k: { t: number; s: number[] }) => [k.t, k.s[0]]);
        expect(on.slice(0, 2), l.nm).toEqual([
          [0, 0],
          [1, 100],
        ]);
        expect(on[2][1], l.nm).toBe(0);
        expect([27, 28], l.nm).toContain(on[2][0]);
      }
    }
  });

  test('every emoji code of the catalogue has its 160x160 image', () => {
    const codes = catalogueCodes();
    expect(codes.size).toBeGreaterThan(0);
    const shipped = readdirSync(asset('emojis'));
    // code rule: "u", then lower-case hex code points joined by "_", each padded
    // to exactly four digits when it is shorter, never beyond
    const wellNamed = (f: string) =>
      /^u[0-9a-f_]+\.png$/.test(f) &&
      f
        .slice(1, -4)
        .split('_')
        .every((cp) => cp.length === 4 || (cp.length > 4 && !cp.startsWith('0')));
    // Filtering and comparing with an empty list makes a failure print the offending names. By the
    // rule, u2764_fe0f.png and u00a9.png pass, ua9.png is too short, and u01f600.png fails for its
    // padding beyond four digits.
    expect(shipped.filter((f) => !wellNamed(f))).toEqual([]);
    // Codes carry no extension, so one is added to put them through the same check as file names.
    expect([...codes].filter((c) => !wellNamed(`${c}.png`))).toEqual([]);
    // Checked in this direction only: images that no solution uses may stay in the folder.
    const missing = [...codes].filter((c) => !existsSync(asset(`emojis/${c}.png`)));
    expect(missing).toEqual([]);
    for (const c of codes) {
      expect(pngSize(asset(`emojis/${c}.png`)), c).toEqual({ width: 160, height: 160 });
    }
  });
});

// ---------------------------------------------------------------- in the browser

/** A bare same-origin page with the light Lottie player on it. */
async function blankPage(page: Page, body = ''): Promise<void> {
  // The text file is visited for its origin. setContent swaps the markup but keeps the address, so
  // later '/assets/...' requests still reach the server.
  await page.goto('/assets/licenses/media-CREDITS.txt');
  await page.setContent(`<!doctype html><html><body style="margin:0;background:#fff">${body}</body></html>`);
}

/**
 * Share of an element's pixels (from a real screenshot) close to the given
 * colour, worked out by the page itself from the PNG.
 */
async function colourShare(
  page: Page,
  el: Locator,
  rgb: [number, number, number],
  tolerance = 60,
): Promise<number> {
  // The image crosses into the page as base64 text, because evaluate arguments are serialised.
  const png = (await el.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, rgb, tolerance }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      // Drawing before the image is decoded would leave the canvas blank and the share at zero.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let hits = 0;
      for (let i = 0; i < d.length; i += 4) {
        // The three channel differences are added up and alpha is ignored. Against 255, 210, 0,
        // the pixel 240, 200, 20 differs by 45 and counts at the default tolerance; white differs
        // by 300 and does not.
        if (Math.abs(d[i] - rgb[0]) + Math.abs(d[i + 1] - rgb[1]) + Math.abs(d[i + 2] - rgb[2]) < tolerance)
          hits++;
      }
      return hits / (d.length / 4);
    },
    { png, rgb, tolerance },
  );
}

/**
 * Types only, for the callbacks that run in the page. The values appear when loadLottie adds the
 * player script and stores its results.
 */
declare global {
  interface Window {
    lottie: {
      loadAnimation(o: object): {
        addEventListener(e: string, f: (x?: unknown) => void): void;
        goToAndStop(f: number, isFrame: boolean): void;
        play(): void;
        totalFrames: number;
      };
    };
    /**
     * Kept on window because each evaluate call is separate and a live player object cannot be
     * passed back to Node.
     */
    anim: ReturnType<Window['lottie']['loadAnimation']>;
    animErrors: string[];
  }
}

/**
 * Resolves once the player has built its elements, so callers can draw at once. Autoplay is off,
 * which leaves frame in control of what is shown. The script tag has to follow blankPage, since
 * that replaces the document.
 */
async function loadLottie(page: Page, file: string, w: number, h: number, loop: boolean): Promise<Locator> {
  await blankPage(page, `<div id="anim" style="width:${w}px;height:${h}px"></div>`);
  await page.addScriptTag({ path: join(ROOT, 'node_modules/lottie-web/build/player/lottie_light.min.js') });
  await page.evaluate(
    ({ file, loop }) =>
      new Promise<void>((done, fail) => {
        window.animErrors = [];
        const anim = window.lottie.loadAnimation({
          container: document.getElementById('anim'),
          renderer: 'svg',
          loop,
          autoplay: false,
          path: `/assets/${file}`,
        });
        window.anim = anim;
        // the player swallows errors thrown while drawing a frame; collect them
        anim.addEventListener('error', (e) =>
          window.animErrors.push(String((e as { nativeError?: unknown })?.nativeError ?? e)),
        );
        // Without this a missing or broken file would hang until the test's timeout instead of
        // failing with its name.
        anim.addEventListener('data_failed', () => fail(new Error(`${file} failed to load`)));
        anim.addEventListener('DOMLoaded', () => done());
      }),
    { file, loop },
  );
  return page.locator('#anim');
}

/** Draws one frame and returns the outlines and transforms the player wrote. */
async function frame(page: Page, n: number): Promise<string> {
  return page.evaluate((n) => {
    // The second argument makes n a frame number; otherwise it would be read as a time.
    window.anim.goToAndStop(n, true);
    const svg = document.querySelector('#anim svg')!;
    // Gives one line per element in document order, so two frames can be compared as plain
    // strings. A change in any other attribute would not show.
    return [...svg.querySelectorAll('path, g')]
      .map(
        (e) =>
          `${e.getAttribute('d') ?? ''}|${e.getAttribute('transform') ?? ''}|${e.getAttribute('fill-opacity') ?? ''}`,
      )
      .join('\n');
  }, n);
}

test.describe('assets in the browser', () => {
  test('every sound decodes through Web Audio, audible and unclipped', async ({ page }) => {
    await blankPage(page);
    const decoded = await page.evaluate(
      async (files) => {
        // An offline context needs neither an audio device nor a user gesture. It is used only for
        // decoding, so its length of one second does not cut the sounds.
        const ctx = new OfflineAudioContext(1, 44100, 44100);
        return Promise.all(
          files.map(async (file) => {
            const res = await fetch(`/assets/sounds/${file}`);
            const audio = await ctx.decodeAudioData(await res.arrayBuffer());
            let peak = 0;
            for (let ch = 0; ch < audio.numberOfChannels; ch++) {
              // The peak is the largest absolute sample over all channels, so a loud negative
              // swing counts too.
              for (const v of audio.getChannelData(ch)) peak = Math.max(peak, Math.abs(v));
            }
            return { file, duration: audio.duration, peak };
          }),
        );
      },
      SOUNDS.map((s) => s.file),
    );
    for (const s of SOUNDS) {
      const d = decoded.find((x) => x.file === s.file)!;
      expect(d.duration, s.file).toBeGreaterThanOrEqual(s.min);
      expect(d.duration, s.file).toBeLessThanOrEqual(s.max);
      // The lower bound catches silent files; the upper one catches samples at or near full scale,
      // which is 1.
      expect(d.peak, s.file).toBeGreaterThan(0.1);
      expect(d.peak, s.file).toBeLessThan(0.999);
    }
  });

  test('both fonts load as the faces msyhbd and Roboto', async ({ page }) => {
    await blankPage(page);
    const result = await page.evaluate(async () => {
      const faces = [
        new FontFace('msyhbd', 'url(/assets/fonts/msyhbd.ttf)'),
        new FontFace('Roboto', 'url(/assets/fonts/Roboto.ttf)'),
      ];
      // A font that cannot be fetched or parsed rejects here and fails the test before any status
      // is read.
      await Promise.all(faces.map((f) => f.load()));
      faces.forEach((f) => document.fonts.add(f));
      return {
        status: faces.map((f) => f.status),
        ready: ['16px msyhbd', '16px Roboto'].map((f) => document.fonts.check(f)),
      };
    });
    expect(result).toEqual({ status: ['loaded', 'loaded'], ready: [true, true] });
  });

  test('the emoji face draws and moves in the light Lottie player', async ({ page }) => {
    const el = await loadLottie(page, 'emoji.json', 300, 300, true);
    const rest = await frame(page, 0);
    // Path lines begin with their outline data and group lines with '|', so only paths that really
    // have an outline are counted: at least one for each of the seven layers.
    expect(rest.split('\n').filter((l) => /^M[-\d.]/.test(l.trim())).length).toBeGreaterThanOrEqual(7);
    // a yellow face fills a good part of the square
    expect(await colourShare(page, el, [255, 212, 59], 90)).toBeGreaterThan(0.3);
    // the mouth at its widest, the eyes swollen: the drawing differs from the rest pose
    const open = await frame(page, 24);
    expect(open).not.toEqual(rest);
    // With op at 50, frame 49 is the last whole frame.
    expect(await frame(page, 49)).not.toEqual(open);
    // it plays and loops
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The listener is attached before play so the event cannot be missed. It fires only
          // because the animation was loaded with loop set to true.
          window.anim.addEventListener('loopComplete', () => done());
          window.anim.play();
        }),
    );
    expect(await page.evaluate(() => window.animErrors)).toEqual([]);
  });

  test('the star burst shows golden stars mid-way and plays once to its end', async ({ page }) => {
    const el = await loadLottie(page, 'stars_burst.json', 1125, 207, false);
    await frame(page, 0);
    // Exactly zero is expected, as the masks are at opacity 0 on frame 0. Each measurement must
    // follow its own frame call.
    expect(await colourShare(page, el, [255, 210, 0])).toBe(0);
    const early = await frame(page, 4);
    // Half a percent of 1125 x 207 is about 1,160 pixels, enough to rule out a few stray ones.
    expect(await colourShare(page, el, [255, 210, 0])).toBeGreaterThan(0.005);
    const late = await frame(page, 12);
    expect(late).not.toEqual(early);
    expect(await colourShare(page, el, [255, 210, 0])).toBeGreaterThan(0.005);
    // Frame 29 lies after the last mask goes off at 27 or 28, so the gold must be gone again.
    await frame(page, 29);
    expect(await colourShare(page, el, [255, 210, 0])).toBe(0);
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // This event needs loop set to false; a looping animation would leave the promise
          // pending.
          window.anim.addEventListener('complete', () => done());
          window.anim.play();
        }),
    );
    expect(await page.evaluate(() => window.animErrors)).toEqual([]);
  });
});
