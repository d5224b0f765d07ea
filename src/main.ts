import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// Start in a task of its own, after the one that evaluated the code: two shorter tasks keep the page
// responsive sooner than one long one.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
});
