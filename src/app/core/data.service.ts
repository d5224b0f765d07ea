import { Injectable } from '@angular/core';
import { FEATURED_GAMES, FeaturedGame } from './featured-games';
import { EMOJI_NAMES, LEVELS } from './catalogue';
import { COLORS, MODES } from './constants';
import { buildKeyboard, buildRiddle, uniqueCodes } from './riddle-builder';
import { EmojiCode, Level, ModeEntry, Riddle } from './riddle';

/** The game's fixed content, and the builder that turns a level into a puzzle. */
@Injectable({ providedIn: 'root' })
export class DataService {
  // No prototype: a mode name from a hand-typed link ("constructor", "toString") finds nothing.
  readonly allModes: Readonly<Record<string, readonly Level[]>> = Object.assign(Object.create(null), {
    QUIBBET: LEVELS,
  });
  readonly modes: readonly ModeEntry[] = MODES;
  readonly uniqEmojis: readonly EmojiCode[] = uniqueCodes(LEVELS);
  readonly colors: readonly string[] = COLORS;
  readonly games: readonly FeaturedGame[] = FEATURED_GAMES;

  /** A new keyboard of 24 buttons for an answer. */
  generateEmojis(answer: readonly EmojiCode[]): EmojiCode[] {
    return buildKeyboard(answer, this.uniqEmojis);
  }

  /** A new puzzle for the catalogue entry at a level index. */
  generateWordRiddles(index: number): Riddle {
    return buildRiddle(LEVELS[index], this.uniqEmojis);
  }

  /** Number of levels of a mode; 0 for a mode we don't have. */
  getTotalLevels(mode: string): number {
    return Object.hasOwn(this.allModes, mode) ? this.allModes[mode].length : 0;
  }

  /** English name of an emoji for its alt text, or "" when we have none. */
  emojiName(code: EmojiCode): string {
    return Object.hasOwn(EMOJI_NAMES, code) ? EMOJI_NAMES[code] : '';
  }
}
