import { NgZone } from '@angular/core';
import { AdMob, AdMobPlugin, RewardAdPluginEvents } from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import { AdEventHub } from './ad-event-hub';
import type { RewardedAdEvent, RewardedAdsPort } from './rewarded-ads';

/** Rewarded videos from AdMob on the phone. */
export class AdMobRewardedAds implements RewardedAdsPort {
  private readonly hub = new AdEventHub();
  private readonly listening = new Set<RewardedAdEvent>();
  private unitId = '';

  constructor(
    private readonly zone: NgZone,
    private readonly admob: AdMobPlugin = AdMob,
  ) {}

  async start(): Promise<void> {
    await this.admob.initialize({ initializeForTesting: !environment.production });
  }

  create(unitId: string): void {
    this.unitId = unitId;
  }

  async load(): Promise<void> {
    try {
      await this.admob.prepareRewardVideoAd({ adId: this.unitId, isTesting: !environment.production });
    } catch {
      // The FailedToLoad event reports it.
    }
  }

  async show(): Promise<void> {
    try {
      await this.admob.showRewardVideoAd();
    } catch {
      // A refused showing sends no events; the ad stays offered.
    }
  }

  on(event: RewardedAdEvent, handler: () => void): void {
    this.hub.on(event, handler);
    if (this.listening.has(event)) return;
    this.listening.add(event);
    // Plugin events come from the native bridge, outside Angular's zone: brought back in, so
    // that the ad badge, the balance count-up and the reward's timers redraw the screens.
    const emit = (): void => this.zone.run(() => this.hub.emit(event));
    // One plugin listener per event, however many handlers the game registers.
    switch (event) {
      case 'loaded':
        void this.admob.addListener(RewardAdPluginEvents.Loaded, emit);
        break;
      case 'failedToLoad':
        void this.admob.addListener(RewardAdPluginEvents.FailedToLoad, emit);
        break;
      case 'rewarded':
        void this.admob.addListener(RewardAdPluginEvents.Rewarded, emit);
        break;
      case 'dismissed':
        void this.admob.addListener(RewardAdPluginEvents.Dismissed, emit);
        break;
    }
  }
}
