// Synthesizes the game's ten sound effects and encodes them with ffmpeg into
// src/assets/sounds (mono, 44.1 kHz).
//
//   node scripts/sounds/build.mjs            build all ten
//   node scripts/sounds/build.mjs --report   also print the loudness table
//
// Every sound is drawn sample by sample below from sines, filtered noise and
// envelopes (a seeded random source keeps the output identical run to run),
// then brought to one common loudness: the loudest 100 ms of each sound,
// K-weighted, sits at TARGET_LOUDNESS, with the peak kept under PEAK_CEILING.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../lib/seeded-random.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'src/assets/sounds');

export const RATE = 44100;
const TARGET_LOUDNESS = -17; // dB, K-weighted RMS of the loudest 100 ms
const PEAK_CEILING = -1.5; // dBFS, leaves room for codec overshoot

// ---------------------------------------------------------------- building blocks

const buffer = (seconds) => new Float64Array(Math.round(seconds * RATE));
const lerp = (a, b, t) => a + (b - a) * t;
const clamp01 = (t) => Math.min(1, Math.max(0, t));
const note = (n) => 440 * 2 ** ((n - 69) / 12); // MIDI number to Hz

/** Short raised-cosine fade in and out, so nothing starts or stops with a click. */
function fadeEdges(buf, inMs = 1, outMs = 8) {
  const i = Math.round((inMs / 1000) * RATE);
  const o = Math.round((outMs / 1000) * RATE);
  for (let n = 0; n < i && n < buf.length; n++) buf[n] *= 0.5 - 0.5 * Math.cos((Math.PI * n) / i);
  for (let n = 0; n < o && n < buf.length; n++) {
    buf[buf.length - 1 - n] *= 0.5 - 0.5 * Math.cos((Math.PI * n) / o);
  }
  return buf;
}

/**
 * Adds a tone into `buf`. `freq(t)` gives the pitch at time t (seconds since
 * the tone began), `amp(t)` the envelope; `partials` lists [ratio, gain, decay]
 * where decay (in seconds, optional) lets upper partials die away sooner.
 */
function tone(buf, start, length, freq, amp, partials = [[1, 1]]) {
  const s0 = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  const phases = partials.map(() => 0);
  for (let n = 0; n < count && s0 + n < buf.length; n++) {
    const t = n / RATE;
    const f = freq(t);
    const env = amp(t);
    let v = 0;
    for (let k = 0; k < partials.length; k++) {
      const [ratio, gain, decay] = partials[k];
      phases[k] += (2 * Math.PI * f * ratio) / RATE;
      const pf = f * ratio;
      if (pf >= RATE * 0.45) continue;
      v += gain * Math.sin(phases[k]) * (decay ? Math.exp(-t / decay) : 1);
    }
    buf[s0 + n] += v * env;
  }
}

/** Percussive envelope: raised-cosine attack of `attack` s, then exponential decay. */
const pluck = (attack, tau) => (t) =>
  t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : Math.exp(-(t - attack) / tau);

/** Swell envelope: rises and falls like half a sine, skewed by `peakAt` (0..1). */
const swell =
  (length, peakAt = 0.5) =>
  (t) => {
    const x = clamp01(t / length);
    const y = x < peakAt ? x / peakAt : 1 - (x - peakAt) / (1 - peakAt);
    return Math.sin((Math.PI / 2) * y) ** 2;
  };

/**
 * Chamberlin state-variable filter over white noise, band-pass output; `center(t)`
 * and `q` shape it, `amp(t)` is the envelope.
 */
function noiseBand(buf, start, length, center, q, amp, random) {
  const s0 = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  let low = 0;
  let band = 0;
  for (let n = 0; n < count && s0 + n < buf.length; n++) {
    const t = n / RATE;
    const f = 2 * Math.sin((Math.PI * Math.min(center(t), RATE / 6)) / RATE);
    const input = random() * 2 - 1;
    low += f * band;
    const high = input - low - band / q;
    band += f * high;
    buf[s0 + n] += band * amp(t);
  }
}

