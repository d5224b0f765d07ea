import { Injectable } from '@angular/core';
import { AudioPort } from '../platform/audio';
import { DeviceReadyService } from '../platform/device-ready.service';
import { afterFirstScreen } from './idle';

export type SoundName =
  'click' | 'cancel' | 'remove' | 'reset' | 'reveal' | 'wrong' | 'correct' | 'victory' | 'coins' | 'reward';

/** The sound files, by name. */
export const SOUND_FILES: Readonly<Record<SoundName, string>> = {
  click: 'click.mp4',
  cancel: 'cancel.mp4',
  remove: 'remove.mp4',
  reset: 'reset.mp3',
  reveal: 'reveal.mp3',
  wrong: 'wrong.mp3',
  correct: 'correct.mp4',
  victory: 'victory.mp4',
  coins: 'coins.wav',
  reward: 'reward.ogg',
};

// The sounds folder, taken from the page's base so that every route finds it.
const SOUNDS_PATH = 'assets/sounds/';
const VOLUME = 0.8;

/**
 * Plays the game's ten sounds by name. They are loaded once the device is ready and the first screen is
 * up and idle, so they never hold back its first paint; a sound asked for before then loads at once.
 */
@Injectable({ providedIn: 'root' })
export class SmartAudioService {
  private readonly loading = new Map<SoundName, Promise<void>>();

  constructor(
    private readonly audio: AudioPort,
    deviceReady: DeviceReadyService,
  ) {
    void deviceReady
      .ready()
      .then(() => afterFirstScreen())
      .then(() => this.preload());
  }

  /** Loads every sound (each once; later calls share the same work). */
  preload(): Promise<void> {
    return Promise.all((Object.keys(SOUND_FILES) as SoundName[]).map((name) => this.load(name))).then(
      () => undefined,
    );
  }

  play(name: SoundName): void {
    void this.load(name);
    this.audio.play(name);
  }

  private load(name: SoundName): Promise<void> {
    let loading = this.loading.get(name);
    if (!loading) {
      loading = this.audio.load(name, soundUrl(SOUND_FILES[name]), VOLUME);
      this.loading.set(name, loading);
    }
    return loading;
  }
}

/** Absolute URL of a sound file. */
export function soundUrl(file: string): string {
  return new URL(SOUNDS_PATH + file, document.baseURI).href;
}
