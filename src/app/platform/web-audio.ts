import type { AudioPort } from './audio';

declare global {
  interface Window {
    /** Every sound the game asked for, in order; the browser tests read it. */
    __quibbetSounds?: string[];
  }
}

type AudioContextCtor = new () => AudioContext;

/** A sound asked for while it is still loading plays if it is ready within this time, else not at all. */
const LATE_PLAY_MS = 1500;

interface Sound {
  /** The file's bytes, fetched ahead; null when the fetch failed. */
  bytes: Promise<ArrayBuffer | null>;
  /** Decoded once a context exists (the first touch); null when it cannot be decoded. */
  buffer?: Promise<AudioBuffer | null>;
  ready?: AudioBuffer;
  volume: number;
}

/**
 * Web Audio playback: files fetched ahead, one context made on the player's first touch (browsers keep
 * it silent until then anyway), buffers decoded from then on, a gain node per volume.
 * Also serves the phone's web view, which plays Web Audio without a plugin.
 */
export class WebAudioPlayer implements AudioPort {
  private context: AudioContext | null = null;
  private noContext = false;
  private readonly sounds = new Map<string, Sound>();
  private readonly gains = new Map<number, GainNode>();

  constructor() {
    this.unlockOnFirstGesture();
  }

  async load(name: string, url: string, volume: number): Promise<void> {
    let sound = this.sounds.get(name);
    if (!sound) {
      sound = { bytes: fetchBytes(url), volume };
      this.sounds.set(name, sound);
    }
    await sound.bytes;
    // Once the context exists, a load also decodes; before that the first touch does.
    if (this.context) await this.decode(sound);
  }

  play(name: string): void {
    (window.__quibbetSounds ??= []).push(name);
    const sound = this.sounds.get(name);
    if (!sound) return;
    const context = this.ensureContext();
    if (!context) return;
    // A context the system suspended (a call, the app in the background) comes back here.
    if (context.state !== 'running') void context.resume().catch(() => undefined);
    if (sound.ready) {
      this.start(context, sound.ready, sound.volume);
      return;
    }
    // Still loading: play it when it is ready, unless that comes too late to belong to the tap.
    const asked = performance.now();
    void this.decode(sound).then((buffer) => {
      if (buffer && performance.now() - asked <= LATE_PLAY_MS) this.start(context, buffer, sound.volume);
    });
  }

  private decode(sound: Sound): Promise<AudioBuffer | null> {
    const context = this.context;
    if (!context) return Promise.resolve(null);
    sound.buffer ??= sound.bytes.then(async (bytes) => {
      if (!bytes) return null;
      try {
        // decodeAudioData takes the bytes over, so it gets a copy.
        const buffer = await context.decodeAudioData(bytes.slice(0));
        sound.ready = buffer;
        return buffer;
      } catch {
        return null;
      }
    });
    return sound.buffer;
  }

  private start(context: AudioContext, buffer: AudioBuffer, volume: number): void {
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.gainFor(context, volume));
    source.start();
  }

  private ensureContext(): AudioContext | null {
    if (this.context || this.noContext) return this.context;
    const w = window as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    try {
      // A device out of audio contexts makes the constructor throw: the game goes on silent.
      this.context = Ctor ? new Ctor() : null;
    } catch {
      this.context = null;
    }
    this.noContext = !this.context;
    // Everything fetched so far decodes now, ahead of its first play.
    if (this.context) for (const sound of this.sounds.values()) void this.decode(sound);
    return this.context;
  }

  /** The context is made, or resumed, on the first touch: browsers start it suspended before one. */
  private unlockOnFirstGesture(): void {
    const events = ['pointerdown', 'touchend', 'keydown'] as const;
    const unlock = (): void => {
      for (const type of events) document.removeEventListener(type, unlock, true);
      void this.ensureContext()
        ?.resume()
        .catch(() => undefined);
    };
    for (const type of events) document.addEventListener(type, unlock, true);
  }

  private gainFor(context: AudioContext, volume: number): GainNode {
    let gain = this.gains.get(volume);
    if (!gain) {
      gain = context.createGain();
      gain.gain.value = volume;
      gain.connect(context.destination);
      this.gains.set(volume, gain);
    }
    return gain;
  }
}

async function fetchBytes(url: string): Promise<ArrayBuffer | null> {
  try {
    const response = await fetch(url);
    return response.ok ? await response.arrayBuffer() : null;
  } catch {
    // A sound that can't be fetched stays silent; the game goes on.
    return null;
  }
}
