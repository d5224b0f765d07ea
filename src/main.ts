import { NgZone } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppModule } from './app/app.module';

// Start-up in short tasks: the code's own evaluation, then the app shell, then the first screen.
// One long task would keep the page from answering a tap for as long as all three.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .then((app) => {
      // Inside Angular's zone, like any navigation, so that what the screens start redraws them.
      const zone = app.injector.get(NgZone);
      zone.run(() => setTimeout(() => app.injector.get(Router).initialNavigation()));
    })
    .catch((err) => console.error(err));
});
