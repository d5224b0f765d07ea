// Read as text and parsed: a JSON string is far quicker for the engine to take in than the same
// data as script, which counts on a slow phone as the game screen's code loads.
import levelsText from './catalogue/levels.json' with { loader: 'text' };
import emojiNamesText from './catalogue/emoji-names.json' with { loader: 'text' };
import { EmojiCode, Level } from './riddle';
import { uniqueCodes } from './riddle-builder';

/** The level catalogue in play order (read-only: shared by every riddle built from it). */
export const LEVELS: readonly Level[] = JSON.parse(levelsText as unknown as string) as Level[];

/** English names of the emojis, by code, for alt texts. */
export const EMOJI_NAMES: Readonly<Record<string, string>> = JSON.parse(
  emojiNamesText as unknown as string,
) as Record<string, string>;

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
