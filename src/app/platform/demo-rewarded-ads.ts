import { AdEventHub } from './ad-event-hub';
import type { RewardedAdEvent, RewardedAdsPort } from './rewarded-ads';

/** The browser's stand-in for rewarded videos: a full-screen demo panel. */
export class DemoRewardedAds implements RewardedAdsPort {
  private readonly hub = new AdEventHub();

  async start(): Promise<void> {}

  create(_unitId: string): void {}

  async load(): Promise<void> {
    setTimeout(() => this.hub.emit('loaded'), 800);
  }

  async show(): Promise<void> {
    this.hub.emit('rewarded');
    this.hub.emit('dismissed');
  }

  on(event: RewardedAdEvent, handler: () => void): void {
    this.hub.on(event, handler);
  }
}
