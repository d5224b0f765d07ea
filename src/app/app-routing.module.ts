import { Injectable, NgModule, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { PreloadingStrategy, Route, RouterModule, Routes } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { HomePageModule } from './screens/home/home.module';
import { afterFirstScreen } from './services/idle';

/** Preloads the other screens in the background, once the first one is up and the page is idle. */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterFirstScreen()).pipe(switchMap(() => load()));
  }
}

export const routes: Routes = [
  // The first screen comes with the start-up code, found at once rather than after it.
  { path: 'home', loadChildren: () => HomePageModule },
  // The build draws the first screen at the root address, so that index.html paints it before any
  // script runs; in the browser the root address goes on to home, which takes that markup over.
  {
    path: '',
    pathMatch: 'full',
    canMatch: [() => isPlatformServer(inject(PLATFORM_ID))],
    loadChildren: () => HomePageModule,
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'main/:mode',
    loadChildren: () => import('./screens/main/main.module').then((m) => m.MainPageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: AfterFirstScreenPreloading,
      // The first navigation starts with the app, so that the first screen, already on the page,
      // is taken over before Angular clears what it has not claimed.
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
