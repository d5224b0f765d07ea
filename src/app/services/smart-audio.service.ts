import { Injectable } from '@angular/core';
import { AudioPort } from '../platform/audio';
import { DeviceReadyService } from '../platform/device-ready.service';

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

/** Plays the game's ten sounds by name; they are loaded once, when the device is ready. */
@Injectable({ providedIn: 'root' })
export class SmartAudioService {
  private preloading: Promise<void> | null = null;

  constructor(
    private readonly audio: AudioPort,
    deviceReady: DeviceReadyService,
  ) {
    void deviceReady.ready().then(() => this.preload());
  }

  /** Loads every sound (once; later calls return the same work). */
  preload(): Promise<void> {
    this.preloading ??= Promise.all(
      (Object.keys(SOUND_FILES) as SoundName[]).map((name) =>
        this.audio.load(name, soundUrl(SOUND_FILES[name]), VOLUME),
      ),
    ).then(() => undefined);
    return this.preloading;
  }

  play(name: SoundName): void {
    this.audio.play(name);
  }
}

/** Absolute URL of a sound file. */
export function soundUrl(file: string): string {
  return new URL(SOUNDS_PATH + file, document.baseURI).href;
}
