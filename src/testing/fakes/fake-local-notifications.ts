import { LocalNotificationsPort, ReminderRecord } from '../../app/platform/local-notifications';

/** Keeps the scheduled reminders in a list, like the device would. */
export class FakeLocalNotifications extends LocalNotificationsPort {
  scheduled: ReminderRecord[] = [];
  failCancel = false;

  async schedule(record: ReminderRecord): Promise<void> {
    this.scheduled.push(record);
  }

  async cancel(id: number): Promise<void> {
    if (this.failCancel) throw new Error('cancel failed');
    this.scheduled = this.scheduled.filter((r) => r.id !== id);
  }
}
