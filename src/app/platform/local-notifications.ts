import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';
import { WebLocalNotifications } from './web-local-notifications';

/** A repeating daily reminder, in the form the game hands to the device. */
export interface ReminderRecord {
  id: number;
  title: string;
  text: string;
  /** Shown also while the app is in the foreground. */
  foreground: boolean;
  icon: string;
  smallIcon: string;
  /** Local time of day to fire at, every day; hour 24 is the turn of the day. */
  trigger: { every: { hour: number; minute: number } };
}

/** The device's local notifications. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new LazyNativeLocalNotifications() : new WebLocalNotifications()),
})
export abstract class LocalNotificationsPort {
  abstract schedule(record: ReminderRecord): Promise<void>;
  abstract cancel(id: number): Promise<void>;
}

/** The shell re-arms a reminder at start-up: the plugin code is fetched then, not with the page. */
class LazyNativeLocalNotifications implements LocalNotificationsPort {
  private native: Promise<LocalNotificationsPort> | null = null;

  schedule(record: ReminderRecord): Promise<void> {
    return this.load().then((n) => n.schedule(record));
  }

  cancel(id: number): Promise<void> {
    return this.load().then((n) => n.cancel(id));
  }

  private load(): Promise<LocalNotificationsPort> {
    this.native ??= import('./native-local-notifications').then((m) => new m.NativeLocalNotifications());
    return this.native;
  }
}
