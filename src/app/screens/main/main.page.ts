import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { cloneDeep } from 'lodash-es';
import { Subscription } from 'rxjs';
import { DataService } from '../../core/data.service';
import { EMPTY_SLOT, KEYBOARD_SIZE, Riddle } from '../../core/riddle';
import { LinkService } from '../../platform/link.service';
import { ScreenshotService } from '../../platform/screenshot.service';
import { ShareService } from '../../platform/share.service';
import { AnimationService } from '../../services/animation.service';
import { delay } from '../../services/delay';
import { SmartAudioService, SoundName } from '../../services/smart-audio.service';
import { ToastService } from '../../services/toast.service';
import { ModeProgress } from '../../state/settings-record';
import { SettingsService } from '../../state/settings.service';
import { SmartAdService } from '../../state/smart-ad.service';
import { StoreService } from '../../state/store.service';
import { environment } from '../../../environments/environment';

/** Text that goes with the screenshot when the player asks a friend. */
export const ASK_FRIEND_TEXT =
  'Hey! What emoji should I select to complete this puzzle?' +
  '\n\n' +
  ' For more checkout this awesome emoji guessing game' +
  '\n' +
  environment.storeUrl;

/**
 * The game screen: one puzzle from the first tap to a win or a failure, its hints,
 * its overlays, and the saving of the puzzle when the screen is left.
 *
 * Every timed step here is a one-shot `delay` that cannot be cancelled. Leaving the
 * screen bumps `visit`, and each step checks, after each of its waits, that it still
 * belongs to the visit that started it; a step of a screen that is gone does nothing.
 */
@Component({
  selector: 'app-main',
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
  standalone: false,
})
export class MainPage {
  readonly mode: string;
  riddle!: Riddle;
  locked = false;
  rewardAmount: number;

  enter = false;
  leave = false;
  isStore = false;
  isHint = false;

  /** Bumped by the leave step: steps started before it find a different value and stop. */
  private visit = 0;
  /** A won puzzle whose reward has not been paid yet (set by the win step and by Next). */
  private rewardOwed = false;
  /** What the puzzle was built from, to tell whether the record changed under it while loading. */
  private builtFrom!: { number: number; history: Riddle | null };
  /** The player has tapped something on this puzzle. */
  private played = false;
  private multiplyerSub?: Subscription;
  private backButtonSub?: Subscription;

  constructor(
    route: ActivatedRoute,
    private readonly nav: NavController,
    private readonly platform: Platform,
    public readonly settings: SettingsService,
    public readonly store: StoreService,
    public readonly smartAd: SmartAdService,
    public readonly animation: AnimationService,
    public readonly smartaudio: SmartAudioService,
    public readonly data: DataService,
    public readonly toast: ToastService,
    private readonly shareService: ShareService,
    private readonly screenshot: ScreenshotService,
    private readonly link: LinkService,
  ) {
    // A hand-typed link to a mode we don't have plays the one we do instead of breaking.
    const mode = route.snapshot.paramMap.get('mode');
    this.mode = mode && data.allModes[mode] && settings.progress(mode) ? mode : 'QUIBBET';
    this.rewardAmount = store.winRewardAmount;
    this.begin();
    // Opened straight on this screen (a reload, a deep link), the record may still be
    // loading: once it has landed, start over from it unless the player has begun. Coming
    // from home it has long landed, and a re-read could only put back older stored values.
    if (!settings.loaded) void settings.readSettings().then(() => this.catchUp());
  }

  /** The mode's entry in the player record, for the level label and the cleared state. */
  get progress(): ModeProgress {
    return this.settings.progress(this.mode);
  }

  // ---- page events -------------------------------------------------------------------

  ionViewDidEnter(): void {
    this.subscribeToRewardCoinsMultiplyer();
    this.animation.startInfiniteAnimation(10000);
    this.backButtonSub?.unsubscribe();
    // Swallow the hardware back button: the only ways out are the chevron and Home.
    this.backButtonSub = this.platform.backButton.subscribeWithPriority(1, () => undefined);
  }

  ionViewWillLeave(): void {
    this.unsubscribe();
    this.backButtonSub?.unsubscribe();
    this.backButtonSub = undefined;
    this.animation.stopInfiniteAnimation();
    this.visit++;
    if (this.rewardOwed) this.settleWin();
    this.saveHistory();
  }

  subscribeToRewardCoinsMultiplyer(): void {
    this.unsubscribe();
    this.multiplyerSub = this.smartAd.getrewardCoinsMultiplyerObservable().subscribe(() => {
      this.playSound('reward');
      this.rewardAmount = this.store.winRewardAmount * this.store.rewardMultiplyer;
      void this.toast.presentToast('Reward multiplyed!', 'success');
    });
  }

