/*
 * Lazy-loads the home and main screens, then preloads both chunks in the background after the
 * first navigation. The empty path needs pathMatch 'full', since '' is a prefix of every URL.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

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
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