/** A small metallic "ting": a bright fundamental with two inharmonic partials. */
function ting(buf, start, f, gain, tau = 0.06) {
  tone(
    buf,
    start,
    tau * 7,
    () => f,
    (t) => gain * pluck(0.0015, tau)(t),
    [
      [1, 1],
      [2.76, 0.35, tau * 0.5],
      [5.4, 0.12, tau * 0.25],
    ],
  );
}

/** A soft bell-like chime note. */
function chime(buf, start, f, gain, tau = 0.12, length = tau * 6) {
  tone(
    buf,
    start,
    length,
    () => f,
    (t) => gain * pluck(0.003, tau)(t),
    [
      [1, 1],
      [2, 0.28, tau * 0.6],
      [3, 0.1, tau * 0.35],
      [4.2, 0.05, tau * 0.2],
    ],
  );
}

/** One-pole low-pass in place (smooths anything too bright). */
function lowpass(buf, cutoff) {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  for (let n = 0; n < buf.length; n++) buf[n] = y += a * (buf[n] - y);
  return buf;
}

// ---------------------------------------------------------------- the ten sounds

const sounds = {
  // A soft, round pop: a short upward "bloop" with a faint airy tick.
  click() {
    const b = buffer(0.085);
    tone(b, 0, 0.085, (t) => lerp(520, 1150, clamp01(t / 0.035)), pluck(0.002, 0.016), [
      [1, 1],
      [2, 0.15, 0.01],
    ]);
    noiseBand(
      b,
      0,
      0.012,
      () => 2600,
      2,
      (t) => 0.5 * pluck(0.0005, 0.0025)(t),
      seededRandom(11),
    );
    return fadeEdges(lowpass(b, 6000), 0.5, 10);
  },

  // A lower, muted wooden thock.
  cancel() {
    const b = buffer(0.11);
    tone(b, 0, 0.11, (t) => lerp(330, 170, clamp01(t / 0.06)), pluck(0.002, 0.028), [
      [1, 1],
      [2.02, 0.22, 0.012],
      [3.1, 0.06, 0.006],
    ]);
    noiseBand(
      b,
      0,
      0.02,
      () => 900,
      1.2,
      (t) => 0.35 * pluck(0.0005, 0.004)(t),
      seededRandom(12),
    );
    return fadeEdges(lowpass(b, 3500), 0.5, 15);
  },

  // A quick whoosh: a noise band sweeping up and back down, with a faint airy glide.
  remove() {
    const len = 0.4;
    const b = buffer(len);
    const center = (t) => 350 * 2 ** (2.8 * Math.sin((Math.PI * t) / len) ** 1.5);
    noiseBand(b, 0, len, center, 2.5, (t) => 0.9 * swell(len, 0.4)(t), seededRandom(13));
    noiseBand(
      b,
      0,
      len,
      (t) => center(t) * 1.6,
      3,
      (t) => 0.35 * swell(len, 0.45)(t),
      seededRandom(14),
    );
    return fadeEdges(lowpass(b, 7000), 2, 30);
  },

  // A rewind swoosh: a falling sweep with the chatter of tape spooling back,
  // closing on a soft landing note.
  reset() {
    const len = 0.5;
    const b = buffer(len);
    const sweep = 0.38;
    const chatter = (t) => 0.7 + 0.3 * Math.sin(2 * Math.PI * lerp(28, 14, t / sweep) * t);
    noiseBand(
      b,
      0,
      sweep,
      (t) => 3400 * 2 ** (-3 * (t / sweep)),
      2.2,
      (t) => 0.8 * swell(sweep, 0.6)(t) * chatter(t),
      seededRandom(15),
    );
    tone(
      b,
      0,
      sweep,
      (t) => 1500 * 2 ** (-2.4 * (t / sweep)),
      (t) => 0.3 * swell(sweep, 0.55)(t) * chatter(t),
      [
        [1, 1],
        [2, 0.2],
      ],
    );
    chime(b, sweep - 0.02, note(67), 0.45, 0.06, len - sweep + 0.02);
    return fadeEdges(b, 2, 25);
  },

  // Magic sparkle: a rising run of glassy tings over a soft shimmer.
  reveal() {
    const len = 0.55;
    const b = buffer(len);
    const random = seededRandom(16);
    const steps = [84, 88, 91, 96, 100, 103, 108];
    steps.forEach((n, i) => ting(b, 0.01 + i * 0.042, note(n) * (1 + (random() - 0.5) * 0.004), 0.45, 0.07));
    tone(
      b,
      0,
      len,
      () => note(96),
      (t) => 0.12 * swell(len, 0.35)(t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 11 * t)),
    );
    noiseBand(
      b,
      0,
      len,
      (t) => lerp(5000, 9000, t / len),
      6,
      (t) => 0.09 * swell(len, 0.4)(t),
      seededRandom(17),
    );
    return fadeEdges(b, 1, 60);
  },

  // A descending "womp womp": two soft brassy notes, the second sagging with a wobble.
  wrong() {
    const len = 0.6;
    const b = buffer(len);
    const horn = [
      [1, 1],
      [2, 0.45],
      [3, 0.22],
      [4, 0.1],
      [5, 0.05],
    ];
    const hold = (a, r, dur) => (t) => Math.min(1, t / a) * (t > dur - r ? Math.max(0, (dur - t) / r) : 1);
    tone(
      b,
      0,
      0.2,
      (t) => lerp(311, 294, t / 0.2),
      (t) => 0.5 * hold(0.015, 0.05, 0.2)(t),
      horn,
    );
    tone(
      b,
      0.22,
      0.38,
      (t) =>
        lerp(262, 196, clamp01(t / 0.32)) * (1 + 0.018 * Math.sin(2 * Math.PI * 7 * t) * clamp01(t / 0.1)),
      (t) => 0.55 * hold(0.02, 0.16, 0.38)(t),
      horn,
    );
    return fadeEdges(lowpass(b, 1800), 1, 20);
  },

  // A bright rising two-note chime.
  correct() {
    const b = buffer(0.24);
    chime(b, 0, note(84), 0.5, 0.05, 0.09); // C6
    chime(b, 0.065, note(91), 0.6, 0.07, 0.175); // G6
    return fadeEdges(b, 0.5, 25);
  },

  // A cheerful fanfare: a quick rising arpeggio landing on a held major chord,
  // with a sprinkle of sparkle at the end.
  victory() {
    const len = 1.45;
    const b = buffer(len);
    const voice = [
      [1, 1, 0.5],
      [2, 0.5, 0.25],
      [3, 0.25, 0.15],
      [4, 0.12, 0.1],
      [5, 0.06, 0.08],
    ];
    const run = [67, 72, 76, 79]; // G4 C5 E5 G5
    run.forEach((n, i) => {
      tone(
        b,
        i * 0.11,
        0.22,
        () => note(n),
        (t) => 0.45 * pluck(0.006, 0.09)(t),
        voice,
      );
    });
    const chordAt = 0.45;
    const held = len - chordAt;
    const chordEnv = (t) =>
      Math.min(1, t / 0.012) *
      (0.55 + 0.45 * Math.exp(-t / 0.2)) *
      Math.cos((Math.PI / 2) * clamp01((t - (held - 0.45)) / 0.45));
    for (const [n, g] of [
      [72, 0.32],
      [76, 0.26],
      [79, 0.26],
      [84, 0.34],
    ]) {
      tone(
        b,
        chordAt,
        held,
        (t) => note(n) * (1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * clamp01((t - 0.15) / 0.2)),
        (t) => g * chordEnv(t),
        voice,
      );
    }
    const random = seededRandom(18);
    [96, 100, 103, 108, 103, 108].forEach((n, i) =>
      ting(b, chordAt + 0.05 + i * 0.07 + random() * 0.01, note(n), 0.16, 0.08),
    );
    return fadeEdges(lowpass(b, 7000), 1, 40);
  },

  // A cascade of coins: bright tings tumbling ever faster, with a light shimmer.
  coins() {
    const len = 0.52;
    const b = buffer(len);
    const random = seededRandom(19);
    const scale = [88, 91, 93, 95, 96, 98, 100];
    let t = 0;
    let gap = 0.05;
    while (t < 0.4) {
      const n = scale[Math.floor(random() * scale.length)];
      ting(b, t, note(n) * (1 + (random() - 0.5) * 0.01), 0.3 + 0.15 * random(), 0.045 + 0.03 * random());
      t += gap * (0.7 + 0.6 * random());
      gap = Math.max(0.022, gap * 0.9);
    }
    noiseBand(
      b,
      0,
      len,
      () => 7000,
      5,
      (t2) => 0.05 * swell(len, 0.6)(t2),
      seededRandom(20),
    );
    return fadeEdges(b, 0.5, 50);
  },

  // A reward sparkle: a shimmering major arpeggio that climbs and rings out.
  reward() {
    const len = 0.72;
    const b = buffer(len);
    const run = [72, 76, 79, 84, 88, 91, 96]; // C major, up two octaves
    run.forEach((n, i) => chime(b, i * 0.05, note(n), 0.34, 0.1, len - i * 0.05));
    const random = seededRandom(21);
    for (let i = 0; i < 8; i++)
      ting(b, 0.2 + i * 0.055 + random() * 0.015, note(100 + Math.floor(random() * 8)), 0.12, 0.06);
    noiseBand(
      b,
      0,
      len,
      () => 8000,
      6,
      (t) => 0.04 * swell(len, 0.5)(t),
      seededRandom(22),
    );
    return fadeEdges(b, 1, 80);
  },
};

