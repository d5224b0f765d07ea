/*
 * Checks the AdMob adapter against a fake plugin that just records listeners: two handlers on one
 * event must both run inside Angular's zone.
 */
import { NgZone } from '@angular/core';
import { AdMobPlugin, RewardAdPluginEvents } from '@capacitor-community/admob';
import { AdMobRewardedAds } from './admob-rewarded-ads';

describe('AdMob rewarded ads', () => {
  it('brings the plugin events back into the app zone, one plugin listener per event', () => {
    const listeners = new Map<string, () => void>();
    const plugin = {
      // The listener is stored before the returned promise settles, so the test can fetch it right
      // after on() without awaiting.
      addListener: async (name: string, listener: () => void) => void listeners.set(name, listener),
    } as unknown as AdMobPlugin;
    const ads = new AdMobRewardedAds(new NgZone({ enableLongStackTrace: false }), plugin);
    const seen: boolean[] = [];
    ads.on('loaded', () => seen.push(NgZone.isInAngularZone()));
    ads.on('loaded', () => seen.push(NgZone.isInAngularZone()));
    expect(listeners.size).toBe(1);
    // The native bridge calls in from outside any zone.
    listeners.get(RewardAdPluginEvents.Loaded)?.();
    expect(seen).toEqual([true, true]);
  });
});
