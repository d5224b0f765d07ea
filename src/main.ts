import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// Start-up in two tasks: the code's own evaluation, then the app, which takes over the first
// screen already drawn in index.html.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
});
