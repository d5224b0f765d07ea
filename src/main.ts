import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// index.html already shows the first screen. Start-up in short tasks: the code's own evaluation,
// then (after a frame, which shows the first screen again as Ionic's components have drawn it) the
// app's set-up, then the app taking the first screen over.
requestAnimationFrame(() =>
  setTimeout(() => {
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((err) => console.error(err));
  }),
);
