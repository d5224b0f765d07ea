import {
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule, provideClientHydration } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy } from '@ionic/angular/standalone';
import { provideLottieOptions } from 'ngx-lottie';

import { AppComponent } from './app.component';
import { ToastComponent } from './screens/toast/toast.component';
import { AppRoutingModule } from './app-routing.module';
import { provideOfflineCache } from './platform/offline-cache';
import { provideIonic } from './ionic.providers';

@NgModule({
  declarations: [AppComponent, ToastComponent],
  imports: [
    BrowserModule,
    // Only the Ionic components the app shows, so the rest stays out of the build.
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // index.html carries the first screen drawn at build time: the app takes it over as it stands.
    provideClientHydration(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ mode: 'ios', swipeBackEnabled: false, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The Lottie renderer is fetched on first use, not with the first screen.
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
    provideOfflineCache(),
    // Start-up in short tasks: the app is set up in one, and takes over the first screen in the
    // next. One long task would keep the page from answering a tap for as long as both.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