  unsubscribe(): void {
    this.multiplyerSub?.unsubscribe();
    this.multiplyerSub = undefined;
  }

  // ---- puzzle rules ------------------------------------------------------------------

  /** A key tap from the view; the reveal banner covers the keys, so taps under it don't count. */
  keyTap(position: number): void {
    if (this.riddle.isReveal || !this.riddle.emojis[position]) return;
    this.check(position);
  }

  /** A slot tap from the view: only an empty slot in reveal mode reacts. */
  slotTap(slot: number): void {
    if (this.riddle.isReveal && this.riddle.dummy[slot]?.val === EMPTY_SLOT) this.reveal(slot);
  }

  check(position: number): void {
    this.played = true;
    const riddle = this.riddle;
    const code = riddle.emojis[position];
    // A decided puzzle (full, or out of chances) takes no more taps: a tap on a full
    // puzzle would otherwise cost a chance, and one after the last chance could win it.
    if (riddle.solving || !code || this.isDecided(riddle)) return;
    const slot = riddle.dummy.findIndex((d, i) => d.val === EMPTY_SLOT && riddle.solution[i] === code);
    if (slot >= 0) {
      this.mark(position, slot, 'correct');
      return;
    }
    this.playSound('cancel');
    riddle.emojis[position] = '';
    const chance = riddle.chances.indexOf(true);
    if (chance >= 0) riddle.chances[chance] = false;
    if (!riddle.chances.includes(true)) this.failSoon(riddle);
  }

  mark(position: number, slot: number, sound: SoundName): void {
    const riddle = this.riddle;
    const target = riddle.dummy[slot];
    if (this.isAllFilled() || !target || target.val !== EMPTY_SLOT || !riddle.emojis[position]) return;
    this.playSound(sound);
    target.animate = true;
    target.val = riddle.emojis[position];
    riddle.emojis[position] = '';
    if (this.isAllFilled()) void this.isMatched();
  }

  isAllFilled(): boolean {
    return this.riddle.dummy.every((d) => d.val !== EMPTY_SLOT);
  }

  async isMatched(): Promise<void> {
    const visit = this.visit;
    const riddle = this.riddle;
    await delay(350);
    if (visit !== this.visit || riddle !== this.riddle || riddle.correct || riddle.wrong) return;
    if (riddle.dummy.map((d) => d.val).join('') === riddle.answer) this.correct();
    else this.wrong();
  }

  correct(): void {
    this.animateIn();
    this.playSound('victory');
    this.riddle.correct = true;
    this.rewardOwed = true;
    this.animation.playLottie();
    this.isAllCleared();
  }

  wrong(): void {
    this.playSound('wrong');
    this.riddle.wrong = true;
    this.animateIn();
  }

  async next(): Promise<void> {
    if (this.locked) return;
    this.locked = true;
    // From here on the win is paid exactly once: by the end of this step, or by the
    // leave step if the screen is left before then.
    this.rewardOwed = true;
    const visit = this.visit;
    this.playSound('click');
    await this.close();
    if (visit !== this.visit) return;
    this.riddle.correct = false;
    await delay(300);
    if (visit !== this.visit || !this.rewardOwed) return;
    this.settleWin();
  }

  async replay(): Promise<void> {
    const failed = this.riddle;
    const visit = this.visit;
    this.playSound('click');
    await this.close();
    // A second Retry tap finds the puzzle already rebuilt and leaves the new one alone.
    if (visit !== this.visit || failed !== this.riddle) return;
    this.generateRiddle();
  }

  home(): void {
    this.playSound('cancel');
    void this.nav.navigateBack('/home');
  }

  generateRiddle(): void {
    this.locked = false;
    this.rewardAmount = this.store.winRewardAmount;
    this.rewardOwed = false;
    const last = this.data.getTotalLevels(this.mode) - 1;
    // A record from a longer catalogue must not point past the end of this one.
    this.riddle = this.data.generateWordRiddles(Math.max(0, Math.min(this.progress.number, last)));
  }

  incrementLevel(): void {
    this.progress.number++;
    this.settings.setSettings();
  }

  rewardCoins(amount: number): void {
    this.playSound('coins');
    this.settings.earn(amount);
    void delay(250).then(() => this.toast.presentToast(`+${amount} coins added!`, 'success'));
  }

  isAllCleared(): void {
    if (this.data.getTotalLevels(this.mode) === this.progress.number + 1) {
      this.progress.cleared = true;
      this.settings.setSettings();
    }
  }

