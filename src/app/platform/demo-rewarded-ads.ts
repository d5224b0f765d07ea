import { AdEventHub } from './ad-event-hub';
import { DemoAdPanel } from './demo-ad-panel';
import { DemoAdSettings, readDemoAdSettings } from './demo-ad-switch';
import type { RewardedAdEvent, RewardedAdsPort } from './rewarded-ads';

/** How long a demo ad takes to "load", like a real network would. */
const LOAD_MS = 800;

/**
 * The browser's stand-in for rewarded videos: a full-screen panel with a countdown. Its
 * behaviour comes from the demoAd switch (reward by default, or fail to load, or close early).
 */
export class DemoRewardedAds implements RewardedAdsPort {
  private readonly hub = new AdEventHub();
  private loaded = false;
  private panel: DemoAdPanel | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly settings: () => DemoAdSettings = () => readDemoAdSettings()) {
    // Read once now so the page's query is remembered before the router drops it.
    settings();
  }

  async start(): Promise<void> {}

  create(_unitId: string): void {}

  async load(): Promise<void> {
    const { mode } = this.settings();
    setTimeout(() => {
      if (mode === 'fail') {
        this.emit('failedToLoad');
      } else {
        this.loaded = true;
        this.emit('loaded');
      }
    }, LOAD_MS);
  }

  async show(): Promise<void> {
    // Like the real service, an ad that isn't loaded (or already showing) doesn't show.
    if (!this.loaded || this.panel) return;
    this.loaded = false;
    const { mode, seconds } = this.settings();
    const panel = new DemoAdPanel(() => this.close());
    this.panel = panel;
    const whole = Math.ceil(seconds);
    // The bar is set to where it will be a second later; its 1 s transition makes it glide.
    const along = (ms: number): number => (seconds > 0 ? Math.min(ms / (seconds * 1000), 1) : 1);
    panel.showCountdown(whole, along(1000));
    for (let s = 1; s < whole; s++) {
      this.later(s * 1000, () => panel.showCountdown(whole - s, along((s + 1) * 1000)));
    }
    if (mode === 'close') {
      // The ad gives up by itself halfway, before any reward.
      this.later((seconds * 1000) / 2, () => this.close());
    } else {
      this.later(seconds * 1000, () => {
        panel.showEarned();
        this.emit('rewarded');
      });
    }
  }

  on(event: RewardedAdEvent, handler: () => void): void {
    this.hub.on(event, handler);
  }

  private close(): void {
    if (!this.panel) return;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.panel.remove();
    this.panel = null;
    this.emit('dismissed');
  }

  private later(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }

  private emit(event: RewardedAdEvent): void {
    this.hub.emit(event);
  }
}
