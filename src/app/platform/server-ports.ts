import { Provider } from '@angular/core';
import { AudioPort } from './audio';
import { RewardedAdsPort } from './rewarded-ads';

/*
 * The device as the build sees it when it draws the first screen ahead of time: no speakers and no
 * ads. Only that rendering uses these; the browser and the phone never do. An ad "loaded" there
 * would put the free-coins badge into index.html for every player.
 */

class SilentAudio implements AudioPort {
  async load(): Promise<void> {}
  play(): void {}
}

class NoAds implements RewardedAdsPort {
  async start(): Promise<void> {}
  create(): void {}
  /** Never settles: nothing comes of a load here. */
  load(): Promise<void> {
    return new Promise(() => undefined);
  }
  async show(): Promise<void> {}
  on(): void {}
}

export function provideServerPorts(): Provider[] {
  return [
    { provide: AudioPort, useClass: SilentAudio },
    { provide: RewardedAdsPort, useClass: NoAds },
  ];
}
