import { AudioPort } from '../../app/platform/audio';

/** Records the sounds played once they are loaded, and every request in `requested`. */
export class FakeAudio extends AudioPort {
  readonly loaded = new Map<string, { url: string; volume: number }>();
  readonly requested: string[] = [];
  readonly played: string[] = [];

  async load(name: string, url: string, volume: number): Promise<void> {
    this.loaded.set(name, { url, volume });
  }

  play(name: string): void {
    this.requested.push(name);
    if (this.loaded.has(name)) this.played.push(name);
  }
}
