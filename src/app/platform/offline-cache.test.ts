/*
 * Runs the real offline cache provider against a fake service worker container, so both directions
 * can be watched: the calls that register a worker, and the messages a worker sends back. Each
 * test first calls start(), which sets the platform and build type and waits for the app
 * initializers, then navigates, moves the fake clock or sends a message. The clock, the container
 * and the Capacitor bridge are globals, set up and taken down around each test.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DEV_BUILD, LATEST_MS, RELOAD_PAGE, SETTLE_MS, provideOfflineCache } from './offline-cache';

describe('offline cache registration', () => {
  const g = globalThis as { Capacitor?: unknown };
  let register: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let fromWorker: (data: unknown) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    register = vi.fn(async () => ({}));
    reload = vi.fn();
    const listeners = new Map<string, (e: unknown) => void>();
    // Does nothing until something has subscribed to the container's messages.
    fromWorker = (data) => listeners.get('message')?.({ data });
    // Configurable, so that afterEach can delete it and the next test can define it again.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: {
        register,
        controller: null,
        addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
        removeEventListener: vi.fn(),
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // A bridge left behind would make the following browser cases look like the phone app.
    delete g.Capacitor;
    delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
    TestBed.resetTestingModule();
  });

  async function start(native: boolean, dev: boolean): Promise<void> {
    // Set before the injector is built, since the registration options read the platform when they
    // are created.
    if (native) g.Capacitor = { isNativePlatform: () => true };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideOfflineCache(),
        { provide: DEV_BUILD, useValue: dev },
        { provide: RELOAD_PAGE, useValue: reload },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it.each([
    { where: 'the production build in a browser', native: false, dev: false, registers: true },
    { where: 'the phone app', native: true, dev: false, registers: false },
    { where: 'the development server', native: false, dev: true, registers: false },
  ])('in $where registers: $registers', async ({ native, dev, registers }) => {
    await start(native, dev);
    await TestBed.inject(Router).navigateByUrl('/');
    // Long enough for the fallback timer too, so an empty list means no registration by either
    // route.
    await vi.advanceTimersByTimeAsync(LATEST_MS);
    expect(register.mock.calls.map((c) => c[0])).toEqual(registers ? ['ngsw-worker.js'] : []);
  });

  it('waits for the first screen before it registers', async () => {
    await start(false, false);
    // Three seconds without a navigation, still well short of the 30-second fallback.
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 3);
    expect(register).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    { where: 'the browser', native: false, reloads: 1 },
    { where: 'the phone app', native: true, reloads: 0 },
  ])(
    'in $where, a version the worker can no longer serve whole restarts the page',
    async ({ native, reloads }) => {
      // No navigation is needed: the reload subscription is made in an app initializer, apart from
      // registration.
      await start(native, false);
      fromWorker({ type: 'VERSION_READY' });
      expect(reload).not.toHaveBeenCalled();
      fromWorker({ type: 'UNRECOVERABLE_STATE', reason: 'files gone' });
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );
});
