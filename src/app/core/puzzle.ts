import { EMPTY_SLOT, KEYBOARD_SIZE, Level, Riddle } from './riddle';

/**
 * The rules of one puzzle, from the first tap to a win or a failure, and its hints.
 *
 * Every rule takes a puzzle and hands back a new one with what happened; the puzzle given is
 * never changed, and a refused move hands it back as it was. Timing, sounds, coins and overlays
 * are the game screen's business: it asks these rules what a move does and then shows it.
 */

/** What a move did. */
export type Outcome = 'right' | 'wrong' | 'won' | 'failed' | 'refused';

export interface Move {
  riddle: Riddle;
  outcome: Outcome;
}

/** Why a reveal cannot begin. */
export type RevealRefusal = 'none-left' | 'decided';

/**
 * What an undecided puzzle is waiting for: the match check of a full puzzle, or the failure
 * step of one that is out of chances.
 */
export type Pending = 'match' | 'fail' | null;

export function isFull(riddle: Riddle): boolean {
  return riddle.dummy.every((slot) => slot.val !== EMPTY_SLOT);
}

export function hasChances(riddle: Riddle): boolean {
  return riddle.chances.includes(true);
}

/**
 * Won, failed, or settled and waiting for its verdict (full, or out of chances). A decided
 * puzzle takes no more taps and no more hints: a tap on a full puzzle would otherwise cost a
 * chance, and one after the last chance could still win it.
 */
export function isDecided(riddle: Riddle): boolean {
  return riddle.correct || riddle.wrong || isFull(riddle) || !hasChances(riddle);
}

export function pending(riddle: Riddle): Pending {
  if (riddle.correct || riddle.wrong) return null;
  if (isFull(riddle)) return 'match';
  return hasChances(riddle) ? null : 'fail';
}

/** A keyboard tap at a position. */
export function tap(riddle: Riddle, position: number): Move {
  const code = riddle.emojis[position];
  // Taps are ignored while a bought solve fills the slots and under the reveal banner.
  if (riddle.solving || riddle.isReveal || !code || isDecided(riddle)) return refused(riddle);
  const slot = firstEmptySlotFor(riddle, code);
  if (slot >= 0) return fill(riddle, position, slot);
  const next = copy(riddle);
  next.emojis[position] = '';
  next.chances[next.chances.indexOf(true)] = false;
  return { riddle: next, outcome: 'wrong' };
}

/**
 * Moves the emoji at a keyboard position into a slot. A slot only ever takes the code it
 * expects, so a full puzzle always matches: a level is lost only through its chances.
 */
export function fill(riddle: Riddle, position: number, slot: number): Move {
  const code = riddle.emojis[position];
  const target = riddle.dummy[slot];
  if (isDecided(riddle) || !code || target?.val !== EMPTY_SLOT || riddle.solution[slot] !== code) {
    return refused(riddle);
  }
  const next = copy(riddle);
  next.dummy[slot].val = code;
  next.dummy[slot].animate = true;
  next.emojis[position] = '';
  return { riddle: next, outcome: 'right' };
}

/**
 * The verdict on a puzzle waiting for one: a full puzzle is won when its slots spell the answer,
 * one out of chances is failed. A puzzle already decided either way, or still in play, is refused:
 * no puzzle ends both won and failed.
 */
export function decide(riddle: Riddle): Move {
  const waiting = pending(riddle);
  if (!waiting) return refused(riddle);
  const next = copy(riddle);
  const matched = waiting === 'match' && next.dummy.map((slot) => slot.val).join('') === next.answer;
  if (matched) next.correct = true;
  else next.wrong = true;
  return { riddle: next, outcome: matched ? 'won' : 'failed' };
}

/**
 * Remove (50/50)'s choice: of the wrong emojis still on the keyboard, half (rounded up) are
 * picked at random to stay; the positions of the others, in keyboard order, are the ones to clear.
 */
export function pickRemoval(riddle: Riddle, random: () => number): number[] {
  const toClear = riddle.emojis.flatMap((code, i) => (code && !riddle.solution.includes(code) ? [i] : []));
  for (let stay = Math.ceil(toClear.length / 2); stay > 0; stay--) {
    toClear.splice(Math.floor(random() * toClear.length), 1);
  }
  return toClear;
}

