import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdMobRewardedAds } from './admob-rewarded-ads';
import { DemoRewardedAds } from './demo-rewarded-ads';

export type RewardedAdEvent = 'loaded' | 'failedToLoad' | 'rewarded' | 'dismissed';

/**
 * The rewarded-video ad service. A load's outcome arrives as 'loaded' or 'failedToLoad';
 * a showing reports 'rewarded' (when earned) before its one 'dismissed'.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new AdMobRewardedAds(inject(NgZone)) : new DemoRewardedAds(),
})
export abstract class RewardedAdsPort {
  abstract start(): Promise<void>;
  /** Creates the one rewarded ad for an ad unit; later loads and showings use it. */
  abstract create(unitId: string): void;
  abstract load(): Promise<void>;
  abstract show(): Promise<void>;
  abstract on(event: RewardedAdEvent, handler: () => void): void;
}