// ---------------------------------------------------------------- loudness

/** K-weighting (ITU-R BS.1770 pre-filter and high-pass), designed for RATE. */
function kWeight(x) {
  const biquad = (b0, b1, b2, a0, a1, a2) => (input) => {
    const out = new Float64Array(input.length);
    let x1 = 0,
      x2 = 0,
      y1 = 0,
      y2 = 0;
    for (let n = 0; n < input.length; n++) {
      const y = (b0 * input[n] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
      x2 = x1;
      x1 = input[n];
      y2 = y1;
      y1 = y;
      out[n] = y;
    }
    return out;
  };
  const shelf = (() => {
    const A = 10 ** (3.999843853973347 / 40);
    const w = (2 * Math.PI * 1681.974450955533) / RATE;
    const al = Math.sin(w) / (2 * 0.7071752369554196);
    const c = Math.cos(w);
    const s = 2 * Math.sqrt(A) * al;
    return biquad(
      A * (A + 1 + (A - 1) * c + s),
      -2 * A * (A - 1 + (A + 1) * c),
      A * (A + 1 + (A - 1) * c - s),
      A + 1 - (A - 1) * c + s,
      2 * (A - 1 - (A + 1) * c),
      A + 1 - (A - 1) * c - s,
    );
  })();
  const high = (() => {
    const w = (2 * Math.PI * 38.13547087602444) / RATE;
    const al = Math.sin(w) / (2 * 0.5003270373238773);
    const c = Math.cos(w);
    return biquad((1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + al, -2 * c, 1 - al);
  })();
  return high(shelf(x));
}

/** Loudness of the loudest 100 ms window (hop 5 ms), in dB; the peak in dBFS. */
export function measure(x) {
  const k = kWeight(x);
  const win = Math.round(0.1 * RATE);
  const hop = Math.round(0.005 * RATE);
  let best = 0;
  for (let s = 0; s === 0 || s + win <= k.length; s += hop) {
    let sum = 0;
    const end = Math.min(k.length, s + win);
    for (let n = s; n < end; n++) sum += k[n] * k[n];
    best = Math.max(best, sum / win);
    if (end === k.length) break;
  }
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  return { loudness: 10 * Math.log10(best + 1e-20), peak: 20 * Math.log10(peak + 1e-20) };
}

function normalise(x) {
  const { loudness, peak } = measure(x);
  const gainDb = Math.min(TARGET_LOUDNESS - loudness, PEAK_CEILING - peak);
  const g = 10 ** (gainDb / 20);
  return x.map((v) => v * g);
}

// ---------------------------------------------------------------- files

function wav16(x) {
  const data = Buffer.alloc(x.length * 2);
  for (let n = 0; n < x.length; n++) {
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(x[n] * 32767))), n * 2);
  }
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'latin1');
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8, 'latin1');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'latin1');
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

