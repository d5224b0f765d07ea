type Container = Record<string, unknown> | unknown[];

/** The one key that reaches an object's prototype instead of the record. */
const UNSAFE_KEY = '__proto__';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges a stored JSON value into a live record, in place: objects into objects and arrays
 * into arrays (index by index); anything else, null included, replaces. Keys only the target
 * has are kept; keys only the source has are added as deep copies. Works through an explicit
 * list of pending pairs, so no nesting depth can exhaust the call stack.
 */
export function deepMerge<T extends Container>(target: T, source: Readonly<Container>): T {
  const pending: [Record<string, unknown>, Record<string, unknown>][] = [
    [target as Record<string, unknown>, source as Record<string, unknown>],
  ];
  for (let pair = pending.pop(); pair; pair = pending.pop()) {
    const [into, from] = pair;
    for (const key of Object.keys(from)) {
      if (key === UNSAFE_KEY) continue;
      const value = from[key];
      // Only own keys count: an inherited `constructor` or `toString` is not the record's.
      const current = Object.hasOwn(into, key) ? into[key] : undefined;
      if (Array.isArray(value)) {
        const next = Array.isArray(current) ? current : [];
        into[key] = next;
        pending.push([
          next as unknown as Record<string, unknown>,
          value as unknown as Record<string, unknown>,
        ]);
      } else if (isPlainObject(value)) {
        const next = isPlainObject(current) ? current : {};
        into[key] = next;
        pending.push([next, value]);
      } else {
        into[key] = value;
      }
    }
  }
  return target;
}
