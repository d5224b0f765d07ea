import { NgModule, inject } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { DOCUMENT } from '@angular/common';
import { provideServerRendering, withRoutes } from '@angular/ssr';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { serverRoutes } from './app.routes.server';
import { provideServerPorts } from './platform/server-ports';

/** The app as the build renders it: the home screen's markup is written into index.html. */
@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideServerPorts(),
    // Ionic keeps an entering page invisible until its transition has run, which it never does
    // here: the page is shown as it will stand once the app has started.
    {
      provide: BEFORE_APP_SERIALIZED,
      multi: true,
      useFactory: () => {
        const doc = inject(DOCUMENT);
        return () =>
          doc
            .querySelectorAll('.ion-page-invisible')
            .forEach((page) => page.classList.remove('ion-page-invisible'));
      },
    },
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
