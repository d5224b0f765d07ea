import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeLocalNotifications } from './native-local-notifications';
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
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications(),
})
export abstract class LocalNotificationsPort {
  abstract schedule(record: ReminderRecord): Promise<void>;
  abstract cancel(id: number): Promise<void>;
}
