import { AfterViewInit, ChangeDetectorRef, Component } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { gift, shareSocial, star, volumeHigh, volumeMute } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ContentService } from '../../core/content.service';
import { AppExitService } from '../../platform/app-exit.service';
import { DeviceReadyService } from '../../platform/device-ready.service';
import { LinkService } from '../../platform/link.service';
import { ShareService } from '../../platform/share.service';
import { AnimationService } from '../../services/animation.service';
import { Scope } from '../../services/delay';
import { afterFirstPaint, afterFirstScreen } from '../../services/idle';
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
const CLOSE_START_MS = 180;
const CLOSE_ZOOM_MS = 250;
const NAVIGATE_MS = 100;
const WHEEL_OPEN_MS = 100;
const FREE_SPIN_MS = 200;
const DAILY_OPEN_MS = 50;
const OUTSIDE_WAIT_MS = 250;
const RESET_QUESTION = 'Do you want to reset levels of this game and start again?';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements AfterViewInit {
  enter = false;
  leave = false;
  isStore = false;
  isFeaturedGames = false;
  isDailyReward = false;
  subscription: Subscription | null = null;
  rewardSpinSubscription: Subscription | null = null;
  private isResetAsked = false;
  /** The mode whose reset is being asked about, while the question is up. */
  resetAsked: string | null = null;
  private isResetAnswered = false;
  readonly resetQuestion = RESET_QUESTION;
  private isPlayAsked = false;
  /**
   * The screen's first paint carries the play buttons and the text; the logo, the wheel, the
   * balance's coins and the backdrop's emojis are asked for right after it, so that on a slow
   * network they do not hold it back.
   */
  dressed = false;
  /** The logo's emoji animation, and its player's code, come once the screen is up and idle. */
  animated = false;

  /**
   * The current visit to this screen: every delayed step runs under it, and the leave step ends
   * it, so a step of a visit that is over (a second Play, the wheel's opening, a spin) cannot act.
   * The page outlives its visits; each enter starts a new one.
   */
  private visit = new Scope();

  constructor(
    private nav: NavController,
    public data: ContentService,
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
    private links: LinkService,
    private appExit: AppExitService,
    private changeDetector: ChangeDetectorRef,
  ) {
    // The page outlives visits to the game screen, so this runs once per start of the app.
    void this.deviceReady.ready().then(() => this.checkDailyNotifications());
  }

  ngAfterViewInit(): void {
    void afterFirstPaint().then(() => (this.dressed = true));
    void afterFirstScreen().then(() => (this.animated = true));
  }

  get isOverlayShown(): boolean {
    return this.isStore || this.isFeaturedGames || this.isDailyReward || this.resetAsked !== null;
  }

  /** The wheel button glows while a spin is to be had: the free one, or one paid by an ad. */
  get isWheelOn(): boolean {
    return this.settings.store.dailyReward || this.smartAd.isRewardedLoaded;
  }

  progress(name: string): ModeProgress | undefined {
    return this.settings.progress(name);
  }

  /**
   * Coming back from the game screen, this page has been left out of change detection since it was
   * covered: draw it now, before it slides in, so that the level it offers is the one reached.
   */
  ionViewWillEnter(): void {
    this.changeDetector.detectChanges();
  }

  ionViewDidEnter(): void {
    // An enter without a leave in between must not stack a second set of handlers.
    if (this.subscription) this.endVisit();
    if (this.visit.ended) this.visit = new Scope();
    this.isPlayAsked = false;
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
    // A spin still turning is settled and paid here, at once; a panel closing is closed.
    this.visit.end();
    this.enter = false;
    this.isResetAsked = false;
    this.resetAsked = null;
    this.isResetAnswered = false;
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

  /** Opens a mode's game screen; a visit leaves by one Play only, however quick the taps. */
  play(page: string, name: string): void {
    this.playSound('click');
    if (this.isPlayAsked) return;
    this.isPlayAsked = true;
    void this.visit.wait(NAVIGATE_MS).then(() => this.nav.navigateForward('/' + page + '/' + name));
  }

  reset(name: string): void {
    // One question at a time: a quick second tap must not stack a second dialog.
    if (this.isResetAsked) return;
    this.isResetAsked = true;
    this.playSound('click');
    void this.visit.wait(CLOSE_START_MS).then(() => {
      this.animateIn();
      this.resetAsked = name;
    });
  }

  /** The answer to "start again?": only "Yes" resets the mode. */
  answerReset(yes: boolean): void {
    const name = this.resetAsked;
    // One answer per question, however quick the taps while the panel closes.
    if (name === null || this.isResetAnswered) return;
    this.isResetAnswered = true;
    if (yes) {
      this.playSound('reset');
      this.settings.reset(name);
    }
    this.closePanel(() => {
      this.resetAsked = null;
      this.isResetAsked = false;
      this.isResetAnswered = false;
    });
  }

  openStore(): void {
    this.playSound('click');
    this.isStore = true;
    this.animateIn();
  }

  closeStore(): void {
    this.playSound('cancel');
    this.closePanel(() => (this.isStore = false));
  }

  openFeaturedGames(): void {
    this.playSound('click');
    this.animateIn();
    this.isFeaturedGames = true;
  }

  closeFeaturedGames(): void {
    this.playSound('cancel');
    this.closePanel(() => (this.isFeaturedGames = false));
  }

  /** The panel draws a wheel at rest as it appears. */
  openDailyReward(sound: boolean): void {
    if (sound) this.playSound('click');
    void this.visit.wait(WHEEL_OPEN_MS).then(() => {
      this.animateIn();
      this.isDailyReward = true;
    });
  }

  closeDailyReward(): void {
    // A turning wheel keeps its panel: the close button is inert until the prize is paid.
    if (this.wheel.isSpinning) return;
    this.playSound('cancel');
    this.closePanel(() => {
      this.isDailyReward = false;
      this.wheel.cancelAnimation();
    });
  }

  /** The free spin. */
  spin(): void {
    if (this.wheel.isSpinning) return;
    this.playSound('click');
    const visit = this.visit;
    void visit.wait(FREE_SPIN_MS).then(() => this.wheel.spin(visit.signal));
  }

  /** "Tap to spin!": free while the day's spin is unused, otherwise paid with a rewarded ad. */
  onSpinTap(): void {
    if (this.settings.store.dailyReward) this.spin();
    else void this.store.watchAd('rewardSpin');
  }

  subscribeToRewardSpin(): void {
    this.rewardSpinSubscription = this.smartAd
      .getrewardSpinObservable()
      .subscribe(() => this.wheel.spin(this.visit.signal));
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
    void this.visit.wait(ENTER_MS).then(() => (this.enter = false));
  }

  /**
   * Runs the close step, then takes the panel away. A visit that ends meanwhile takes it away at
   * once: the screen must not come back with a panel stuck half closed over it.
   */
  private closePanel(done: () => void): void {
    let closed = false;
    const finish = (): void => {
      if (closed) return;
      closed = true;
      this.leave = false;
      done();
    };
    this.visit.onEnd(finish);
    void this.close().then(finish);
  }

  /** The close step: zoom-out from 180 ms, done at 430 ms. */
  async close(): Promise<void> {
    await this.visit.wait(CLOSE_START_MS);
    this.leave = true;
    await this.visit.wait(CLOSE_ZOOM_MS);
    this.leave = false;
  }

  installGame(url: string): void {
    this.playSound('click');
    void this.visit.wait(OUTSIDE_WAIT_MS).then(() => this.links.open(url));
  }

  share(): void {
    this.playSound('click');
    // Whatever the sheet reports (shared, cancelled, failed) changes nothing here.
    void this.visit
      .wait(OUTSIDE_WAIT_MS)
      .then(() =>
        this.shareSheet.share({ message: '', subject: '', url: environment.storeUrl }).catch(() => undefined),
      );
  }

  rateGame(): void {
    this.playSound('click');
    void this.visit.wait(OUTSIDE_WAIT_MS).then(() => this.links.open(environment.storeUrl));
  }

  /** Once per start: grants the free spin on the first start a whole day after the last grant. */
  async checkDailyNotifications(): Promise<void> {
    const record = await this.settings.readSettings();
    const now = Date.now();
    if (wholeDaysSince(record.timestamp, now) <= 0) return;
    record.dailyReward = true;
    record.timestamp = localMidnight(new Date(now));
    void this.visit.wait(DAILY_OPEN_MS).then(() => this.openDailyReward(false));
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
