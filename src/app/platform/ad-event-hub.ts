/*
 * Keeps handler lists by event and calls them synchronously, in registration order; an event
 * without handlers does nothing.
 */
import type { RewardedAdEvent } from './rewarded-ads';

/** Listeners per event, for the adapters. */
export class AdEventHub {
  private readonly handlers = new Map<RewardedAdEvent, (() => void)[]>();

  on(event: RewardedAdEvent, handler: () => void): void {
    // A new array replaces the old one, so a handler added during an emit waits for the next.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: RewardedAdEvent): void {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
}
