import { Component } from '@angular/core';
import { AlertController, NavController, Platform } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { gift, shareSocial, star, volumeHigh, volumeMute } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DataService } from '../../core/data.service';
import { AppExitService } from '../../platform/app-exit.service';
import { DeviceReadyService } from '../../platform/device-ready.service';
import { LinkService } from '../../platform/link.service';
import { ShareService } from '../../platform/share.service';
import { AnimationService } from '../../services/animation.service';
import { delay } from '../../services/delay';
import { NotificationService, REMINDER_2 } from '../../services/notification.service';
import { SmartAudioService, SoundName } from '../../services/smart-audio.service';
import { ModeProgress, localMidnight } from '../../state/settings-record';
import { SettingsService } from '../../state/settings.service';
import { SmartAdService } from '../../state/smart-ad.service';
import { StoreService } from '../../state/store.service';
import { wholeDaysSince } from './daily-check';
import { WheelService } from './lucky-spin/wheel.service';

addIcons({ gift, 'share-social': shareSocial, star, 'volume-high': volumeHigh, 'volume-mute': volumeMute });

/** Above the router outlet's own handler (0), below Ionic's dialogs (100), which close themselves. */
const BACK_BUTTON_PRIORITY = 10;
const TICKER_PERIOD_MS = 6000;
const ENTER_MS = 1000;
const RESET_QUESTION = 'Do you want to reset levels of this game and start again?';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  enter = false;
  leave = false;
  isStore = false;
  isFeaturedGames = false;
  isDailyReward = false;
  subscription: Subscription | null = null;
  rewardSpinSubscription: Subscription | null = null;
  private isResetAsked = false;

  constructor(
    private nav: NavController,
    public data: DataService,
    private platform: Platform,
    private deviceReady: DeviceReadyService,
    public store: StoreService,
    public wheel: WheelService,
    public smartAd: SmartAdService,
    public settings: SettingsService,
    public animation: AnimationService,
    private shareSheet: ShareService,
    private smartAudio: SmartAudioService,
    private notification: NotificationService,
    private alerts: AlertController,
    private links: LinkService,
    private appExit: AppExitService,
  ) {
    // The page outlives visits to the game screen, so this runs once per start of the app.
    void this.deviceReady.ready().then(() => this.checkDailyNotifications());
  }

  get isOverlayShown(): boolean {
    return this.isStore || this.isFeaturedGames || this.isDailyReward;
  }

  /** The wheel button glows while a spin is to be had: the free one, or one paid by an ad. */
  get isWheelOn(): boolean {
    return this.settings.store.dailyReward || this.smartAd.isRewardedLoaded;
  }

  progress(name: string): ModeProgress | undefined {
    return this.settings.progress(name);
  }

  ionViewDidEnter(): void {
    // An enter without a leave in between must not stack a second set of handlers.
    if (this.subscription) this.endVisit();
    this.subscribeToRewardSpin();
    this.animation.startInfiniteAnimation(TICKER_PERIOD_MS);
    this.subscription = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.onBackButton(),
    );
  }

  ionViewWillLeave(): void {
    if (this.subscription) this.endVisit();
  }

  private endVisit(): void {
    this.unsubscribe();
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.animation.stopInfiniteAnimation();
  }

  onBackButton(): void {
    // With a panel up (closing included) the press is swallowed and the panel stays.
    if (this.isOverlayShown) return;
    this.store.unsubscribe();
    this.appExit.exit();
  }

  playSound(name: SoundName): void {
    if (this.settings.store.sound) this.smartAudio.play(name);
  }

  play(page: string, name: string): void {
    this.playSound('click');
    void delay(100).then(() => this.nav.navigateForward('/' + page + '/' + name));
  }

  reset(name: string): void {
    // One question at a time: a quick second tap must not stack a second dialog.
    if (this.isResetAsked) return;
    this.isResetAsked = true;
    this.playSound('click');
    void delay(180).then(async () => {
      const alert = await this.alerts.create({
        message: RESET_QUESTION,
        backdropDismiss: false,
        buttons: [
          { text: 'No', role: 'cancel' },
          {
            text: 'Yes',
            handler: () => {
              this.playSound('reset');
              this.settings.reset(name);
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => (this.isResetAsked = false));
      await alert.present();
    });
  }

  openStore(): void {
    this.playSound('click');
    this.isStore = true;
    this.animateIn();
  }

  closeStore(): void {
    this.playSound('cancel');
    void this.close().then(() => (this.isStore = false));
  }

  openFeaturedGames(): void {
    this.playSound('click');
    this.animateIn();
    this.isFeaturedGames = true;
  }

  closeFeaturedGames(): void {
    this.playSound('cancel');
    void this.close().then(() => (this.isFeaturedGames = false));
  }

  openDailyReward(sound: boolean): void {
    if (sound) this.playSound('click');
    void delay(100)
      .then(() => {
        this.animateIn();
        this.isDailyReward = true;
        // The canvas and the centre disc exist once the overlay has been drawn.
        return delay(25);
      })
      .then(() => {
        this.wheel.setUp();
        this.wheel.init();
      });
  }

  closeDailyReward(): void {
    // A turning wheel keeps its panel: the close button is inert until the prize is paid.
    if (this.wheel.isSpinning) return;
    this.playSound('cancel');
    void this.close().then(() => {
      this.isDailyReward = false;
      this.wheel.cancelAnimation();
    });
  }

  /** The free spin. */
  spin(): void {
    if (this.wheel.isSpinning) return;
    this.playSound('click');
    void delay(200).then(() => this.wheel.spin());
  }

  /** "Tap to spin!": free while the day's spin is unused, otherwise paid with a rewarded ad. */
  onSpinTap(): void {
    if (this.settings.store.dailyReward) this.spin();
    else void this.store.watchAd('rewardSpin');
  }

  subscribeToRewardSpin(): void {
    this.rewardSpinSubscription = this.smartAd.getrewardSpinObservable().subscribe(() => this.wheel.spin());
  }

  unsubscribe(): void {
    this.rewardSpinSubscription?.unsubscribe();
    this.rewardSpinSubscription = null;
  }

  toggleSound(): void {
    this.settings.store.sound = !this.settings.store.sound;
    this.settings.setSettings();
    this.playSound('click');
  }

  animateIn(): void {
    this.enter = true;
    setTimeout(() => (this.enter = false), ENTER_MS);
  }

  close(): Promise<void> {
    return delay(180)
      .then(() => {
        this.leave = true;
        return delay(250);
      })
      .then(() => {
        this.leave = false;
      });
  }

  installGame(url: string): void {
    this.playSound('click');
    void delay(250).then(() => this.links.open(url));
  }

  share(): void {
    this.playSound('click');
    // Whatever the sheet reports (shared, cancelled, failed) changes nothing here.
    void delay(250).then(() =>
      this.shareSheet.share({ message: '', subject: '', url: environment.storeUrl }).catch(() => undefined),
    );
  }

  rateGame(): void {
    this.playSound('click');
    void delay(250).then(() => this.links.open(environment.storeUrl));
  }

  /** Once per start: grants the free spin on the first start a whole day after the last grant. */
  async checkDailyNotifications(): Promise<void> {
    const record = await this.settings.readSettings();
    const now = Date.now();
    if (wholeDaysSince(record.timestamp, now) <= 0) return;
    record.dailyReward = true;
    record.timestamp = localMidnight(new Date(now));
    void delay(50).then(() => this.openDailyReward(false));
    // If the old reminder can't be dropped, skip re-arming it this time rather than risk two.
    this.notification.cancelNotification(2).then(
      () => this.dailyRewardNotification(),
      () => undefined,
    );
    this.settings.setSettings();
  }

  dailyRewardNotification(): void {
    this.notification.scheduleNotification(REMINDER_2);
  }
}
