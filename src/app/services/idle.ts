type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
};

/** A browser that never reports the first paint it can report still gets on after this long. */
const FIRST_PAINT_WAIT_MS = 3000;
/** A page whose load never ends (a file that hangs) still gets on this long after the paint. */
const LOAD_WAIT_MS = 3000;

let firstPaint: Promise<void> | null = null;
let firstIdle: Promise<void> | null = null;

/**
 * Resolves once the page has shown its first content (the first screen's text and play buttons),
 * or after 3 s at most. A browser that cannot tell is taken to have painted once the page has
 * loaded (again 3 s at most). Shared by all callers. Never resolves where there is no page (the
 * build drawing the first screen ahead of time).
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    // Drawn ahead of time by the build, the page is never painted: what waits for it never runs.
    if (typeof document === 'undefined') return;
    const canTell =
      typeof PerformanceObserver !== 'undefined' &&
      !!PerformanceObserver.supportedEntryTypes?.includes('paint');
    if (!canTell) {
      void pageLoaded().then(resolve);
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
 * Resolves once the first screen has been shown, the page has loaded and the main thread is next
 * idle: the moment for work the first screen does not need (sounds, the game screen's code, the
 * logo's animation). index.html paints the first screen before any script has run, so the paint
 * alone does not say that what the page asked for is in. Shared by all callers.
 */
export function afterFirstScreen(): Promise<void> {
  firstIdle ??= afterFirstPaint()
    .then(pageLoaded)
    .then(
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

/** The page's load event, or at most 3 s. */
function pageLoaded(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (document.readyState === 'complete') return resolve();
    const fallback = setTimeout(resolve, LOAD_WAIT_MS);
    window.addEventListener(
      'load',
      () => {
        clearTimeout(fallback);
        resolve();
      },
      { once: true },
    );
  });
}
