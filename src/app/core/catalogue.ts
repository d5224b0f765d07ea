import levels from './catalogue/levels.json';
import emojiNames from './catalogue/emoji-names.json';
import { Level } from './riddle';

/** The level catalogue in play order (read-only: shared by every riddle built from it). */
export const LEVELS: readonly Level[] = levels as Level[];

/** English names of the emojis, by code, for alt texts. */
export const EMOJI_NAMES: Readonly<Record<string, string>> = emojiNames as Record<string, string>;
