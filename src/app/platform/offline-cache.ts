import {
  EnvironmentProviders,
  InjectionToken,
  Injector,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { SwRegistrationOptions, SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { Observable, filter, race, switchMap, take, timer } from 'rxjs';
import { isNativePlatform } from './native-platform';

/** True in a development build (`ng serve`); a token so tests can stand in a production build. */
export const DEV_BUILD = new InjectionToken<boolean>('DEV_BUILD', { factory: () => isDevMode() });

/** Starts the page afresh; a token so tests can watch it. */
export const RELOAD_PAGE = new InjectionToken<() => void>('RELOAD_PAGE', {
  factory: () => () => location.reload(),
});

/** How long after the first screen is up the offline cache starts filling. */
export const SETTLE_MS = 1000;
/** The latest the worker registers, should the first screen never come up. */
export const LATEST_MS = 30_000;

/**
 * The offline cache of the browser build: a service worker that keeps the whole game (code,
 * pictures, sounds, fonts and every emoji image) so a cold start without a network still plays.
 * What it fetches, and in what order, is `ngsw-config.json`.
 *
 * Only the production build in a browser registers it. The phone app's files are already on
 * the device, and a worker in the development server would serve stale builds.
 *
 * It registers once the first screen is up, so its downloads queue behind what the player
 * sees first. The app never asks the worker to switch versions: an update is fetched in the
 * background and the new version is what the next start loads, never part old, part new.
 * Should the browser have dropped files of the running version that the server no longer has,
 * the worker says so and the page starts afresh on the new version rather than run half of one.
 */
export function provideOfflineCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    { provide: SwRegistrationOptions, useFactory: registrationOptions },
    provideAppInitializer(() => {
      const updates = inject(SwUpdate);
      const reload = inject(RELOAD_PAGE);
      if (updates.isEnabled) updates.unrecoverable.subscribe(() => reload());
    }),
  ]);
}

function registrationOptions(): SwRegistrationOptions {
  const injector = inject(Injector);
  return {
    enabled: !inject(DEV_BUILD) && !isNativePlatform(),
    registrationStrategy: () => firstScreenUp(injector.get(Router)),
  };
}

function firstScreenUp(router: Router): Observable<unknown> {
  const shown = router.events.pipe(
    filter((e) => e instanceof NavigationEnd),
    take(1),
    switchMap(() => timer(SETTLE_MS)),
  );
  return race(shown, timer(LATEST_MS));
}
