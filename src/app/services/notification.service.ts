import { Injectable } from '@angular/core';
import { LocalNotificationsPort, ReminderRecord } from '../platform/local-notifications';

export type { ReminderRecord } from '../platform/local-notifications';

/** Every evening at 18:00. */
export const REMINDER_1: ReminderRecord = {
  id: 1,
  title: '\u{1F914} Quibbet! \u{1F9E0}',
  text:
    "\u{1F31E}\u{1F3D6}\u{FE0F}\u{1F366} New emojis, new challenge! Solve today's puzzle and earn coins. " +
    'Play now! \u{1F3AE}',
  foreground: true,
  icon: 'res://icon.png',
  smallIcon: 'res://icon.png',
  trigger: { every: { hour: 18, minute: 0 } },
};

/** At the turn of each day, when the free spin comes back. */
export const REMINDER_2: ReminderRecord = {
  id: 2,
  title: 'Daily Reward \u{1F4C5}\u{1F3C6}\u{1F389}',
  text: "Today's free lucky spin is ready! Try your luck \u{1F3B0}\u{1F340}",
  foreground: true,
  icon: 'res://icon.png',
  smallIcon: 'res://icon.png',
  trigger: { every: { hour: 24, minute: 0 } },
};

/** The two daily reminders. Callers always cancel an id before scheduling it again. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  constructor(private readonly notifications: LocalNotificationsPort) {}

  /** Completes when the device has dropped the reminder; rejects when it could not. */
  cancelNotification(id: number): Promise<void> {
    return this.notifications.cancel(id);
  }

  /** Fire and forget: the device's answer is not needed by anyone. */
  scheduleNotification(record: ReminderRecord): void {
    void this.notifications.schedule(record).catch(() => undefined);
  }
}
