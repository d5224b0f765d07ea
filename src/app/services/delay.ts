/** A one-shot wait that always completes with true; every timed step of the game chains on it. */
export function delay(ms: number): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ms));
}
