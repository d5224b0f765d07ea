import { Injectable } from '@angular/core';
import { EMOJI_NAMES, LEVELS, MODE_LEVELS, UNIQUE_CODES } from './catalogue';
import { ContentService } from './content.service';
import { buildKeyboard, buildRiddle } from './riddle-builder';
import { EmojiCode, Level, Riddle } from './riddle';

/**
 * The game's fixed content with the level catalogue, and the builder that turns a level into a
 * puzzle. Only the game screen's code uses it, so the catalogue loads with that screen.
 */
@Injectable({ providedIn: 'root' })
export class DataService extends ContentService {
  readonly allModes: Readonly<Record<string, readonly Level[]>> = MODE_LEVELS;
  readonly uniqEmojis: readonly EmojiCode[] = UNIQUE_CODES;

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