// name -> output file and ffmpeg encoder options
export const FILES = {
  click: ['click.mp4', ['-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', '-f', 'mp4']],
  cancel: ['cancel.mp4', ['-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', '-f', 'mp4']],
  remove: ['remove.mp4', ['-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', '-f', 'mp4']],
  correct: ['correct.mp4', ['-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', '-f', 'mp4']],
  victory: ['victory.mp4', ['-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', '-f', 'mp4']],
  reset: ['reset.mp3', ['-c:a', 'libmp3lame', '-b:a', '64k', '-f', 'mp3']],
  reveal: ['reveal.mp3', ['-c:a', 'libmp3lame', '-b:a', '64k', '-f', 'mp3']],
  wrong: ['wrong.mp3', ['-c:a', 'libmp3lame', '-b:a', '64k', '-f', 'mp3']],
  coins: ['coins.wav', ['-c:a', 'pcm_s16le', '-f', 'wav']],
  reward: ['reward.ogg', ['-c:a', 'libvorbis', '-q:a', '3', '-f', 'ogg']],
};

function decode(file) {
  const raw = execFileSync(
    'ffmpeg',
    ['-v', 'error', '-i', file, '-f', 'f64le', '-ac', '1', '-ar', String(RATE), '-'],
    {
      maxBuffer: 64 << 20,
    },
  );
  return new Float64Array(raw.buffer, raw.byteOffset, raw.length / 8);
}

