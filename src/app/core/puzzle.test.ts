/*
 * Checks the puzzle rules in two ways: properties that must hold over random puzzles and move
 * sequences, then fixed examples with known positions and results. The random part generates moves
 * as plain data, and one dispatcher turns each into a call on the rules. Since every rule returns
 * a new puzzle, the tests thread state by hand, feeding each result into the next call. Both parts
 * replace the keyboard that the builder made with one of their own, so the tests know which keys
 * are right.
 */
import fc from 'fast-check';
import { EMPTY_SLOT, KEYBOARD_SIZE, Level, Riddle } from './riddle';
import { buildRiddle } from './riddle-builder';
import {
  Move,
  beginReveal,
  beginSolve,
  canResume,
  cancelReveal,
  decide,
  fill,
  isDecided,
  isFull,
  pending,
  pickRemoval,
  removeHalf,
  revealSlot,
  solveOrder,
  solveStep,
  solved,
  tap,
} from './puzzle';

// ---- generators --------------------------------------------------------------------------

const CODES = Array.from({ length: 40 }, (_, i) => `u${(0x1f600 + i).toString(16)}`);

/** A level of 2 to 4 codes, repeats allowed, and a puzzle of it on a shuffled 24-key keyboard. */
const puzzleArb: fc.Arbitrary<Riddle> = fc
  .array(fc.constantFrom(...CODES.slice(0, 6)), { minLength: 2, maxLength: 4 })
  .chain((solution) => {
    // Fills the keyboard up to its 24 keys with codes that are not in the answer: an answer of 3
    // codes, repeats counted, gets 21. Each of these keys is therefore a sure wrong tap.
    const distractors = CODES.filter((c) => !solution.includes(c)).slice(0, KEYBOARD_SIZE - solution.length);
    const keys = [...solution, ...distractors];
    // With minimum and maximum both at the full length, the "subarray" is a plain shuffle: no key
    // is dropped, and both copies of a repeated code stay.
    return fc
      .shuffledSubarray(keys, { minLength: keys.length, maxLength: keys.length })
      .map((emojis) => ({ ...buildRiddle({ text: 'A PHRASE', solution }, []), emojis }));
  });

/**
 * Moves are data rather than closures, so that fast-check can print and shrink a failing sequence.
 */
type Action =
  | { kind: 'tap'; position: number }
  | { kind: 'remove'; seed: number }
  | { kind: 'beginReveal' }
  | { kind: 'reveal'; slot: number }
  | { kind: 'cancelReveal' }
  | { kind: 'beginSolve' }
  | { kind: 'solveStep'; slot: number }
  | { kind: 'decide' };

/**
 * Taps make up 8 of the 18 weight units, so that runs often fill slots or use up chances. Slots go
 * from 0 to 3 although a puzzle may have only 2, which also tries slots past the end; those must
 * be refused.
 */
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { weight: 8, arbitrary: fc.nat(KEYBOARD_SIZE - 1).map((position) => ({ kind: 'tap' as const, position })) },
  {
    weight: 1,
    arbitrary: fc.double({ min: 0, max: 0.999 }).map((seed) => ({ kind: 'remove' as const, seed })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'beginReveal' as const }) },
  { weight: 2, arbitrary: fc.nat(3).map((slot) => ({ kind: 'reveal' as const, slot })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'cancelReveal' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'beginSolve' as const }) },
  { weight: 2, arbitrary: fc.nat(3).map((slot) => ({ kind: 'solveStep' as const, slot })) },
  { weight: 2, arbitrary: fc.constant({ kind: 'decide' as const }) },
);

