/** The page's localStorage, or null where merely touching it throws (some privacy modes). */
export function safeLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
