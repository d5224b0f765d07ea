import { Injectable } from '@angular/core';

// Placeholder until the reminders land: keeps the shell compiling.
export interface ReminderRecord {
  id: number;
  title: string;
  text: string;
}
export const REMINDER_1: ReminderRecord = { id: 1, title: '', text: '' };

@Injectable({ providedIn: 'root' })
export class NotificationService {
  cancelNotification(_id: number): Promise<void> {
    return Promise.resolve();
  }
  scheduleNotification(_record: ReminderRecord): void {}
}
