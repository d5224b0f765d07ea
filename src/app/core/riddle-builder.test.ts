/*
 * Tests the puzzle builders on a synthetic pool, then DataService on the shipped levels. Keyboards
 * are shuffled, so the tests check properties that hold for any draw, such as key counts and
 * membership, instead of fixed boards. Two tests look for the randomness itself by collecting many
 * results in a Set. Where nothing is random, exact values are compared.
 */
import { buildKeyboard, buildRiddle, uniqueCodes } from './riddle-builder';
import { Level } from './riddle';
import { LEVELS } from './catalogue';
import { DataService } from './data.service';

/** A pool of 30 codes, enough for any keyboard with a few left over. */
const POOL = Array.from({ length: 30 }, (_, i) => `u1f${(0x300 + i).toString(16)}`);

/**
 * Reduces a list to occurrences per code, so lists can be compared whatever their order: ['a',
 * 'b', 'a'] gives a = 2 and b = 1.
 */
function counts(list: string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const code of list) map.set(code, (map.get(code) ?? 0) + 1);
  return map;
}

describe('keyboard builder', () => {
  // Distractors fill whatever the answer leaves of the 24 buttons, and repeats take a button too:
  // [POOL[5], POOL[6], POOL[5]] uses three and leaves 21, although it has just two different
  // codes.
  it.each([
    { answer: [POOL[0], POOL[1]], distractors: 22 },
    { answer: [POOL[0], POOL[1], POOL[2]], distractors: 21 },
    { answer: [POOL[0], POOL[1], POOL[2], POOL[3]], distractors: 20 },
    { answer: [POOL[5], POOL[6], POOL[5]], distractors: 21 },
    { answer: [POOL[7], POOL[7], POOL[7], POOL[7]], distractors: 20 },
  ])(
    'answer $answer: 24 keys, answer codes as often as in the answer, distinct outsiders',
    ({ answer, distractors }) => {
      for (let run = 0; run < 50; run++) {
        const keys = buildKeyboard(answer, POOL);
        expect(keys).toHaveLength(24);
        const seen = counts(keys);
        // Exact equality also catches a distractor that duplicates an answer code, since that
        // would raise the count.
        for (const [code, n] of counts(answer)) expect(seen.get(code)).toBe(n);
        const others = keys.filter((k) => !answer.includes(k));
        expect(others).toHaveLength(distractors);
        expect(new Set(others).size).toBe(others.length);
        expect(others.every((k) => POOL.includes(k))).toBe(true);
      }
    },
  );

  it('draws afresh each time (other distractors, other order)', () => {
    const answer = [POOL[0], POOL[1]];
    // Boards are joined into strings because a Set compares arrays by identity and would count ten
    // equal boards as ten. With 22 of 28 outsiders drawn and shuffled, ten identical boards are
    // practically impossible.
    const boards = new Set(Array.from({ length: 10 }, () => buildKeyboard(answer, POOL).join()));
    expect(boards.size).toBeGreaterThan(1);
  });

  it('puts each answer code anywhere on the keyboard (not always at the start)', () => {
    const answer = [POOL[0], POOL[1]];
    const positions = new Set<number>();
    for (let run = 0; run < 200; run++) positions.add(buildKeyboard(answer, POOL).indexOf(POOL[0]));
    // In 200 runs nearly all 24 positions turn up, so a bound of 12 leaves ample room for chance;
    // an unshuffled keyboard would give the single position 0.
    expect(positions.size).toBeGreaterThan(12);
  });
});

describe('riddle builder', () => {
  const level: Level = { text: 'MOUNT BIKE', solution: ['u1f5fb', 'u1f6b5'] };

  it('builds a fresh puzzle with the initial values in the saved field order', () => {
    const riddle = buildRiddle(level, POOL);
    // Object.keys lists these names in insertion order and toEqual compares arrays in order, so
    // moving a field in buildRiddle fails here.
    expect(Object.keys(riddle)).toEqual([
      'solving',
      'correct',
      'wrong',
      'is5050Taken',
      'chances',
      'question',
      'solution',
      'answer',
      'emojis',
      'dummy',
    ]);
    // toMatchObject ignores properties that aren't listed, which keeps the random emojis out of
    // the comparison.
    expect(riddle).toMatchObject({
      solving: false,
      correct: false,
      wrong: false,
      is5050Taken: false,
      chances: [true, true, true],
      question: 'MOUNT BIKE',
      solution: ['u1f5fb', 'u1f6b5'],
      answer: 'u1f5fbu1f6b5',
      dummy: [
        { val: '_', animate: false, revealed: false },
        { val: '_', animate: false, revealed: false },
      ],
    });
    expect('isReveal' in riddle).toBe(false);
  });

  it('hands out its own lists: playing a puzzle never touches the level', () => {
    const riddle = buildRiddle(level, POOL);
    // This push would reach the level if buildRiddle handed on its array instead of a copy; the
    // slots are likewise new objects for each riddle.
    riddle.solution.push('x');
    riddle.dummy[0].val = 'u1f5fb';
    expect(level.solution).toEqual(['u1f5fb', 'u1f6b5']);
    expect(buildRiddle(level, POOL).dummy[0].val).toBe('_');
  });
});

describe('emoji pool', () => {
  it('lists each code once, in order of first appearance', () => {
    const levels: Level[] = [
      { text: 'A', solution: ['b', 'a', 'b'] },
      { text: 'B', solution: ['c', 'a'] },
      { text: 'C', solution: ['d', 'c', 'd', 'e'] },
    ];
    // The first level gives b and a, its second b is skipped, the next adds c, and the last adds d
    // and e.
    expect(uniqueCodes(levels)).toEqual(['b', 'a', 'c', 'd', 'e']);
  });
});

describe('DataService on the shipped catalogue', () => {
  const data = new DataService();

  it('builds the first and the last level, and counts the mode by its catalogue', () => {
    expect(data.getTotalLevels('QUIBBET')).toBe(LEVELS.length);
    expect(data.getTotalLevels('NOPE')).toBe(0);
    // On an ordinary object this name would find the inherited constructor function, so it checks
    // that inherited members don't pass for modes.
    expect(data.getTotalLevels('constructor')).toBe(0);
    expect(data.allModes['constructor']).toBeUndefined();
    for (const index of [0, LEVELS.length - 1]) {
      const riddle = data.generateWordRiddles(index);
      expect(riddle.question).toBe(LEVELS[index].text);
      expect(riddle.emojis).toHaveLength(24);
    }
  });

  it('draws distractors from the pool that starts with level 1', () => {
    // The slice is as long as the whole answer while the Set drops repeats, so this comparison
    // relies on level 1 using each of its codes once.
    expect(data.uniqEmojis.slice(0, LEVELS[0].solution.length)).toEqual([...new Set(LEVELS[0].solution)]);
    const keys = data.generateEmojis(LEVELS[0].solution);
    expect(keys.every((k) => data.uniqEmojis.includes(k))).toBe(true);
  });

  it('names an emoji it knows nothing about as ""', () => {
    expect(data.emojiName('u0000')).toBe('');
  });
});
