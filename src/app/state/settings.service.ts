import { Injectable } from '@angular/core';
import { Riddle } from '../core/riddle';
import { DataService } from '../core/data.service';
import { KeyValueStore } from '../platform/key-value-store';
import { deepMerge } from './deep-merge';
import { ModeProgress, SettingsRecord, defaultRecord, localMidnight } from './settings-record';
import { RecordContext, cleanStoredRecord } from './stored-record';

export type { ModeProgress, SettingsRecord } from './settings-record';

/** The storage key of the player record. */
export const STORAGE_KEY = 'quibbet';

/** How long the balance shown takes to count up to the balance after a gain. */
export const COUNT_UP_MS = 500;

/**
 * Owns the player record: one shared object, loaded and written whole. It is the one writer of
 * coins: `earn` and `spend` change the balance and write it at once; `coinsShown` only animates.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  /** The record itself; never replaced, so every reference to it stays live. */
  readonly store: SettingsRecord = defaultRecord(localMidnight());

  /**
   * The balance the screens show. After a gain it counts up to `store.coins` on animation
   * frames; after a spend it follows at once.
   */
  coinsShown = this.store.coins;

  /** A read of the stored record has completed (found, missing or unreadable). */
  loaded = false;

  /** The frame request of the count-up running, if any. */
  private countUpFrame: number | null = null;

  private readonly context: RecordContext;
  /** Saved puzzles are taken from storage once; after that the record in memory is the newer. */
  private historyLoaded = false;

  constructor(
    private readonly storage: KeyValueStore,
    data: DataService,
  ) {
    this.context = { modes: data.allModes, codes: new Set(data.uniqEmojis) };
    void this.readSettings();
  }

  /** Loads the stored record into `store` and hands it back. Never rejects. */
  async readSettings(): Promise<SettingsRecord> {
    let stored: unknown;
    try {
      stored = await this.storage.get(STORAGE_KEY);
    } catch {
      // Unreadable storage: play on with what we hold.
      this.loaded = true;
      return this.store;
    }
    this.loaded = true;
    const clean = cleanStoredRecord(stored, this.store, this.context);
    if (!clean) {
      this.historyLoaded = true;
      this.setSettings();
      return this.store;
    }
    if (this.historyLoaded) this.keepHistories(clean);
    deepMerge(this.store as unknown as Record<string, unknown>, clean);
    this.historyLoaded = true;
    this.showBalance();
    return this.store;
  }

  /** Writes the whole record; completion and failure are not waited for. */
  setSettings(): void {
    this.storage.set(STORAGE_KEY, this.store).catch(() => undefined);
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
    return (Object.hasOwn(this.context.modes, mode) ? entries[mode] : undefined) as ModeProgress;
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

  /** Shows the balance as it is, ending any count-up. */
  private showBalance(): void {
    if (this.countUpFrame !== null) cancelAnimationFrame(this.countUpFrame);
    this.countUpFrame = null;
    this.coinsShown = this.store.coins;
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
      this.coinsShown = p < 1 ? Math.floor(p * (target - start) + start) : target;
      this.countUpFrame = p < 1 ? requestAnimationFrame(step) : null;
    };
    this.countUpFrame = requestAnimationFrame(step);
  }

  /**
   * A re-read must not land an older stored puzzle on the one in memory (which may be in play):
   * every write comes from memory, so memory is never behind storage here.
   */
  private keepHistories(clean: Record<string, unknown>): void {
    for (const mode of Object.keys(this.context.modes)) {
      const progress = clean[mode];
      if (typeof progress === 'object' && progress !== null) {
        delete (progress as Record<string, unknown>)['history'];
      }
    }
  }
}
