/** A PerformanceObserver that reports paint entries when the test says so. */
class FakePaintObserver {
  /**
   * Makes `afterFirstPaint` take its observer branch, since it looks for 'paint' here before
   * building one.
   */
  static supportedEntryTypes = ['paint'];
  /**
   * The module builds the observer itself, so the tests reach it through this field.
   */
  static last: FakePaintObserver | null = null;
  disconnected = false;
  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
    FakePaintObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  paint(name: string): void {
    // Answers by name, so a 'first-paint' report yields an empty list when
    // 'first-contentful-paint' is asked for.
    this.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
  }
}

/** The module afresh: its promises are made once per page. */
async function freshIdle(): Promise<typeof import('./idle')> {
  // Without the reset the second test would get the first one's promise, already resolved, and see
  // no 3 s wait.
  vi.resetModules();
  return import('./idle');
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first contentful paint, not the first paint of any kind', async () => {
    const { afterFirstPaint } = await freshIdle();
    let painted = false;
    void afterFirstPaint().then(() => (painted = true));
    FakePaintObserver.last!.paint('first-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(painted).toBe(false);
    FakePaintObserver.last!.paint('first-contentful-paint');
    // No time passes; this only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect([painted, FakePaintObserver.last!.disconnected]).toEqual([true, true]);
  });

  it('gets on after 3 s when no paint is ever reported (a page opened hidden)', async () => {
    const { afterFirstPaint, afterFirstScreen } = await freshIdle();
    const seen: string[] = [];
    void afterFirstPaint().then(() => seen.push('paint'));
    void afterFirstScreen().then(() => seen.push('screen'));
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The fallback timer has fired at 3000 ms, but the first screen still needs the page's load
    // and an idle moment.
    expect(seen).toEqual(['paint']);
    // Then the next idle moment (or 200 ms where there is no idle callback).
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(['paint', 'screen']);
  });
});
