import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens web links outside the game. */
@Injectable({ providedIn: 'root' })
export class LinkService {
  open(url: string): void {
    // In the phone's web view "_system" hands the link to the browser or the store app.
    window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank', 'noopener');
  }
}