function act(riddle: Riddle, action: Action): Move {
  switch (action.kind) {
    case 'tap':
      return tap(riddle, action.position);
    case 'remove': {
      let seed = action.seed;
      // A repeatable number source, so that a failing run replays alike. The remainder keeps it in
      // [0, 1), as an index pick needs: a seed of 0.5 gives 4650.99297, hence 0.99297.
      const random = () => (seed = (seed * 9301 + 0.49297) % 1);
      return removeHalf(riddle, pickRemoval(riddle, random));
    }
    case 'beginReveal':
      return beginReveal(riddle);
    case 'reveal':
      return revealSlot(riddle, action.slot);
    case 'cancelReveal':
      // `cancelReveal` returns a bare puzzle, always a copy. Labelling it 'refused' would fail the
      // same-object check, and 'wrong' would demand a lost chance.
      return { riddle: cancelReveal(riddle), outcome: 'right' };
    case 'beginSolve':
      return beginSolve(riddle);
    case 'solveStep':
      return solveStep(riddle, action.slot);
    case 'decide':
      return decide(riddle);
  }
}

/** Count of each code: the answer's codes on the keyboard and in the slots together. */
function answerCodesLeft(riddle: Riddle): Record<string, number> {
  // For the answer ub, ub, uc this gives ub 2 and uc 1. A right tap only moves a code from
  // keyboard to slot, so the counts must stay equal through a whole run.
  const counts: Record<string, number> = {};
  const add = (code: string) => (counts[code] = (counts[code] ?? 0) + 1);
  riddle.emojis.filter((c) => riddle.solution.includes(c)).forEach(add);
  riddle.dummy.filter((d) => d.val !== EMPTY_SLOT).forEach((d) => add(d.val));
  return counts;
}

const spent = (riddle: Riddle) => riddle.chances.filter((c) => !c).length;

// ---- properties --------------------------------------------------------------------------

describe('puzzle rules, over random puzzles and moves', () => {
  it('keep every invariant after every move', () => {
    fc.assert(
      fc.property(puzzleArb, fc.array(actionArb, { maxLength: 60 }), (start, actions) => {
        const whole = answerCodesLeft(start);
        let riddle = start;
        for (const action of actions) {
          // A deep copy, because a rule that wrote into a nested array or slot would change the
          // puzzle under the same reference.
          const before = structuredClone(riddle);
          const { riddle: next, outcome } = act(riddle, action);

          // The puzzle given is never changed, and a refusal changes nothing.
          expect(riddle).toEqual(before);
          if (outcome === 'refused') expect(next).toBe(riddle);

          // Never won and failed.
          expect(next.correct && next.wrong).toBe(false);

          // Chances go only on a wrong tap of a puzzle in play, one at a time.
          const lost = spent(next) - spent(riddle);
          // Compared per move, not in total, so a chance handed back would show up as -1.
          expect(lost).toBe(outcome === 'wrong' ? 1 : 0);
          if (lost) expect(isDecided(riddle)).toBe(false);

          // A slot holds nothing or the code it expects; no answer emoji is ever lost.
          next.dummy.forEach((d, s) => expect([EMPTY_SLOT, next.solution[s]]).toContain(d.val));
          expect(answerCodesLeft(next)).toEqual(whole);

          // A decided puzzle stays decided.
          if (isDecided(riddle)) expect(isDecided(next)).toBe(true);
          riddle = next;
        }
      }),
      { numRuns: 300 },
    );
  });

  it('a full puzzle always matches, and one out of chances always fails', () => {
    fc.assert(
      fc.property(puzzleArb, fc.array(actionArb, { maxLength: 60 }), (start, actions) => {
        let riddle = start;
        for (const action of actions) {
          riddle = act(riddle, action).riddle;
          // The verdict is only a probe: `decide` works on a copy, and the run goes on from the
          // puzzle that `act` returned.
          const verdict = decide(riddle).outcome;
          if (pending(riddle) === 'match') expect(verdict).toBe('won');
          else if (pending(riddle) === 'fail') expect(verdict).toBe('failed');
          else expect(verdict).toBe('refused');
        }
      }),
      { numRuns: 300 },
    );
  });

  it('Remove (50/50) never removes an answer emoji and clears the wrong ones, rounded down', () => {
    fc.assert(
      fc.property(
        puzzleArb,
        fc.array(fc.nat(KEYBOARD_SIZE - 1), { maxLength: 3 }),
        fc.double({ min: 0, max: 0.999 }),
        (start, taps, r) => {
          let riddle = taps.reduce((p, position) => tap(p, position).riddle, start);
          // Three taps can fill a short answer or spend all the chances, and Remove is refused
          // then; such runs are discarded.
          fc.pre(!isDecided(riddle));
          const wrong = riddle.emojis.filter((c) => c && !riddle.solution.includes(c)).length;
          const picked = pickRemoval(riddle, () => r);
          expect(picked.every((i) => !riddle.solution.includes(riddle.emojis[i]))).toBe(true);
          // With 21 wrong emojis, 11 stay and 10 are picked for clearing, which is 21 / 2 rounded
          // down.
          expect(picked).toHaveLength(Math.floor(wrong / 2));
          const onKeys = riddle.emojis.filter((c) => riddle.solution.includes(c));
          riddle = removeHalf(riddle, picked).riddle;
          expect(riddle.emojis.filter((c) => riddle.solution.includes(c))).toEqual(onKeys);
          expect(riddle.emojis.filter((c) => c && !riddle.solution.includes(c))).toHaveLength(
            wrong - picked.length,
          );
          // Once per puzzle.
          expect(
            removeHalf(
              riddle,
              pickRemoval(riddle, () => r),
            ).outcome,
          ).toBe('refused');
        },
      ),
    );
  });

  it('a solve fills every slot left to right and wins, whatever was filled before', () => {
    fc.assert(
      fc.property(puzzleArb, fc.array(fc.nat(KEYBOARD_SIZE - 1), { maxLength: 2 }), (start, taps) => {
        let riddle = taps.reduce((p, position) => tap(p, position).riddle, start);
        // Two taps can already fill a two-code answer, and a solve cannot begin on a full puzzle.
        fc.pre(!isDecided(riddle));
        riddle = beginSolve(riddle).riddle;
        expect(beginSolve(riddle).outcome).toBe('refused');
        // The order is taken once, before the first step. Steps on slots that the taps had filled
        // are refused and hand back the same puzzle, so the loop needs no check.
        for (const slot of solveOrder(riddle)) riddle = solveStep(riddle, slot).riddle;
        expect(isFull(riddle)).toBe(true);
        expect(decide(riddle).outcome).toBe('won');
      }),
    );
  });
});

