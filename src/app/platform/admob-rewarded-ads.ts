import { AdMob, RewardAdPluginEvents } from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import { AdEventHub } from './ad-event-hub';
import type { RewardedAdEvent, RewardedAdsPort } from './rewarded-ads';


/** Rewarded videos from AdMob on the phone. */
export class AdMobRewardedAds implements RewardedAdsPort {
  private readonly hub = new AdEventHub();
  private readonly listening = new Set<RewardedAdEvent>();
  private unitId = '';

  async start(): Promise<void> {
    await AdMob.initialize({ initializeForTesting: !environment.production });
  }

  create(unitId: string): void {
    this.unitId = unitId;
  }

  async load(): Promise<void> {
    try {
      await AdMob.prepareRewardVideoAd({ adId: this.unitId, isTesting: !environment.production });
    } catch {
      // The FailedToLoad event reports it.
    }
  }

  async show(): Promise<void> {
    try {
      await AdMob.showRewardVideoAd();
    } catch {
      // A refused showing sends no events; the ad stays offered.
    }
  }

  on(event: RewardedAdEvent, handler: () => void): void {
    this.hub.on(event, handler);
    if (this.listening.has(event)) return;
    this.listening.add(event);
    const emit = (): void => this.hub.emit(event);
    // One plugin listener per event, however many handlers the game registers.
    switch (event) {
      case 'loaded':
        void AdMob.addListener(RewardAdPluginEvents.Loaded, emit);
        break;
      case 'failedToLoad':
        void AdMob.addListener(RewardAdPluginEvents.FailedToLoad, emit);
        break;
      case 'rewarded':
        void AdMob.addListener(RewardAdPluginEvents.Rewarded, emit);
        break;
      case 'dismissed':
        void AdMob.addListener(RewardAdPluginEvents.Dismissed, emit);
        break;
    }
  }
}
