import type { LocalNotificationsPort, ReminderRecord } from './local-notifications';
import { safeLocalStorage } from './safe-storage';

/** Where the browser build keeps its reminder schedule (read by the browser tests). */
export const WEB_REMINDERS_KEY = 'quibbet.reminders';

/** A browser can't raise alarms while closed; it keeps the schedule so that it can be checked. */
export class WebLocalNotifications implements LocalNotificationsPort {
  constructor(private readonly storage: Storage | null = safeLocalStorage()) {}

  async schedule(record: ReminderRecord): Promise<void> {
    this.write([...this.read(), record]);
  }

  async cancel(id: number): Promise<void> {
    this.write(this.read().filter((r) => r.id !== id));
  }

  private read(): ReminderRecord[] {
    try {
      const value: unknown = JSON.parse(this.storage?.getItem(WEB_REMINDERS_KEY) ?? '[]');
      return Array.isArray(value) ? value.filter(isRecord) : [];
    } catch {
      return [];
    }
  }

  private write(records: ReminderRecord[]): void {
    this.storage?.setItem(WEB_REMINDERS_KEY, JSON.stringify(records));
  }
}

/** Entries without an id can't be cancelled; a tampered schedule loses them. */
function isRecord(value: unknown): value is ReminderRecord {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';
}