/** Clears the picked positions, once per puzzle; an answer emoji is never cleared. */
export function removeHalf(riddle: Riddle, positions: readonly number[]): Move {
  if (riddle.is5050Taken || isDecided(riddle)) return refused(riddle);
  const next = copy(riddle);
  next.is5050Taken = true;
  for (const i of positions) {
    if (!next.solution.includes(next.emojis[i])) next.emojis[i] = '';
  }
  return { riddle: next, outcome: 'right' };
}

/** Why reveal mode cannot begin on this puzzle, or null when it can. */
export function revealRefusal(riddle: Riddle): RevealRefusal | null {
  if (riddle.dummy.every((slot) => slot.revealed)) return 'none-left';
  return isDecided(riddle) ? 'decided' : null;
}

/** Reveal mode begins: the next tap on an empty slot reveals it. */
export function beginReveal(riddle: Riddle): Move {
  if (revealRefusal(riddle)) return refused(riddle);
  return { riddle: { ...copy(riddle), isReveal: true }, outcome: 'right' };
}

/** Reveal mode ends without a reveal. */
export function cancelReveal(riddle: Riddle): Riddle {
  return { ...copy(riddle), isReveal: false };
}

/**
 * In reveal mode, fills an empty slot with its emoji (the first copy on the keyboard) and ends
 * reveal mode. It also ends a bought solve's hold on the keyboard: keys count again, and a solve
 * can be bought again while the earlier one is still filling slots.
 */
export function revealSlot(riddle: Riddle, slot: number): Move {
  if (!riddle.isReveal || riddle.dummy[slot]?.val !== EMPTY_SLOT || isDecided(riddle)) return refused(riddle);
  const position = riddle.emojis.indexOf(riddle.solution[slot]);
  const open = { ...copy(riddle), isReveal: false, solving: false };
  open.dummy[slot].revealed = true;
  return fill(open, position, slot);
}

/** A bought solve takes hold of the keyboard; a second one while it runs, or on a decided puzzle, is refused. */
export function beginSolve(riddle: Riddle): Move {
  if (riddle.solving || isDecided(riddle)) return refused(riddle);
  return { riddle: { ...copy(riddle), solving: true }, outcome: 'right' };
}

/**
 * The slots a solve fills, in the order it fills them: left to right, each at its own moment
 * (the page spaces them out). A slot already filled when its moment comes is skipped.
 */
export function solveOrder(riddle: Riddle): number[] {
  return riddle.dummy.map((_, slot) => slot);
}

/** One step of a solve: the slot takes its emoji unless it is already filled or the puzzle is decided. */
export function solveStep(riddle: Riddle, slot: number): Move {
  if (riddle.dummy[slot]?.val !== EMPTY_SLOT) return refused(riddle);
  return fill(riddle, riddle.emojis.indexOf(riddle.solution[slot]), slot);
}

/** The puzzle as it stands once won: every slot filled with its emoji, in slot order. */
export function solved(riddle: Riddle): Riddle {
  const filled = solveOrder(riddle).reduce((next, slot) => solveStep(next, slot).riddle, riddle);
  return decide(filled).riddle;
}

/**
 * Whether a saved puzzle may be resumed for a level: it must have been built from that very
 * catalogue entry and have the shape of a puzzle.
 */
export function canResume(saved: Riddle | null | undefined, level: Level | undefined): saved is Riddle {
  return (
    !!saved &&
    !!level &&
    saved.question === level.text &&
    Array.isArray(saved.solution) &&
    saved.solution.join(',') === level.solution.join(',') &&
    Array.isArray(saved.emojis) &&
    saved.emojis.length === KEYBOARD_SIZE &&
    Array.isArray(saved.dummy) &&
    saved.dummy.length === level.solution.length &&
    Array.isArray(saved.chances)
  );
}

function firstEmptySlotFor(riddle: Riddle, code: string): number {
  return riddle.dummy.findIndex((slot, i) => slot.val === EMPTY_SLOT && riddle.solution[i] === code);
}

function refused(riddle: Riddle): Move {
  return { riddle, outcome: 'refused' };
}

/** A copy to change: every field in its place, so the saved record keeps its key order. */
function copy(riddle: Riddle): Riddle {
  return {
    ...riddle,
    chances: [...riddle.chances],
    solution: [...riddle.solution],
    emojis: [...riddle.emojis],
    dummy: riddle.dummy.map((slot) => ({ ...slot })),
  };
}
