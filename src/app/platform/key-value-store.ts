import { Injectable } from '@angular/core';
import { safeLocalStorage } from './safe-storage';

/**
 * Key-value storage of one text per key. Requests complete in the order they are made, so a
 * read that follows a write sees that write.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LocalStorageKeyValueStore() })
export abstract class KeyValueStore {
  /** The stored text, or null when nothing is stored under the key. */
  abstract getText(key: string): Promise<string | null>;
  abstract setText(key: string, text: string): Promise<void>;
}

/** The web view's local storage behind the async, in-order API. */
export class LocalStorageKeyValueStore extends KeyValueStore {
  // localStorage itself is synchronous; chaining every request keeps completions in call order
  // even for callers that only look at the promise.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: Storage | null = safeLocalStorage()) {
    super();
  }

  getText(key: string): Promise<string | null> {
    return this.enqueue(() => this.requireStorage().getItem(key));
  }

  setText(key: string, text: string): Promise<void> {
    return this.enqueue(() => this.requireStorage().setItem(key, text));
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
