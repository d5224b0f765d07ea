import levels from './catalogue/levels.json';
import emojiNames from './catalogue/emoji-names.json';
import { EmojiCode, Level } from './riddle';
import { uniqueCodes } from './riddle-builder';

/** The level catalogue in play order (read-only: shared by every riddle built from it). */
export const LEVELS: readonly Level[] = levels as Level[];

/** English names of the emojis, by code, for alt texts. */
export const EMOJI_NAMES: Readonly<Record<string, string>> = emojiNames as Record<string, string>;

/**
 * Each mode's levels, by mode name. No prototype: a mode name from a hand-typed link
 * ("constructor", "toString") finds nothing.
 */
export const MODE_LEVELS: Readonly<Record<string, readonly Level[]>> = Object.assign(
  Object.create(null) as Record<string, readonly Level[]>,
  { QUIBBET: LEVELS },
);

/** Every code a keyboard may hold: the codes of all the answers. */
export const UNIQUE_CODES: readonly EmojiCode[] = uniqueCodes(LEVELS);
