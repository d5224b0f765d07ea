import { RenderMode, ServerRoute } from '@angular/ssr';

/** Only the first screen is drawn at build time; the game screen is always drawn in the browser. */
export const serverRoutes: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
