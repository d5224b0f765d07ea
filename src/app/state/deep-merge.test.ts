/*
 * Pins down how a stored value is laid over a live record: a table of small cases, one for each
 * merge rule, then separate tests for object identity, independence from the source, prototype
 * keys and extreme depth. The table compares results by content alone; the later tests check what
 * content can't show, such as which objects are reused and which are copied.
 */
import { deepMerge } from './deep-merge';

describe('deepMerge of a stored value into the record', () => {
  it.each([
    {
      rule: 'objects merge key by key; keys only the target has stay, new keys are added',
      target: { a: 1, nested: { x: 1, y: 2 } },
      source: { nested: { y: 3, z: 4 }, extra: 'kept' },
      result: { a: 1, nested: { x: 1, y: 3, z: 4 }, extra: 'kept' },
    },
    {
      rule: 'arrays merge index by index; target elements past the source stay',
      target: { list: [1, 2, 3], slots: [{ v: 'a', k: 1 }, { v: 'b' }] },
      source: { list: [9], slots: [{ v: 'z' }] },
      result: { list: [9, 2, 3], slots: [{ v: 'z', k: 1 }, { v: 'b' }] },
    },
    {
      rule: 'null and other plain values replace, whatever the target held',
      target: { h: { deep: true }, n: 1, s: 'x', list: [1] },
      source: { h: null, n: 'text', s: false, list: null },
      result: { h: null, n: 'text', s: false, list: null },
    },
    {
      rule: 'an object or array over null or a number arrives as a copy',
      target: { h: null, n: 5 },
      source: { h: { a: [1, { b: 2 }] }, n: [1, 2] },
      result: { h: { a: [1, { b: 2 }] }, n: [1, 2] },
    },
    {
      rule: 'an object over an array, or an array over an object, replaces it',
      target: { a: [1, 2], o: { k: 1 } },
      source: { a: { k: 2 }, o: [3] },
      result: { a: { k: 2 }, o: [3] },
    },
  ])('$rule', ({ target, source, result }) => {
    expect(deepMerge(target, source)).toEqual(result);
  });

  it('merges in place, keeping every nested object the record already had', () => {
    const progress = { number: 0, history: null as unknown };
    const record = { coins: 1000, QUIBBET: progress };
    const merged = deepMerge(record, { QUIBBET: { number: 7 } });
    expect(merged).toBe(record);
    // Code that holds the nested object must see the new number, so the very same object has to
    // survive, not an equal copy.
    expect(record.QUIBBET).toBe(progress);
    expect(progress.number).toBe(7);
  });

  it('copies what it takes from the source: later changes to either side stay apart', () => {
    const stored = { h: { dummy: [{ val: '_' }] } };
    const record: Record<string, unknown> = { h: null };
    deepMerge(record, stored);
    // A shared reference at any level, be it `h`, the array or its element, would let this write
    // reach the record.
    stored.h.dummy[0].val = 'changed';
    expect(record['h']).toEqual({ dummy: [{ val: '_' }] });
  });

  it('skips only __proto__: stored keys named constructor and prototype are kept as data', () => {
    // Parsed from text because JSON.parse makes `__proto__` an ordinary own key; in an object
    // literal it would set the prototype, and `Object.keys` would not list it.
    const tampered = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"bad": 1}}, "prototype": 2}',
    );
    const record: Record<string, unknown> = {};
    deepMerge(record, tampered);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record).toEqual({ constructor: { prototype: { bad: 1 } }, prototype: 2 });
    expect(Object.keys(record)).toEqual(['constructor', 'prototype']);
  });

  it('merges and copies nesting 20,000 deep without running out of stack', () => {
    const deep = JSON.parse('{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000)) as Record<string, unknown>;
    // The outer level merges into an existing object; from the next level down everything is
    // copied.
    const record: Record<string, unknown> = { a: { keep: true } };
    deepMerge(record, deep);
    let node = record;
    // Walks down in a loop, as a recursive comparison could itself run out of stack. 19,999 steps
    // from the record reach the innermost object, whose `a` is 1.
    for (let i = 0; i < 19_999; i++) node = node['a'] as Record<string, unknown>;
    expect(node['a']).toBe(1);
    expect((record['a'] as Record<string, unknown>)['keep']).toBe(true);
  });
});