  deductCoins(price: number): boolean {
    if (this.settings.spend(price)) return true;
    void this.toast.presentToast('You do not have enough coins!', 'error');
    return false;
  }

  saveHistory(): void {
    this.settings.savePuzzle(this.mode, this.riddle);
  }

  playSound(name: SoundName): void {
    if (this.settings.store.sound) this.smartaudio.play(name);
  }

  // ---- hints -------------------------------------------------------------------------

  async removeLetter(): Promise<void> {
    const visit = this.visit;
    if (!(await this.leaveHints(visit))) return;
    const riddle = this.riddle;
    if (this.isDecided(riddle)) return;
    const toClear: number[] = [];
    riddle.emojis.forEach((code, i) => {
      if (code && !riddle.solution.includes(code)) toClear.push(i);
    });
    // Take out, one by one at random, the half (rounded up) that stays on the keyboard.
    for (let stay = Math.ceil(toClear.length / 2); stay > 0; stay--) {
      toClear.splice(Math.floor(Math.random() * toClear.length), 1);
    }
    await delay(250);
    // Won or lost during the wait (the last key tapped, a solve's last slot): nothing to pay for.
    if (visit !== this.visit || riddle !== this.riddle || this.isDecided(riddle)) return;
    if (riddle.is5050Taken) {
      void this.toast.presentToast("You've already taken this hint!", 'error');
    } else if (this.settings.store.coins >= this.store.removeAmount) {
      this.deductCoins(this.store.removeAmount);
      this.playSound('remove');
      riddle.is5050Taken = true;
      for (const i of toClear) riddle.emojis[i] = '';
    } else {
      this.deductCoins(this.store.removeAmount);
    }
  }

  async revealLetter(): Promise<void> {
    if (!(await this.leaveHints(this.visit))) return;
    const riddle = this.riddle;
    if (riddle.dummy.every((d) => d.revealed)) {
      void this.toast.presentToast('No more reveals are available!', 'error');
    } else if (this.isDecided(riddle)) {
      // Won or lost meanwhile: there is no empty slot left to pick.
    } else if (this.settings.store.coins >= this.store.revealAmount) {
      riddle.isReveal = true;
    } else {
      this.deductCoins(this.store.revealAmount);
    }
  }

  reveal(slot: number): void {
    const riddle = this.riddle;
    if (!riddle.isReveal || riddle.dummy[slot]?.val !== EMPTY_SLOT) return;
    const position = riddle.emojis.indexOf(riddle.solution[slot]);
    if (position < 0 || !this.deductCoins(this.store.revealAmount)) {
      riddle.isReveal = false;
      return;
    }
    riddle.isReveal = false;
    riddle.dummy[slot].revealed = true;
    riddle.solving = false;
    this.mark(position, slot, 'reveal');
  }

  cancelReveal(): void {
    this.playSound('cancel');
    this.riddle.isReveal = false;
  }

  async solve(): Promise<void> {
    const visit = this.visit;
    if (!(await this.leaveHints(visit))) return;
    await delay(300);
    if (visit !== this.visit) return;
    const riddle = this.riddle;
    // Buying a solve while one runs is the one silent refusal; a decided puzzle has nothing to solve.
    if (riddle.solving || this.isDecided(riddle)) return;
    if (!this.deductCoins(this.store.solveAmount)) return;
    riddle.solving = true;
    this.runSolve(riddle);
  }

  async askFriend(): Promise<void> {
    const visit = this.visit;
    if (!(await this.leaveHints(visit))) return;
    // Wait for the hints panel to be gone so that the screenshot shows the puzzle.
    await delay(100);
    if (visit !== this.visit) return;
    try {
      const image = await this.screenshot.capture(80);
      await this.shareService.share({ message: '', file: image, url: ASK_FRIEND_TEXT });
    } catch {
      // A failed capture or a cancelled share is not the player's problem to hear about.
    }
  }

  // ---- overlays ----------------------------------------------------------------------

  animateIn(): void {
    this.enter = true;
    void delay(800).then(() => (this.enter = false));
  }

  async close(): Promise<void> {
    await delay(180);
    this.leave = true;
    await delay(300);
    this.leave = false;
  }

  openStore(): void {
    this.played = true;
    this.playSound('click');
    this.isStore = true;
    this.animateIn();
  }

  async closeStore(): Promise<void> {
    this.playSound('cancel');
    await this.close();
    this.isStore = false;
  }

  openHint(): void {
    this.played = true;
    this.playSound('click');
    this.isHint = true;
    this.animateIn();
  }

