import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { DataService } from '../../core/data.service';
import {
  Move,
  beginReveal,
  beginSolve,
  canResume,
  cancelReveal,
  decide,
  fill,
  isDecided,
  isFull,
  pending,
  pickRemoval,
  removeHalf,
  revealRefusal,
  revealSlot,
  solveOrder,
  solveStep,
  solved,
  tap,
} from '../../core/puzzle';
import { EMPTY_SLOT, Riddle } from '../../core/riddle';
import { LinkService } from '../../platform/link.service';
import { ScreenshotService } from '../../platform/screenshot.service';
import { ShareService } from '../../platform/share.service';
import { AnimationService } from '../../services/animation.service';
import { Scope, delay } from '../../services/delay';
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

/** From the last filled slot to the match check. */
const MATCH_CHECK_MS = 350;
/** From the last spent chance to the failure step. */
const FAIL_STEP_MS = 250;
/** Between a solve's slots; slot s fills (s + 1) steps after the purchase. */
const SOLVE_STEP_MS = 350;
const SOLVE_WAIT_MS = 300;
const REMOVE_WAIT_MS = 250;
const ASK_FRIEND_WAIT_MS = 100;
const NEXT_PAUSE_MS = 300;
const ENTER_MS = 800;
const CLOSE_START_MS = 180;
const CLOSE_ZOOM_MS = 300;
const PAYMENT_TOAST_MS = 250;
const OUTSIDE_WAIT_MS = 250;

