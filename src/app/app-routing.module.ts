import { Injectable, NgModule } from '@angular/core';
import { PreloadingStrategy, Route, RouterModule, Routes } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { afterFirstScreen } from './services/idle';

/** Preloads the other screens in the background, once the first one is up and the page is idle. */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterFirstScreen()).pipe(switchMap(() => load()));
  }
}

export const routes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('./screens/home/home.module').then((m) => m.HomePageModule),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'main/:mode',
    loadChildren: () => import('./screens/main/main.module').then((m) => m.MainPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