// ---- examples ----------------------------------------------------------------------------

/** A doubled answer with its two copies at positions 3 and 7, the rest distractors. */
function doubled(): Riddle {
  // None of these 24 codes is in the answer, so after the three replacements only positions 3, 7
  // and 9 are right keys.
  const emojis = CODES.slice(10, 10 + KEYBOARD_SIZE);
  emojis[3] = 'ub';
  emojis[7] = 'ub';
  emojis[9] = 'uc';
  return { ...buildRiddle({ text: 'B B C', solution: ['ub', 'ub', 'uc'] }, []), emojis };
}

describe('puzzle rules, by example', () => {
  it('either copy of a doubled emoji fills the first empty slot that expects it', () => {
    let move = tap(doubled(), 7);
    expect(move.outcome).toBe('right');
    expect(move.riddle.dummy.map((d) => d.val)).toEqual(['ub', EMPTY_SLOT, EMPTY_SLOT]);
    move = tap(move.riddle, 3);
    expect(move.riddle.dummy.map((d) => d.val)).toEqual(['ub', 'ub', EMPTY_SLOT]);
    // `<` binds tighter than `===`: slots 0 and 1 must be animated and slot 2 must not.
    expect(move.riddle.dummy.every((d, s) => d.animate === s < 2)).toBe(true);
  });

  it('three wrong taps spend the chances left to right; the puzzle then waits to fail and takes no taps', () => {
    let riddle = doubled();
    const seen: boolean[][] = [];
    for (const position of [0, 1, 2]) {
      riddle = tap(riddle, position).riddle;
      // Keeping the arrays by reference is enough, since each move puts its change in a fresh
      // copy.
      seen.push(riddle.chances);
      expect(riddle.emojis[position]).toBe('');
    }
    expect(seen).toEqual([
      [false, true, true],
      [false, false, true],
      [false, false, false],
    ]);
    expect(pending(riddle)).toBe('fail');
    // Position 3 holds a right key; the refusal comes from the spent chances alone.
    expect(tap(riddle, 3).outcome).toBe('refused');
    expect(decide(riddle).riddle.wrong).toBe(true);
  });

  it('the reveal banner and a running solve hold the keyboard', () => {
    expect(tap(beginReveal(doubled()).riddle, 3).outcome).toBe('refused');
    expect(tap(beginSolve(doubled()).riddle, 3).outcome).toBe('refused');
  });

  it('a reveal takes the first keyboard copy, marks the slot revealed and lets keys count during a solve', () => {
    const solving = beginSolve(doubled()).riddle;
    // Reveals slot 1 while slot 0 is still empty: the player's choice of slot counts, not the
    // first empty one. The code comes from position 3, the first copy, which leaves position 7 for
    // the tap into slot 0 below.
    const move = revealSlot(beginReveal(solving).riddle, 1);
    expect(move.outcome).toBe('right');
    expect(move.riddle.emojis[3]).toBe('');
    expect(move.riddle.emojis[7]).toBe('ub');
    expect(move.riddle.dummy[1]).toEqual({ val: 'ub', animate: true, revealed: true });
    expect([move.riddle.isReveal, move.riddle.solving]).toEqual([false, false]);
    expect(tap(move.riddle, 7).outcome).toBe('right');
    // A filled slot is no target, and with every slot revealed there is nothing to reveal.
    expect(revealSlot(beginReveal(move.riddle).riddle, 1).outcome).toBe('refused');
  });

  it('refuses reveal mode when every slot is revealed, before looking at anything else', () => {
    const riddle = doubled();
    riddle.dummy.forEach((d) => (d.revealed = true));
    riddle.correct = true;
    expect(beginReveal(riddle).outcome).toBe('refused');
  });

  it('keeps the order of the saved fields', () => {
    const riddle = doubled();
    const moved = revealSlot(beginReveal(tap(riddle, 0).riddle).riddle, 0).riddle;
    // Spreading keeps existing keys in place and appends new ones, so `isReveal` comes last and
    // nothing else moves.
    expect(Object.keys(moved)).toEqual([...Object.keys(riddle), 'isReveal']);
  });

  it('solved fills every slot in order and wins', () => {
    // The tap has put the copy from position 7 in slot 0, so the solve skips that slot and uses
    // positions 3 and 9 for the other two.
    const riddle = solved(tap(doubled(), 7).riddle);
    expect(riddle.dummy.map((d) => d.val)).toEqual(['ub', 'ub', 'uc']);
    expect([riddle.correct, riddle.wrong]).toEqual([true, false]);
  });

  it('fill puts only the expected code in an empty slot', () => {
    const riddle = doubled();
    // Position 9 holds uc: slot 0 expects ub and refuses it, while slot 2 takes it.
    expect(fill(riddle, 9, 0).outcome).toBe('refused');
    expect(fill(riddle, 9, 2).outcome).toBe('right');
  });

  const level: Level = { text: 'B B C', solution: ['ub', 'ub', 'uc'] };
  // Each refused row spoils a single thing in a puzzle that otherwise fits, so that one condition
  // decides it. The other answer has the same codes in another order, which shows that order
  // counts.
  it.each<[string, (r: Riddle) => unknown, boolean]>([
    ['its own level', (r) => r, true],
    ['another phrase', (r) => ({ ...r, question: 'OTHER' }), false],
    ['another answer', (r) => ({ ...r, solution: ['ub', 'uc', 'ub'] }), false],
    ['a short keyboard', (r) => ({ ...r, emojis: r.emojis.slice(1) }), false],
    ['a slot missing', (r) => ({ ...r, dummy: r.dummy.slice(1) }), false],
    ['no chances list', (r) => ({ ...r, chances: null }), false],
    ['nothing saved', () => null, false],
  ])('resumes a saved puzzle of %s: %s', (_, change, expected) => {
    expect(canResume(change(doubled()) as Riddle, level)).toBe(expected);
  });
});
