import { Injectable } from '@angular/core';
import { WebAudioPlayer } from './web-audio';

/** Short preloaded sounds, played by name. */
@Injectable({ providedIn: 'root', useFactory: () => new WebAudioPlayer() })
export abstract class AudioPort {
  /** Fetches one sound ahead (once per name); the promise settles when it is in (or has failed). */
  abstract load(name: string, url: string, volume: number): Promise<void>;
  /** Plays a sound; one still loading plays when it is ready; a name never loaded plays nothing. */
  abstract play(name: string): void;
}