function main() {
  const report = process.argv.includes('--report');
  mkdirSync(outDir, { recursive: true });
  const tmp = mkdtempSync(join(tmpdir(), 'sounds-'));
  const rows = [];
  try {
    for (const [name, make] of Object.entries(sounds)) {
      const [file, codec] = FILES[name];
      const x = normalise(make());
      const src = join(tmp, `${name}.wav`);
      writeFileSync(src, wav16(x));
      const dest = join(outDir, file);
      execFileSync('ffmpeg', [
        '-v',
        'error',
        '-y',
        '-i',
        src,
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:a',
        '+bitexact',
        '-ac',
        '1',
        '-ar',
        String(RATE),
        ...codec,
        dest,
      ]);
      const back = measure(decode(dest));
      if (back.peak > -0.1)
        throw new Error(`${file} clips after encoding (peak ${back.peak.toFixed(2)} dBFS)`);
      rows.push({ file, ms: Math.round((x.length / RATE) * 1000), bytes: statSync(dest).size, ...back });
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  const spread = Math.max(...rows.map((r) => r.loudness)) - Math.min(...rows.map((r) => r.loudness));
  if (spread > 1.5) throw new Error(`loudness differs by ${spread.toFixed(1)} dB between sounds`);
  if (report) {
    for (const r of rows) {
      console.log(
        `${r.file.padEnd(12)} ${String(r.ms).padStart(5)} ms ${String(r.bytes).padStart(7)} B  ` +
          `loudness ${r.loudness.toFixed(1)} dB  peak ${r.peak.toFixed(1)} dBFS`,
      );
    }
  }
  console.log(`sounds: ${rows.length} files in ${outDir.slice(root.length + 1)}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
