import { LocalNotifications, LocalNotificationSchema } from '@capacitor/local-notifications';
import type { LocalNotificationsPort, ReminderRecord } from './local-notifications';

/** Reminders through the phone's notification centre. */
export class NativeLocalNotifications implements LocalNotificationsPort {
  private permission: Promise<unknown> | null = null;

  async schedule(record: ReminderRecord): Promise<void> {
    // Android 13+ and iOS ask once; a refusal only means the reminders never show.
    this.permission ??= LocalNotifications.requestPermissions().catch(() => undefined);
    await this.permission;
    await LocalNotifications.schedule({ notifications: [toSchema(record)] });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}

/** "res://icon.png" → "icon": the device names its resources without scheme or extension. */
export function resourceName(path: string): string {
  return path.replace(/^res:\/\//, '').replace(/\.png$/, '');
}

export function toSchema(record: ReminderRecord): LocalNotificationSchema {
  const { hour, minute } = record.trigger.every;
  return {
    id: record.id,
    title: record.title,
    body: record.text,
    largeIcon: resourceName(record.icon),
    smallIcon: resourceName(record.smallIcon),
    // The day's turn is written as hour 24; the device's clock only knows 0 to 23.
    schedule: { on: { hour: hour % 24, minute }, repeats: true, allowWhileIdle: true },
  };
}
