/*
 * Drives the browser's demo ad through loading, showing and closing on fake timers, and compares
 * the full list of events it sent, so an extra or misplaced event fails as well as a missing one.
 * The panel is checked through the real DOM by its test ids. A second suite covers the switch that
 * picks the ad's mode and length from the query string, the tab's storage or the defaults.
 */
import { DemoAdMode, readDemoAdSettings } from './demo-ad-switch';
import { DemoRewardedAds } from './demo-rewarded-ads';
import { RewardedAdEvent } from './rewarded-ads';

/**
 * Passes fixed settings in place of the query string and records the four events in the order they
 * arrive.
 */
function demo(mode: DemoAdMode, seconds = 5) {
  const ads = new DemoRewardedAds(() => ({ mode, seconds }));
  const events: RewardedAdEvent[] = [];
  for (const e of ['loaded', 'failedToLoad', 'rewarded', 'dismissed'] as const)
    ads.on(e, () => events.push(e));
  return { ads, events };
}

/**
 * These are functions because the panel comes and goes during a test; a stored element would go
 * stale.
 */
const panel = () => document.querySelector<HTMLElement>('[data-testid="demo-ad"]');
const countdown = () => document.querySelector('[data-testid="demo-ad-countdown"]')?.textContent;
const closeButton = () => document.querySelector<HTMLButtonElement>('[data-testid="demo-ad-close"]')!;

describe('demo rewarded ad', () => {
  beforeEach(() => vi.useFakeTimers());
  // Emptying the body removes a panel that a test left open, which the next test's queries would
  // otherwise find.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  async function loaded(mode: DemoAdMode, seconds = 5) {
    const parts = demo(mode, seconds);
    await parts.ads.load();
    // Awaiting load() just means the timer has been set; the ad counts as loaded once the 800 ms
    // have passed.
    await vi.advanceTimersByTimeAsync(800);
    return parts;
  }

  it('loads in 800 ms, counts down, earns at the end, and is dismissed when closed', async () => {
    const { ads, events } = demo('reward');
    await ads.load();
    await vi.advanceTimersByTimeAsync(799);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loaded']);

    await ads.show();
    expect(panel()).not.toBeNull();
    expect(panel()!.textContent).toContain('Demo ad');
    expect(panel()!.textContent).toContain('Rewarded video');
    expect(countdown()).toBe('Reward in 5 s');
    // The steps at 1 s and 2 s have run, so the count is 5 - 2 = 3. The next 3000 ms reach the 5 s
    // mark, where the reward replaces the countdown.
    await vi.advanceTimersByTimeAsync(2000);
    expect(countdown()).toBe('Reward in 3 s');
    await vi.advanceTimersByTimeAsync(3000);
    expect(countdown()).toBe('Reward earned!');
    expect(events).toEqual(['loaded', 'rewarded']);
    closeButton().click();
    expect(panel()).toBeNull();
    expect(events).toEqual(['loaded', 'rewarded', 'dismissed']);
  });

  it('closed before the end: dismissed without a reward, and nothing fires later', async () => {
    const { ads, events } = await loaded('reward');
    await ads.show();
    // One millisecond before the reward. Closing clears the pending timers, so the ten seconds
    // that follow add no event.
    await vi.advanceTimersByTimeAsync(4999);
    closeButton().click();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['loaded', 'dismissed']);
  });

  it('"close" gives up by itself before the reward; "fail" never loads', async () => {
    const closing = await loaded('close', 4);
    await closing.ads.show();
    // The 'close' mode gives up at half the length, here 4 s / 2 = 2000 ms. The further 5 s run
    // past the 4 s mark to show that no reward follows.
    await vi.advanceTimersByTimeAsync(2000);
    expect(panel()).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    expect(closing.events).toEqual(['loaded', 'dismissed']);

    const failing = await loaded('fail');
    await failing.ads.show();
    expect(failing.events).toEqual(['failedToLoad']);
    expect(panel()).toBeNull();
  });

  it('shows one panel per loaded ad: a second show, or a show before loading, does nothing', async () => {
    const { ads, events } = demo('reward');
    await ads.show();
    expect(panel()).toBeNull();
    await ads.load();
    await vi.advanceTimersByTimeAsync(800);
    await ads.show();
    await ads.show();
    expect(document.querySelectorAll('[data-testid="demo-ad"]')).toHaveLength(1);
    closeButton().click();
    // Showing uses up the loaded state and closing doesn't restore it, so another panel needs
    // another load().
    await ads.show();
    expect(panel()).toBeNull();
    expect(events).toEqual(['loaded', 'dismissed']);
  });

  it('keeps taps from reaching the page beneath', async () => {
    const { ads } = await loaded('reward');
    const beneath = vi.fn();
    document.body.addEventListener('click', beneath);
    await ads.show();
    // The first click lands on the backdrop itself, the second on a button whose handler removes
    // the panel in mid-dispatch; neither may reach the body.
    panel()!.click();
    closeButton().click();
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe('demo ad switch', () => {
  // readDemoAdSettings writes valid query values to sessionStorage, so without this one case would
  // supply the stored mode of the next.
  beforeEach(() => sessionStorage.clear());

  // Mode and seconds are resolved separately, each from the query first, then the stored value,
  // then the default. In the last case "nonsense" is no mode and -3 is below 0, so both fall
  // through to 'reward' and 5.
  it.each([
    { search: '', stored: null, result: { mode: 'reward', seconds: 5 } },
    { search: '?demoAd=fail', stored: null, result: { mode: 'fail', seconds: 5 } },
    { search: '?demoAd=close&demoAdSeconds=2', stored: null, result: { mode: 'close', seconds: 2 } },
    { search: '', stored: 'close', result: { mode: 'close', seconds: 5 } },
    { search: '?demoAd=reward', stored: 'fail', result: { mode: 'reward', seconds: 5 } },
    { search: '?demoAd=nonsense&demoAdSeconds=-3', stored: null, result: { mode: 'reward', seconds: 5 } },
  ])('$search with $stored remembered gives $result', ({ search, stored, result }) => {
    if (stored) sessionStorage.setItem('quibbet.demoAd', stored);
    expect(readDemoAdSettings(search, sessionStorage)).toEqual(result);
  });

  it('remembers the query for the tab, so a later page without it keeps the choice', () => {
    readDemoAdSettings('?demoAd=fail&demoAdSeconds=1', sessionStorage);
    expect(sessionStorage.getItem('quibbet.demoAd')).toBe('fail');
    expect(readDemoAdSettings('', sessionStorage)).toEqual({ mode: 'fail', seconds: 1 });
  });
});
