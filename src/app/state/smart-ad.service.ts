import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { DeviceReadyService } from '../platform/device-ready.service';
import { RewardedAdsPort } from '../platform/rewarded-ads';
import { delay } from '../services/delay';
import { SettingsService } from './settings.service';

export type RewardChannel = 'rewardCoins' | 'rewardSpin' | 'rewardCoinsMultiplyer';

/** Wait after the ad service has started before the first ad is asked for. */
const FIRST_LOAD_DELAY_MS = 2000;
/** Wait after an ad is closed before the next one is asked for. */
const RELOAD_DELAY_MS = 500;

/** Keeps one rewarded ad loaded, shows it for a reward channel, and pays on that channel. */
@Injectable({ providedIn: 'root' })
export class SmartAdService {
  isRewardedLoaded = false;
  isRewarded = false;
  rewardType: RewardChannel | null = null;
  /** The one rewarded ad, once configured. */
  rewarded: RewardedAdsPort | null = null;

  // Plain subjects: a reward sent while nobody listens is gone, never replayed to a newcomer.
  readonly rewardCoins = new Subject<string>();
  readonly rewardSpin = new Subject<string>();
  readonly rewardCoinsMultiplyer = new Subject<string>();

  constructor(
    private readonly ads: RewardedAdsPort,
    private readonly settings: SettingsService,
    deviceReady: DeviceReadyService,
  ) {
    void deviceReady.ready().then(() => this.startUp());
  }

  getrewardCoinsObservable(): Observable<string> {
    return this.rewardCoins.asObservable();
  }

  getrewardSpinObservable(): Observable<string> {
    return this.rewardSpin.asObservable();
  }

  getrewardCoinsMultiplyerObservable(): Observable<string> {
    return this.rewardCoinsMultiplyer.asObservable();
  }

  /** Shows the loaded ad on behalf of a channel; the caller has checked `isRewardedLoaded`. */
  showRewardedAd(channel: RewardChannel): void {
    this.rewardType = channel;
    this.isRewarded = false;
    void this.rewarded?.show().catch(() => undefined);
  }

  /** Creates the rewarded ad, asks for the first one and listens to its events. */
  configureAds(): void {
    const ad = this.ads;
    ad.create(environment.rewardedAdUnitId);
    this.rewarded = ad;
    void ad.load().catch(() => undefined);
    ad.on('loaded', () => (this.isRewardedLoaded = true));
    // A failed load is final for this run: nothing asks again.
    ad.on('failedToLoad', () => (this.isRewardedLoaded = false));
    ad.on('rewarded', () => (this.isRewarded = true));
    ad.on('dismissed', () => this.onDismissed());
  }

  private async startUp(): Promise<void> {
    try {
      await this.ads.start();
    } catch {
      // No ad service: rewarded ads stay unavailable this run.
      return;
    }
    await delay(FIRST_LOAD_DELAY_MS);
    await this.settings.readSettings();
    this.configureAds();
  }

  private async onDismissed(): Promise<void> {
    if (this.isRewarded && this.rewardType) {
      // Paid once per showing, even if the ad reported twice.
      this.isRewarded = false;
      this.channel(this.rewardType).next('true');
    }
    await delay(RELOAD_DELAY_MS);
    this.isRewardedLoaded = false;
    void this.rewarded?.load().catch(() => undefined);
  }

  private channel(name: RewardChannel): Subject<string> {
    return this[name];
  }
}
