import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { DeviceReadyService } from '../platform/device-ready.service';
import { delay } from '../services/delay';
import { SmartAudioService, SoundName } from '../services/smart-audio.service';
import { ToastService } from '../services/toast.service';
import { SettingsService } from './settings.service';
import { RewardChannel, SmartAdService } from './smart-ad.service';

/** From the "coins" sound to the "reward" sound and its toast. */
const REWARD_TOAST_MS = 600;

/** Prices, rewards, and the coins earned outside a level. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  readonly solveAmount = 300;
  readonly removeAmount = 200;
  readonly revealAmount = 100;
  readonly winRewardAmount = 100;
  readonly videoRewardAmount = 200;
  readonly rewardMultiplyer = 3;

  rewardCoinsSubscription: Subscription | null = null;

  constructor(
    private readonly settings: SettingsService,
    private readonly smartAd: SmartAdService,
    private readonly smartAudio: SmartAudioService,
    private readonly toast: ToastService,
    deviceReady: DeviceReadyService,
  ) {
    void deviceReady.ready().then(() => this.subscribeToRewardCoins());
  }

  subscribeToRewardCoins(): void {
    this.rewardCoinsSubscription?.unsubscribe();
    this.rewardCoinsSubscription = this.smartAd
      .getrewardCoinsObservable()
      .subscribe(() => void this.reward());
  }

  unsubscribe(): void {
    this.rewardCoinsSubscription?.unsubscribe();
    this.rewardCoinsSubscription = null;
  }

  /** Pays the video reward: sound, count-up, then the second sound and a toast. */
  async reward(): Promise<void> {
    await delay(250);
    this.payCoins(this.videoRewardAmount);
  }

  /** Starts a rewarded ad for a channel, or says there is none. */
  async watchAd(channel: RewardChannel): Promise<void> {
    this.playSound('click');
    await delay(250);
    if (this.smartAd.isRewardedLoaded) this.smartAd.showRewardedAd(channel);
    else void this.toast.presentToast('Video is not available at this time', 'error');
  }

  /** Pays the wheel's prize; this ends the day's free spin, in the same write as the prize. */
  spinReward(prize: number): void {
    this.settings.store.dailyReward = false;
    this.payCoins(prize);
  }

  playSound(name: SoundName): void {
    if (this.settings.store.sound) this.smartAudio.play(name);
  }

  private payCoins(amount: number): void {
    this.playSound('coins');
    this.settings.earn(amount);
    void delay(REWARD_TOAST_MS).then(() => {
      this.playSound('reward');
      void this.toast.presentToast(`+${amount} coins rewarded!`, 'success');
    });
  }
}
