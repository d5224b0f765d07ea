import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DEV_BUILD, LATEST_MS, SETTLE_MS, provideOfflineCache } from './offline-cache';

describe('offline cache registration', () => {
  const g = globalThis as { Capacitor?: unknown };
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    register = vi.fn(async () => ({}));
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, controller: null, addEventListener: vi.fn(), removeEventListener: vi.fn() },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    delete g.Capacitor;
    delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
    TestBed.resetTestingModule();
  });

  async function start(native: boolean, dev: boolean): Promise<void> {
    if (native) g.Capacitor = { isNativePlatform: () => true };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideOfflineCache(), { provide: DEV_BUILD, useValue: dev }],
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
    await vi.advanceTimersByTimeAsync(LATEST_MS);
    expect(register.mock.calls.map((c) => c[0])).toEqual(registers ? ['ngsw-worker.js'] : []);
  });

  it('waits for the first screen before it registers', async () => {
    await start(false, false);
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 3);
    expect(register).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
