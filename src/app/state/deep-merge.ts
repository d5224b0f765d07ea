type Container = Record<string, unknown> | unknown[];

/** Keys that would reach an object's prototype instead of the record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges a stored JSON value into a live record, in place: objects into objects and arrays
 * into arrays (index by index) recursively; anything else, null included, replaces. Keys only the
 * target has are kept; keys only the source has are added as deep copies.
 */
export function deepMerge<T extends Container>(target: T, source: Readonly<Container>): T {
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = (source as Record<string, unknown>)[key];
    const current = into[key];
    if (Array.isArray(value)) {
      into[key] = deepMerge(Array.isArray(current) ? current : [], value);
    } else if (isPlainObject(value)) {
      into[key] = deepMerge(isPlainObject(current) ? current : {}, value);
    } else {
      into[key] = value;
    }
  }
  return target;
}
