import { AdEventHub } from '../../app/platform/ad-event-hub';
import { RewardedAdEvent, RewardedAdsPort } from '../../app/platform/rewarded-ads';

/** An ad service driven by the test: nothing happens until `emit` is called. */
export class FakeRewardedAds extends RewardedAdsPort {
  private readonly hub = new AdEventHub();
  /** Calls made, in order: "start", "create:<unit>", "load", "show". */
  readonly calls: string[] = [];
  failStart = false;

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.failStart) throw new Error('no ad service');
  }

  create(unitId: string): void {
    this.calls.push(`create:${unitId}`);
  }

  async load(): Promise<void> {
    this.calls.push('load');
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }

  on(event: RewardedAdEvent, handler: () => void): void {
    this.hub.on(event, handler);
  }

  emit(event: RewardedAdEvent): void {
    this.hub.emit(event);
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}
