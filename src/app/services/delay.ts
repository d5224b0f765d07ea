/**
 * A one-shot wait that completes with true after `ms`. Given a signal, the wait belongs to
 * whatever the signal stands for (a visit to a screen, one puzzle): once the signal is aborted
 * the timer is dropped and the promise never completes, so the rest of the step never runs.
 */
export function delay(ms: number, signal?: AbortSignal): Promise<true> {
  return new Promise((resolve) => {
    if (signal?.aborted) return;
    const stop = (): void => clearTimeout(timer);
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/**
 * One lifetime for timed steps: a visit to a screen, or one puzzle within it. Every wait asked
 * for through a scope ends with it, and so does a scope made by `child()`; anything else tied
 * to it (a spin of the wheel) listens to its `signal`. Ending is final: a new lifetime takes a
 * new scope.
 */
export class Scope {
  private readonly controller = new AbortController();

  constructor(parent?: AbortSignal) {
    if (!parent) return;
    if (parent.aborted) {
      this.end();
      return;
    }
    const end = (): void => this.end();
    parent.addEventListener('abort', end, { once: true });
    // A child that ends first lets go of its parent, so short lifetimes don't pile up there.
    this.signal.addEventListener('abort', () => parent.removeEventListener('abort', end), { once: true });
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Waits `ms`; never completes once the scope has ended. */
  wait(ms: number): Promise<true> {
    return delay(ms, this.signal);
  }

  /** Runs `callback` when the scope ends (at once if it already has). */
  onEnd(callback: () => void): void {
    if (this.ended) callback();
    else this.signal.addEventListener('abort', callback, { once: true });
  }

  /** A shorter lifetime inside this one. */
  child(): Scope {
    return new Scope(this.signal);
  }

  end(): void {
    this.controller.abort();
  }
}
