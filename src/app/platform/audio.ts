import { Injectable } from '@angular/core';
import { WebAudioPlayer } from './web-audio';

/** Short preloaded sounds, played by name. */
@Injectable({ providedIn: 'root', useFactory: () => new WebAudioPlayer() })
export abstract class AudioPort {
  /** Fetches and decodes one sound; the promise settles when it is ready (or has failed). */
  abstract load(name: string, url: string, volume: number): Promise<void>;
  /** Plays a loaded sound; a name not loaded (yet) plays nothing. */
  abstract play(name: string): void;
}