  async closeHint(): Promise<void> {
    this.playSound('cancel');
    await this.close();
    this.isHint = false;
  }

  async share(): Promise<void> {
    this.playSound('click');
    await delay(250);
    await this.shareService
      .share({ message: '', subject: '', url: environment.storeUrl })
      .catch(() => undefined);
  }

  async rateGame(): Promise<void> {
    this.playSound('click');
    await delay(250);
    this.link.open(environment.storeUrl);
  }

  /** The footer's ad button: without a loaded ad it does nothing at all. */
  watchAdFooter(): void {
    if (this.smartAd.isRewardedLoaded) this.store.watchAd('rewardCoins');
  }

  // ---- internals ---------------------------------------------------------------------

  /** Pays the win, then moves to the next level unless this was the last one. */
  private settleWin(): void {
    this.rewardOwed = false;
    this.rewardCoins(this.rewardAmount);
    if (!this.progress.cleared) {
      this.incrementLevel();
      this.generateRiddle();
    }
  }

  /** The opening shared by the four hint buttons; false when the screen was left meanwhile. */
  private async leaveHints(visit: number): Promise<boolean> {
    this.playSound('click');
    await this.close();
    if (visit !== this.visit) return false;
    this.isHint = false;
    return true;
  }

  /** Won, failed, full and waiting for its match check, or out of chances and about to fail. */
  private isDecided(riddle: Riddle): boolean {
    return (
      riddle.correct ||
      riddle.wrong ||
      riddle.dummy.every((d) => d.val !== EMPTY_SLOT) ||
      !riddle.chances.includes(true)
    );
  }

  /** Fills the empty slots one by one, each at its own moment: later slots never move up. */
  private runSolve(riddle: Riddle): void {
    const visit = this.visit;
    riddle.dummy.forEach((_, slot) => {
      void delay(350 * (slot + 1)).then(() => {
        // A puzzle lost meanwhile (a reveal let keys count again) takes no more emojis.
        if (visit !== this.visit || riddle !== this.riddle || this.isDecided(riddle)) return;
        if (riddle.dummy[slot].val !== EMPTY_SLOT) return;
        const position = riddle.emojis.indexOf(riddle.solution[slot]);
        if (position >= 0) this.mark(position, slot, 'click');
      });
    });
  }

  /** The failure step follows the last spent chance after 250 ms. */
  private failSoon(riddle: Riddle): void {
    const visit = this.visit;
    void delay(250).then(() => {
      if (visit !== this.visit || riddle !== this.riddle || riddle.correct || riddle.wrong) return;
      this.wrong();
    });
  }

  /** Resumes the saved puzzle of the current level, or builds a fresh one. */
  private begin(): void {
    const progress = this.progress;
    this.builtFrom = { number: progress.number, history: progress.history };
    const saved = progress.history;
    if (saved && this.belongsToCurrentLevel(saved)) {
      this.resume(cloneDeep(saved));
    } else {
      this.generateRiddle();
    }
  }

  private catchUp(): void {
    const progress = this.progress;
    const unchanged =
      progress.number === this.builtFrom.number && progress.history === this.builtFrom.history;
    if (unchanged || this.played || this.visit !== 0) return;
    this.begin();
  }

  /** A saved puzzle is only resumed for the level it was built from. */
  private belongsToCurrentLevel(saved: Riddle): boolean {
    const level = this.data.allModes[this.mode]?.[this.progress.number];
    return (
      !!level &&
      saved.question === level.text &&
      Array.isArray(saved.solution) &&
      saved.solution.join(',') === level.solution.join(',') &&
      Array.isArray(saved.emojis) &&
      saved.emojis.length === KEYBOARD_SIZE &&
      Array.isArray(saved.dummy) &&
      saved.dummy.length === level.solution.length &&
      Array.isArray(saved.chances)
    );
  }

  /**
   * Puts a saved puzzle back in play exactly as it was. A won or failed one shows its
   * overlay straight away (no sound, no entrance pulse, no second payment); one saved
   * in the middle of a timed step picks that step up again.
   */
  private resume(riddle: Riddle): void {
    this.riddle = riddle;
    this.rewardAmount = this.store.winRewardAmount;
    if (riddle.correct) {
      this.animation.playLottie();
    } else if (riddle.wrong) {
      // The failure overlay is drawn from the flag alone.
    } else if (this.isAllFilled()) {
      void this.isMatched();
    } else if (!riddle.chances.includes(true)) {
      this.failSoon(riddle);
    } else if (riddle.solving) {
      this.runSolve(riddle);
    }
  }
}
