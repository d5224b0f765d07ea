import { Injectable, NgModule } from '@angular/core';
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
      // main.ts starts the first navigation a task after start-up, to keep each task short.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
