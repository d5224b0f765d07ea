type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
};

/** A browser that never reports the first paint it can report still gets on after this long. */
const FIRST_PAINT_WAIT_MS = 3000;

let firstPaint: Promise<void> | null = null;
let firstIdle: Promise<void> | null = null;

/**
 * Resolves once the page has shown its first content (the first screen's text and play buttons),
 * or after 3 s at most. A browser that cannot tell is taken to have painted once the page has
 * loaded. Shared by all callers.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    const canTell =
      typeof PerformanceObserver !== 'undefined' &&
      !!PerformanceObserver.supportedEntryTypes?.includes('paint');
    if (!canTell) {
      if (document.readyState === 'complete') resolve();
      else window.addEventListener('load', () => resolve(), { once: true });
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done();
    });
    const fallback = setTimeout(() => done(), FIRST_PAINT_WAIT_MS);
    const done = (): void => {
      observer.disconnect();
      clearTimeout(fallback);
      resolve();
    };
    observer.observe({ type: 'paint', buffered: true });
  });
  return firstPaint;
}

/**
 * Resolves once the first screen has been shown and the main thread is next idle: the moment for
 * work the first screen does not need (sounds, the game screen's code, the logo's animation).
 * Shared by all callers.
 */
export function afterFirstScreen(): Promise<void> {
  firstIdle ??= afterFirstPaint().then(
    () =>
      new Promise<void>((resolve) => {
        const w = window as IdleWindow;
        // Low-end phones may never go idle while an animation runs: give up waiting after a while.
        if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 200);
      }),
  );
  return firstIdle;
}
