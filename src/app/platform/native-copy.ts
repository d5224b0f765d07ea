import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/**
 * A second copy of a record, kept where clearing the web view's storage cannot reach it. On the
 * phone it is the native key-value storage; a browser has no such place, so there it holds
 * nothing and asks the browser instead to keep the site's storage through storage pressure.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new PreferencesNativeCopy() : new BrowserNativeCopy()),
})
export abstract class NativeCopy {
  /** The copied text, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  /** Replaces the copy; writes complete in call order. */
  abstract set(key: string, text: string): Promise<void>;
  /** Asks, once per run, that the web copy be kept when the device runs short of space. */
  abstract persist(): void;
}

/** The phone's copy, in `@capacitor/preferences`. */
export class PreferencesNativeCopy extends NativeCopy {
  private queue: Promise<unknown> = Promise.resolve();

  get(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const { Preferences } = await import('@capacitor/preferences');
      return (await Preferences.get({ key })).value;
    });
  }

  set(key: string, text: string): Promise<void> {
    return this.enqueue(async () => {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value: text });
    });
  }

  persist(): void {
    // Native storage is not cleared under storage pressure.
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** In a browser: no second copy, but a request that the site's storage be persistent. */
export class BrowserNativeCopy extends NativeCopy {
  private asked = false;

  constructor(private readonly storageManager: StorageManager | undefined = globalThis.navigator?.storage) {
    super();
  }

  get(_key: string): Promise<string | null> {
    return Promise.resolve(null);
  }

  set(_key: string, _text: string): Promise<void> {
    return Promise.resolve();
  }

  persist(): void {
    if (this.asked) return;
    this.asked = true;
    try {
      // The answer changes nothing here: a refusal leaves storage as it always was.
      void this.storageManager?.persist?.().catch(() => false);
    } catch {
      // A browser without the Storage API.
    }
  }
}
