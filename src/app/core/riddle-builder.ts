import { shuffle } from 'lodash-es';
import { EMPTY_SLOT, EmojiCode, KEYBOARD_SIZE, Level, Riddle } from './riddle';

/** Every code used by any answer, each once, in order of first appearance. */
export function uniqueCodes(levels: readonly Level[]): EmojiCode[] {
  const seen = new Set<EmojiCode>();
  for (const level of levels) {
    for (const code of level.solution) seen.add(code);
  }
  return [...seen];
}

/**
 * A fresh keyboard for an answer: the answer's codes (repeats included) plus distinct
 * distractors from the pool that never occur in the answer, all in a uniformly random order.
 */
export function buildKeyboard(answer: readonly EmojiCode[], pool: readonly EmojiCode[]): EmojiCode[] {
  const inAnswer = new Set(answer);
  const distractors = shuffle(pool)
    .filter((code) => !inAnswer.has(code))
    .slice(0, KEYBOARD_SIZE - answer.length);
  return shuffle([...answer, ...distractors]);
}

/** A new puzzle for a level; the field order is the order the record is saved in. */
export function buildRiddle(level: Level, pool: readonly EmojiCode[]): Riddle {
  return {
    solving: false,
    correct: false,
    wrong: false,
    is5050Taken: false,
    chances: [true, true, true],
    question: level.text,
    solution: [...level.solution],
    answer: level.solution.join(''),
    emojis: buildKeyboard(level.solution, pool),
    dummy: level.solution.map(() => ({ val: EMPTY_SLOT, animate: false, revealed: false })),
  };
}
