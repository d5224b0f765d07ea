type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
};

let firstIdle: Promise<void> | null = null;

/**
 * Resolves once the page has finished loading and the main thread is next idle: the moment for work the
 * first screen does not need (sounds, the game screen's code, the logo's animation). Shared by all callers.
 */
export function afterFirstScreen(): Promise<void> {
  firstIdle ??= new Promise<void>((resolve) => {
    const w = window as IdleWindow;
    const idle = (): void => {
      // Low-end phones may never go idle while an animation runs: give up waiting after a while.
      if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 200);
    };
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
  return firstIdle;
}
