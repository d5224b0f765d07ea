/** Names one emoji image: "u" + code points in lower-case hex (at least four digits), joined by "_". */
export type EmojiCode = string;

/** One catalogue entry: the phrase and the emojis that spell it, in slot order. */
export interface Level {
  text: string;
  solution: EmojiCode[];
}

/** One answer position: "_" while empty, otherwise the code that fills it. */
export interface Slot {
  val: string;
  animate: boolean;
  revealed: boolean;
}

/** The puzzle in play; saved as a mode's history, so it must stay plain JSON. */
export interface Riddle {
  solving: boolean;
  correct: boolean;
  wrong: boolean;
  is5050Taken: boolean;
  chances: boolean[];
  question: string;
  solution: EmojiCode[];
  answer: string;
  /** 24 keyboard buttons; an empty string is a button that is gone. */
  emojis: string[];
  dummy: Slot[];
  isReveal?: boolean;
}

/** One row of the mode table. */
export interface ModeEntry {
  text: string;
  name: string;
  page: string;
}

/** Number of buttons on every keyboard. */
export const KEYBOARD_SIZE = 24;

/** Slot value of an empty answer position. */
export const EMPTY_SLOT = '_';
