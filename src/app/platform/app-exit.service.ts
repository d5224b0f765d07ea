import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare global {
  interface Window {
    /** Set when the game asked to close; a browser tab can't close itself, so tests read this. */
    __quibbetExited?: boolean;
  }
}

@Injectable({ providedIn: 'root' })
export class AppExitService {
  exit(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
    else window.__quibbetExited = true;
  }
}
