import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** The app's passage to the background, where the system may end it without warning. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle()),
})
export abstract class AppLifecycle {
  /** Calls `handler` each time the app goes to the background; the returned function stops it. */
  abstract onPause(handler: () => void): () => void;
}

/** On the phone: the app state turning inactive. */
export class CapacitorAppLifecycle extends AppLifecycle {
  onPause(handler: () => void): () => void {
    let stopped = false;
    const listening = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) handler();
      }),
    );
    listening.catch(() => undefined);
    return () => {
      if (stopped) return;
      stopped = true;
      void listening.then((listener) => listener.remove()).catch(() => undefined);
    };
  }
}

/**
 * In a browser: the page hidden (a tab switched away, the phone locked, the browser sent to the
 * background) or the page being unloaded. Either may come alone, so both are heard.
 */
export class BrowserAppLifecycle extends AppLifecycle {
  constructor(private readonly target: Document | undefined = globalThis.document) {
    super();
  }

  onPause(handler: () => void): () => void {
    const doc = this.target;
    if (!doc) return () => undefined;
    const onVisibility = (): void => {
      if (doc.visibilityState === 'hidden') handler();
    };
    const view = doc.defaultView;
    doc.addEventListener('visibilitychange', onVisibility);
    view?.addEventListener('pagehide', handler);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      view?.removeEventListener('pagehide', handler);
    };
  }
}
