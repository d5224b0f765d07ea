import { Injectable } from '@angular/core';
import { safeLocalStorage } from './safe-storage';

/**
 * Key-value storage of one JSON value per key. Requests complete in the order they are made,
 * so a read that follows a write sees that write.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LocalStorageKeyValueStore() })
export abstract class KeyValueStore {
  /** The stored value, or null when nothing (or nothing readable) is stored. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
}

/** The web view's local storage behind the async, in-order API. */
export class LocalStorageKeyValueStore extends KeyValueStore {
  // localStorage itself is synchronous; chaining every request keeps completions in call order
  // even for callers that only look at the promise.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: Storage | null = safeLocalStorage()) {
    super();
  }

  get(key: string): Promise<unknown> {
    return this.enqueue(() => {
      const raw = this.requireStorage().getItem(key);
      if (raw === null) return null;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    // Serialised now: the write stores the value as it is at the call, not as it is when it runs.
    let json: string;
    try {
      json = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.requireStorage().setItem(key, json));
  }

  private enqueue<T>(work: () => T): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private requireStorage(): Storage {
    if (!this.storage) throw new Error('local storage unavailable');
    return this.storage;
  }
}
