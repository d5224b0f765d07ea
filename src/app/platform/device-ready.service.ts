import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';

/** The device bridge's ready signal; steps waiting on it run in the order they asked. */
@Injectable({ providedIn: 'root' })
export class DeviceReadyService {
  private readonly readyPromise: Promise<void>;

  constructor(platform: Platform) {
    // One shared promise: then-callbacks on it run in registration order.
    this.readyPromise = platform.ready().then(() => undefined);
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }
}