/**
 * The game screen: shows one puzzle from the first tap to a win or a failure, with its
 * sounds, overlays and timing. What a tap or a hint does is decided by the puzzle rules in
 * `core/puzzle`; this page plays it out, charges and pays through the record, and writes
 * the puzzle after every change, so an app ended without warning loses nothing.
 *
 * Every timed step runs under the visit's scope, which the leave step ends, and the steps of
 * one puzzle (match check, failure, solve, the remove wait) also under that puzzle's scope,
 * which a new puzzle ends: a step of a screen or a puzzle that is gone never acts.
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
  /** The puzzle on screen is won and its reward is still to be paid (by Next, or by leaving). */
  rewardOwed = false;

  enter = false;
  leave = false;
  isStore = false;
  isHint = false;

  private readonly visit = new Scope();
  private puzzle = this.visit.child();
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

  /** The leave step: every pending step ends here, a win still owed is paid once, the puzzle is saved. */
  ionViewWillLeave(): void {
    this.unsubscribe();
    this.backButtonSub?.unsubscribe();
    this.backButtonSub = undefined;
    this.animation.stopInfiniteAnimation();
    if (this.visit.ended) return;
    this.visit.end();
    if (this.rewardOwed) this.settleWin();
    else this.saveHistory();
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

  // ---- the puzzle --------------------------------------------------------------------

  /** A key tap from the view. */
  keyTap(position: number): void {
    this.check(position);
  }

  /** A slot tap from the view: only an empty slot in reveal mode reacts. */
  slotTap(slot: number): void {
    if (this.riddle.isReveal && this.riddle.dummy[slot]?.val === EMPTY_SLOT) this.reveal(slot);
  }

  check(position: number): void {
    const move = tap(this.riddle, position);
    if (move.outcome === 'refused') return;
    this.played = true;
    this.show(move, move.outcome === 'right' ? 'correct' : 'cancel');
  }

  /** Moves the emoji at a key into a slot with a sound (a reveal's and a solve's last step). */
  mark(position: number, slot: number, sound: SoundName): void {
    this.show(fill(this.riddle, position, slot), sound);
  }

  isAllFilled(): boolean {
    return isFull(this.riddle);
  }

  /** The match check, 350 ms after the last slot filled. */
  async isMatched(): Promise<void> {
    await this.puzzle.wait(MATCH_CHECK_MS);
    this.settle();
  }

  /** The win step. */
  correct(won: Riddle): void {
    this.animateIn();
    this.playSound('victory');
    this.riddle = won;
    this.rewardOwed = true;
    this.animation.playLottie();
    this.isAllCleared();
    this.saveHistory();
  }

  /** The failure step. */
  wrong(failed: Riddle): void {
    this.playSound('wrong');
    this.riddle = failed;
    this.animateIn();
    this.saveHistory();
  }

  async next(): Promise<void> {
    if (this.locked || !this.riddle.correct || this.visit.ended) return;
    this.locked = true;
    this.playSound('click');
    await this.close();
    // The win overlay goes and the solved puzzle stays on screen. The reward is still owed:
    // paid by the end of this step, or by the leave step if the screen is left before then.
    this.riddle = { ...this.riddle, correct: false };
    await this.visit.wait(NEXT_PAUSE_MS);
    if (this.rewardOwed) this.settleWin();
  }

  async replay(): Promise<void> {
    const failed = this.puzzle;
    this.playSound('click');
    await this.close();
    // A second Retry tap finds the puzzle already rebuilt and leaves the new one alone.
    if (failed.ended) return;
    this.generateRiddle();
    this.saveHistory();
  }

  home(): void {
    this.playSound('cancel');
    void this.nav.navigateBack('/home');
  }

  /** A fresh puzzle of the mode's current level. */
  generateRiddle(): void {
    this.locked = false;
    this.rewardAmount = this.store.winRewardAmount;
    this.rewardOwed = false;
    this.startPuzzle(this.data.generateWordRiddles(this.levelIndex()));
  }

  incrementLevel(): void {
    this.progress.number++;
    this.settings.setSettings();
  }

  rewardCoins(amount: number): void {
    this.playSound('coins');
    this.settings.earn(amount);
    // The toast belongs to the payment, which may be the leave step's: it comes even then.
    void delay(PAYMENT_TOAST_MS).then(() => this.toast.presentToast(`+${amount} coins added!`, 'success'));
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

  /**
   * Writes the puzzle in play. A won puzzle stored is a win still to be paid; once the last
   * level's win is paid nothing is stored, and a cleared mode shows its last level solved.
   */
  saveHistory(): void {
    // Until the stored record has landed, the record in memory is the defaults: writing it
    // would put them over the player's. The first change after the load writes the puzzle.
    if (!this.settings.loaded) return;
    const paid = this.riddle.correct && !this.rewardOwed;
    this.settings.savePuzzle(this.mode, paid ? null : this.riddle);
  }

  playSound(name: SoundName): void {
    if (this.settings.store.sound) this.smartaudio.play(name);
  }

  // ---- hints -------------------------------------------------------------------------

  async removeLetter(): Promise<void> {
    await this.leaveHints();
    const picked = pickRemoval(this.riddle, Math.random);
    await this.puzzle.wait(REMOVE_WAIT_MS);
    const riddle = this.riddle;
    if (riddle.is5050Taken) {
      void this.toast.presentToast("You've already taken this hint!", 'error');
    } else if (isDecided(riddle)) {
      // Won or lost by now (the last key tapped, a solve's last slot): nothing to pay for.
    } else if (this.deductCoins(this.store.removeAmount)) {
      this.show(removeHalf(riddle, picked), 'remove');
    }
  }

  async revealLetter(): Promise<void> {
    await this.leaveHints();
    const refusal = revealRefusal(this.riddle);
    if (refusal === 'none-left') {
      void this.toast.presentToast('No more reveals are available!', 'error');
    } else if (refusal) {
      // Won or lost meanwhile: there is no empty slot left to pick.
    } else if (this.settings.store.coins >= this.store.revealAmount) {
      this.show(beginReveal(this.riddle));
    } else {
      this.deductCoins(this.store.revealAmount);
    }
  }

  /** A tap on an empty slot in reveal mode: charged, then the slot takes its emoji. */
  reveal(slot: number): void {
    const move = revealSlot(this.riddle, slot);
    if (move.outcome === 'refused') return;
    if (this.deductCoins(this.store.revealAmount)) this.show(move, 'reveal');
    else this.show({ riddle: cancelReveal(this.riddle), outcome: 'right' });
  }

  cancelReveal(): void {
    this.playSound('cancel');
    this.show({ riddle: cancelReveal(this.riddle), outcome: 'right' });
  }

  async solve(): Promise<void> {
    await this.leaveHints();
    await this.puzzle.wait(SOLVE_WAIT_MS);
    // Buying a solve while one runs is the one silent refusal; a decided puzzle has nothing to solve.
    const move = beginSolve(this.riddle);
    if (move.outcome === 'refused' || !this.deductCoins(this.store.solveAmount)) return;
    this.show(move);
    this.runSolve();
  }

  async askFriend(): Promise<void> {
    await this.leaveHints();
    // Wait for the hints panel to be gone so that the screenshot shows the puzzle.
    await this.visit.wait(ASK_FRIEND_WAIT_MS);
    try {
      const image = await this.screenshot.capture(80);
      if (this.visit.ended) return;
      await this.shareService.share({ message: '', file: image, url: ASK_FRIEND_TEXT });
    } catch {
      // A failed capture or a cancelled share is not the player's problem to hear about.
    }
  }

  // ---- overlays ----------------------------------------------------------------------

  animateIn(): void {
    this.enter = true;
    void this.visit.wait(ENTER_MS).then(() => (this.enter = false));
  }

  /** The close step: zoom-out from 180 ms, done at 480 ms. */
  async close(): Promise<void> {
    await this.visit.wait(CLOSE_START_MS);
    this.leave = true;
    await this.visit.wait(CLOSE_ZOOM_MS);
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
    await this.visit.wait(OUTSIDE_WAIT_MS);
    await this.shareService
      .share({ message: '', subject: '', url: environment.storeUrl })
      .catch(() => undefined);
  }

  async rateGame(): Promise<void> {
    this.playSound('click');
    await this.visit.wait(OUTSIDE_WAIT_MS);
    this.link.open(environment.storeUrl);
  }

  /** The footer's ad button: without a loaded ad it does nothing at all. */
  watchAdFooter(): void {
    if (this.smartAd.isRewardedLoaded) void this.store.watchAd('rewardCoins');
  }

  // ---- internals ---------------------------------------------------------------------

  /**
   * Puts a move on screen: its sound, the new puzzle, written at once, and the step it leads
   * to, if any (the match check of a full puzzle, the failure step of one out of chances).
   */
  private show(move: Move, sound?: SoundName): void {
    if (move.outcome === 'refused') return;
    if (sound) this.playSound(sound);
    this.riddle = move.riddle;
    this.saveHistory();
    this.followUp();
  }

  private followUp(): void {
    const waiting = pending(this.riddle);
    if (waiting === 'match') void this.isMatched();
    else if (waiting === 'fail') void this.puzzle.wait(FAIL_STEP_MS).then(() => this.settle());
  }

  /** The verdict on a full puzzle, or on one out of chances. */
  private settle(): void {
    const move = decide(this.riddle);
    if (move.outcome === 'won') this.correct(move.riddle);
    else if (move.outcome === 'failed') this.wrong(move.riddle);
  }

  /** Pays the win once, then moves to the next level unless this was the last one. */
  private settleWin(): void {
    this.rewardOwed = false;
    this.rewardCoins(this.rewardAmount);
    if (!this.progress.cleared) {
      this.incrementLevel();
      this.generateRiddle();
    }
    this.saveHistory();
  }

  /** The opening shared by the four hint buttons. */
  private async leaveHints(): Promise<void> {
    this.playSound('click');
    await this.close();
    this.isHint = false;
  }

  /** Fills the slots left to right, each at its own moment: later slots never move up. */
  private runSolve(): void {
    const puzzle = this.puzzle;
    for (const slot of solveOrder(this.riddle)) {
      void puzzle
        .wait(SOLVE_STEP_MS * (slot + 1))
        .then(() => this.show(solveStep(this.riddle, slot), 'click'));
    }
  }

  /** A new puzzle in play: the steps of the one before end with it. */
  private startPuzzle(riddle: Riddle): void {
    this.puzzle.end();
    this.puzzle = this.visit.child();
    this.riddle = riddle;
  }

  /** A record from a longer catalogue must not point past the end of this one. */
  private levelIndex(): number {
    const last = this.data.getTotalLevels(this.mode) - 1;
    return Math.max(0, Math.min(this.progress.number, last));
  }

  /** Resumes the saved puzzle of the current level, or builds a fresh one. */
  private begin(): void {
    const progress = this.progress;
    this.builtFrom = { number: progress.number, history: progress.history };
    const saved = progress.history;
    if (canResume(saved, this.data.allModes[this.mode]?.[this.levelIndex()])) {
      this.resume(structuredClone(saved));
    } else if (progress.cleared && this.levelIndex() === this.data.getTotalLevels(this.mode) - 1) {
      // The last level's win is paid: it is shown won again, with nothing more to pay.
      this.generateRiddle();
      this.startPuzzle(solved(this.riddle));
      this.animation.playLottie();
    } else {
      this.generateRiddle();
    }
  }

  private catchUp(): void {
    const progress = this.progress;
    const unchanged =
      progress.number === this.builtFrom.number && progress.history === this.builtFrom.history;
    if (unchanged || this.played || this.visit.ended) return;
    this.begin();
  }

  /**
   * Puts a saved puzzle back in play exactly as it was. A won or failed one shows its overlay
   * straight away (no sound, no entrance pulse); one saved in the middle of a timed step picks
   * that step up again. A won puzzle is stored only while its reward is owed (see
   * `saveHistory`), so a resumed one is paid once, by Next or by leaving.
   */
  private resume(riddle: Riddle): void {
    this.locked = false;
    this.rewardAmount = this.store.winRewardAmount;
    this.rewardOwed = riddle.correct;
    this.startPuzzle(riddle);
    if (riddle.correct) {
      this.animation.playLottie();
    } else if (pending(riddle)) {
      this.followUp();
    } else if (riddle.solving) {
      this.runSolve();
    }
  }
}
