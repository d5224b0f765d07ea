/*
 * Checks the two daily reminders, from their exact text to how they are kept in the browser. The
 * records are compared with independently spelled values and with the schedule the phone mapping
 * makes of them. The browser tests then run the real service over the web store, where
 * `localStorage` is the shared state, cleared before each test. They show that scheduling adds
 * without replacing, so an id has to be cancelled before it is scheduled again.
 */
import { WEB_REMINDERS_KEY, WebLocalNotifications } from '../platform/web-local-notifications';
import { toSchema } from '../platform/native-local-notifications';
import { NotificationService, REMINDER_1, REMINDER_2, ReminderRecord } from './notification.service';

describe('reminder records', () => {
  it.each([
    {
      record: REMINDER_1,
      id: 1,
      title: [0x1f914, ' Quibbet! ', 0x1f9e0],
      text: [
        0x1f31e,
        0x1f3d6,
        0xfe0f,
        0x1f366,
        " New emojis, new challenge! Solve today's puzzle and earn coins. Play now! ",
        0x1f3ae,
      ],
      hour: 18,
    },
    {
      record: REMINDER_2,
      id: 2,
      title: ['Daily Reward ', 0x1f4c5, 0x1f3c6, 0x1f389],
      text: ["Today's free lucky spin is ready! Try your luck ", 0x1f3b0, 0x1f340],
      hour: 24,
    },
  ])(
    'reminder $id keeps its emojis, variation selector and daily trigger',
    ({ record, id, title, text, hour }) => {
      // Numbers are code points and strings are literal text, which keeps an invisible character
      // such as the variation selector 0xfe0f visible in the expected value.
      const spell = (parts: (string | number)[]) =>
        parts.map((p) => (typeof p === 'number' ? String.fromCodePoint(p) : p)).join('');
      expect(record).toEqual({
        id,
        title: spell(title),
        text: spell(text),
        foreground: true,
        icon: 'res://icon.png',
        smallIcon: 'res://icon.png',
        trigger: { every: { hour, minute: 0 } },
      });
    },
  );

  // Hour 24 in the record means the turn of the day, but the phone schedule counts hours from 0,
  // so it has to arrive as 0; hour 18 passes unchanged.
  it('maps to the phone schedule: daily at the hour, 24 as midnight, icons by resource name', () => {
    expect(toSchema(REMINDER_2)).toMatchObject({
      id: 2,
      title: REMINDER_2.title,
      body: REMINDER_2.text,
      largeIcon: 'icon',
      smallIcon: 'icon',
      schedule: { on: { hour: 0, minute: 0 }, repeats: true, allowWhileIdle: true },
    });
    expect(toSchema(REMINDER_1).schedule?.on).toEqual({ hour: 18, minute: 0 });
  });
});

describe('NotificationService in the browser', () => {
  beforeEach(() => localStorage.clear());

  // A key that was never written reads as an empty list.
  const stored = (): ReminderRecord[] => JSON.parse(localStorage.getItem(WEB_REMINDERS_KEY) ?? '[]');

  /** What the shell does at each start: cancel reminder 1, then schedule it. */
  async function start(): Promise<void> {
    // A new service and port each time, as after a restart, so that only `localStorage` carries
    // over.
    const service = new NotificationService(new WebLocalNotifications());
    await service.cancelNotification(1).then(() => service.scheduleNotification(REMINDER_1));
    // Scheduling returns nothing to wait for, so pending promise callbacks get a turn before the
    // storage is read.
    await Promise.resolve();
  }

  it('after any number of starts holds exactly one reminder 1, next to reminder 2', async () => {
    const service = new NotificationService(new WebLocalNotifications());
    service.scheduleNotification(REMINDER_2);
    for (let i = 0; i < 4; i++) await start();
    // Sorted because cancelling and rescheduling moves reminder 1 behind reminder 2; the claim
    // here is about which ids exist, not their order.
    expect(
      stored()
        .map((r) => r.id)
        .sort(),
    ).toEqual([1, 2]);
    expect(stored().find((r) => r.id === 1)).toEqual(REMINDER_1);
  });

  it('schedules alongside, so only cancel-then-schedule keeps one', async () => {
    const service = new NotificationService(new WebLocalNotifications());
    service.scheduleNotification(REMINDER_1);
    service.scheduleNotification(REMINDER_1);
    await Promise.resolve();
    expect(stored()).toHaveLength(2);
    // One cancel removes every record with that id, which is why cancel-then-schedule also clears
    // up earlier duplicates.
    await service.cancelNotification(1);
    expect(stored()).toEqual([]);
  });

  it('survives a tampered schedule', async () => {
    // The closing bracket is missing, so the text does not parse and counts as an empty schedule.
    localStorage.setItem(WEB_REMINDERS_KEY, '[null, 3, {"id": 2}');
    await start();
    expect(stored()).toEqual([REMINDER_1]);
    // This one parses: the entries that are not records are dropped, the old id 1 is replaced at
    // the end, and id 2 is kept although it is incomplete.
    localStorage.setItem(WEB_REMINDERS_KEY, '[null, 3, {"id": 1}, {"id": 2}]');
    await start();
    expect(stored().map((r) => r.id)).toEqual([2, 1]);
  });
});
