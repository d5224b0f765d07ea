import type { AudioPort } from './audio';

declare global {
  interface Window {
    /** Every sound the game asked for, in order; the browser tests read it. */
    __quibbetSounds?: string[];
  }
}

type AudioContextCtor = new () => AudioContext;

/**
 * Web Audio playback: one context, buffers decoded ahead, a gain node per volume.
 * Also serves the phone's web view, which plays Web Audio without a plugin.
 */
export class WebAudioPlayer implements AudioPort {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly gains = new Map<number, GainNode>();
  private readonly volumes = new Map<string, number>();

  async load(name: string, url: string, volume: number): Promise<void> {
    try {
      // Inside the try: a device out of audio contexts makes the constructor throw.
      const context = this.ensureContext();
      if (!context) return;
      const response = await fetch(url);
      if (!response.ok) return;
      const buffer = await context.decodeAudioData(await response.arrayBuffer());
      this.buffers.set(name, buffer);
      this.gainFor(context, volume);
      this.volumes.set(name, volume);
    } catch {
      // A sound that can't be fetched or decoded stays silent; the game goes on.
    }
  }

  play(name: string): void {
    (window.__quibbetSounds ??= []).push(name);
    const context = this.context;
    const buffer = this.buffers.get(name);
    if (!context || !buffer) return;
    // A context the system suspended (a call, the app in the background) comes back here.
    if (context.state !== 'running') void context.resume().catch(() => undefined);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.gainFor(context, this.volumes.get(name) ?? 1));
    source.start();
  }

  private ensureContext(): AudioContext | null {
    if (this.context) return this.context;
    const w = window as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) return null;
    this.context = new Ctor();
    this.unlockOnFirstGesture(this.context);
    return this.context;
  }

  /** Browsers start a context suspended until the player touches the page. */
  private unlockOnFirstGesture(context: AudioContext): void {
    const events = ['pointerdown', 'touchend', 'keydown'] as const;
    const resume = (): void => {
      for (const type of events) document.removeEventListener(type, resume, true);
      void context.resume().catch(() => undefined);
    };
    for (const type of events) document.addEventListener(type, resume, true);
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
