import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { MODES } from '../core/constants';
import { EmojiCode, Level, Riddle } from '../core/riddle';
import { AppLifecycle } from '../platform/app-lifecycle';
import { KeyValueStore } from '../platform/key-value-store';
import { BrowserNativeCopy, NativeCopy } from '../platform/native-copy';
import { ToastService } from '../services/toast.service';
import { deepMerge } from './deep-merge';
import { ModeProgress, SettingsRecord, defaultRecord, localMidnight } from './settings-record';
import { RecordContext, checkLevels, cleanStoredRecord, parseStoredRecord } from './stored-record';

export type { ModeProgress, SettingsRecord } from './settings-record';

/** The storage key of the player record. */
export const STORAGE_KEY = 'quibbet';
/** Where a stored record that could not be read is kept, rather than thrown away. */
export const UNREADABLE_KEY = 'quibbet.unreadable';
/** Told once per run when the record cannot be written. */
export const SAVE_FAILED_TOAST = 'Your progress cannot be saved!';

/** How long the balance shown takes to count up to the balance after a gain. */
export const COUNT_UP_MS = 500;

/** The level catalogue as the record's checks need it; `DataService` is one. */
export interface LevelCatalogue {
  readonly allModes: Readonly<Record<string, readonly Level[]>>;
  readonly uniqEmojis: readonly EmojiCode[];
}

/**
 * A catalogue known from the start. The game gives none: the catalogue loads with the game
 * screen's code (fetched in the background once the first screen is idle, or when the player
 * goes there), whose module hands it over with `useCatalogue`.
 */
export const LEVEL_CATALOGUE = new InjectionToken<LevelCatalogue>('LEVEL_CATALOGUE');

