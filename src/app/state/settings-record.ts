import { Riddle } from '../core/riddle';

/** A game mode's progress. */
export interface ModeProgress {
  /** Zero-based index of the current level. */
  number: number;
  /** The puzzle in play when the game screen was last left, or null. */
  history: Riddle | null;
  /** The mode's last level has been won. */
  cleared: boolean;
}

/** The player record, stored whole under one key. Field order is the stored order. */
export interface SettingsRecord {
  sound: boolean;
  coins: number;
  dailyReward: boolean;
  /** Local midnight of the day the free spin was last granted, ms since the epoch. */
  timestamp: number;
  QUIBBET: ModeProgress;
}

/** Local midnight that began the day of `now`. */
export function localMidnight(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export function defaultRecord(timestamp: number): SettingsRecord {
  return {
    sound: true,
    coins: 1000,
    dailyReward: true,
    timestamp,
    QUIBBET: { number: 0, history: null, cleared: false },
  };
}
