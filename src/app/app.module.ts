import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideLottieOptions } from 'ngx-lottie';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideOfflineCache } from './platform/offline-cache';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', swipeBackEnabled: false, hardwareBackButton: true }),
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The Lottie renderer is fetched on first use, not with the first screen.
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
    provideOfflineCache(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