/**
 * Owns the player record: one shared object, loaded and written whole. It is the one writer of
 * coins: `earn` and `spend` change the balance and write it at once; `coinsShown` only animates.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  /** The record itself; never replaced, so every reference to it stays live. */
  readonly store: SettingsRecord = defaultRecord(localMidnight());

  /**
   * The balance the screens show, as it changes. After a gain it counts up to `store.coins` on
   * animation frames; after a spend it follows at once.
   */
  private readonly shown = new BehaviorSubject<number>(this.store.coins);
  readonly coinsShown$: Observable<number> = this.shown.asObservable();

  /** The balance the screens show right now. */
  get coinsShown(): number {
    return this.shown.value;
  }

  /** A read of the stored record has completed (found, missing or unreadable). */
  loaded = false;

  /** The frame request of the count-up running, if any. */
  private countUpFrame: number | null = null;

  /** The game's modes, which the record holds progress for. */
  private readonly modes: ReadonlySet<string> = new Set(MODES.map((m) => m.name));
  /** The levels, once the catalogue is there; until then only the record's shape is checked. */
  private context: RecordContext | null = null;
  /** Saved puzzles are taken from storage once; after that the record in memory is the newer. */
  private historyLoaded = false;
  /** The player has been told this run that the record cannot be written. */
  private toldSaveFailed = false;
  /** The last write failed: storage holds an older record than memory. */
  private unsaved = false;

  constructor(
    private readonly storage: KeyValueStore,
    @Optional() @Inject(LEVEL_CATALOGUE) catalogue: LevelCatalogue | null,
    private readonly nativeCopy: NativeCopy = new BrowserNativeCopy(),
    private readonly toast?: ToastService,
    lifecycle?: AppLifecycle,
  ) {
    if (catalogue) this.useCatalogue(catalogue);
    nativeCopy.persist();
    // The system may end a paused app without a word: what is in memory is written first. The
    // puzzle in play is already in the record, saved there after every change.
    lifecycle?.onPause(() => {
      if (this.loaded) this.setSettings();
    });
    void this.readSettings();
  }

  /**
   * Loads the stored record into `store` and hands it back. Never rejects. The web copy comes
   * first; when it is missing or unreadable the phone's native copy stands in for it. A record
   * that cannot be read is kept under "quibbet.unreadable", never silently thrown away.
   */
  async readSettings(): Promise<SettingsRecord> {
    // Storage behind memory (writes failing) must not take back what was played since.
    if (this.loaded && this.unsaved) return this.store;
    let text: string | null = null;
    let webReadable = true;
    try {
      text = await this.storage.getText(STORAGE_KEY);
    } catch {
      webReadable = false;
    }
    let stored = webReadable ? parseStoredRecord(text) : undefined;
    if (stored === null && text !== null) {
      this.storage.setText(UNREADABLE_KEY, text).catch(() => undefined);
    }
    const fromNative = !stored;
    if (!stored) stored = parseStoredRecord(await this.readNativeCopy());
    this.loaded = true;
    if (!stored && !webReadable) {
      // Unreadable storage and no copy elsewhere: play on with what we hold.
      return this.store;
    }
    const clean = stored ? cleanStoredRecord(stored, this.modes) : null;
    if (clean && this.context) checkLevels(clean, this.store, this.context);
    if (!clean) {
      this.historyLoaded = true;
      this.showBalance();
      this.setSettings();
      return this.store;
    }
    if (this.historyLoaded) this.keepHistories(clean);
    deepMerge(this.store as unknown as Record<string, unknown>, clean);
    this.historyLoaded = true;
    this.showBalance();
    // The web copy is restored from the native one at once.
    if (fromNative) this.setSettings();
    return this.store;
  }

  /**
   * Writes the whole record, to the web copy and to the native copy; completion is not waited
   * for. A failed write leaves the record in memory as it is, so the next write carries it
   * again; the player is told once per run that progress is not being saved.
   */
  setSettings(): void {
    let text: string;
    try {
      text = JSON.stringify(this.store);
    } catch {
      this.saveFailed();
      return;
    }
    this.storage.setText(STORAGE_KEY, text).then(
      () => (this.unsaved = false),
      () => this.saveFailed(),
    );
    this.nativeCopy.set(STORAGE_KEY, text).catch(() => undefined);
  }

  /**
   * Takes the level catalogue for the checks that need it (the first one given counts): a
   * record already read is checked now, in memory; the next write carries what changed.
   */
  useCatalogue(catalogue: LevelCatalogue): void {
    if (this.context) return;
    this.context = { modes: catalogue.allModes, codes: new Set(catalogue.uniqEmojis) };
    if (this.loaded) {
      const record = this.store as unknown as Record<string, unknown>;
      checkLevels(record, record, this.context);
    }
  }

  /** Back to the first level of a mode; coins and everything else stay. */
  reset(mode: string): void {
    const progress = this.progress(mode);
    progress.history = null;
    progress.number = 0;
    progress.cleared = false;
    this.setSettings();
  }

  /** The record's progress entry for a mode of the mode table (undefined for any other name). */
  progress(mode: string): ModeProgress {
    const entries = this.store as unknown as Record<string, ModeProgress>;
    return (this.modes.has(mode) ? entries[mode] : undefined) as ModeProgress;
  }

  /** Adds coins to the balance and writes the record; the balance shown then counts up. */
  earn(amount: number): void {
    this.store.coins += amount;
    this.setSettings();
    this.countUp(this.coinsShown, this.store.coins, COUNT_UP_MS);
  }

  /**
   * Takes coins when the balance holds them and writes the record; false (and nothing changed)
   * when it does not. The balance shown follows at once.
   */
  spend(amount: number): boolean {
    if (this.store.coins < amount) return false;
    this.store.coins -= amount;
    this.setSettings();
    this.showBalance();
    return true;
  }

  /** Keeps a copy of a mode's puzzle in play (or none) in the record and writes it. */
  savePuzzle(mode: string, riddle: Riddle | null): void {
    const progress = this.progress(mode);
    if (!progress) return;
    progress.history = riddle ? structuredClone(riddle) : null;
    this.setSettings();
  }

  private async readNativeCopy(): Promise<string | null> {
    try {
      return await this.nativeCopy.get(STORAGE_KEY);
    } catch {
      return null;
    }
  }

  private saveFailed(): void {
    this.unsaved = true;
    if (this.toldSaveFailed) return;
    this.toldSaveFailed = true;
    void this.toast?.presentToast(SAVE_FAILED_TOAST, 'error');
  }

  /** Shows the balance as it is, ending any count-up. */
  private showBalance(): void {
    if (this.countUpFrame !== null) cancelAnimationFrame(this.countUpFrame);
    this.countUpFrame = null;
    this.shown.next(this.store.coins);
  }

  /**
   * Counts the shown balance from start to target on animation frames, each value rounded down
   * and the last exactly the target. A new count-up takes over from where the last one stands.
   */
  private countUp(start: number, target: number, duration: number): void {
    if (this.countUpFrame !== null) cancelAnimationFrame(this.countUpFrame);
    let first: number | null = null;
    const step = (time: number): void => {
      first ??= time;
      const p = duration > 0 ? Math.min((time - first) / duration, 1) : 1;
      this.shown.next(p < 1 ? Math.floor(p * (target - start) + start) : target);
      this.countUpFrame = p < 1 ? requestAnimationFrame(step) : null;
    };
    this.countUpFrame = requestAnimationFrame(step);
  }

  /**
   * A re-read must not land an older stored puzzle on the one in memory (which may be in play):
   * every write comes from memory, so memory is never behind storage here.
   */
  private keepHistories(clean: Record<string, unknown>): void {
    for (const mode of this.modes) {
      const progress = clean[mode];
      if (typeof progress === 'object' && progress !== null) {
        delete (progress as Record<string, unknown>)['history'];
      }
    }
  }
}
