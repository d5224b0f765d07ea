/*
 * Drives the component's constructor with hand-settled promises, so each test decides when the
 * device becomes ready and when the cancel finishes. The cancel and schedule fakes append to one
 * calls array, which lets the assertions check order as well as occurrence.
 */
import { Platform } from '@ionic/angular';
import { AppComponent } from './app.component';
import { NotificationService, REMINDER_1 } from './services/notification.service';

/** A ready signal the test fires, and a reminder port whose cancel the test settles. */
function start(cancelOutcome: 'resolve' | 'reject') {
  let fireReady!: () => void;
  const platform = { ready: () => new Promise<string>((r) => (fireReady = () => r('dom'))) };
  let settleCancel!: () => void;
  const calls: string[] = [];
  const notification = {
    cancelNotification: vi.fn((id: number) => {
      calls.push(`cancel ${id}`);
      return new Promise<void>((resolve, reject) => {
        settleCancel = () => (cancelOutcome === 'resolve' ? resolve() : reject(new Error('denied')));
      });
    }),
    scheduleNotification: vi.fn((record: { id: number }) => calls.push(`schedule ${record.id}`)),
  };
  new AppComponent(platform as unknown as Platform, notification as unknown as NotificationService);
  // fireReady can be copied by value because the constructor has already called ready();
  // settleCancel is unset until a cancel is requested, so it is wrapped to be read late.
  return { fireReady, settle: () => settleCancel(), calls, notification };
}

/**
 * A zero timeout fires after pending microtasks, so chained then callbacks have run by the time
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppComponent start-up', () => {
  it('waits for the device, cancels reminder 1 and re-arms it only once the cancel has completed', async () => {
    const app = start('resolve');
    await flush();
    expect(app.calls).toEqual([]);

    app.fireReady();
    await flush();
    expect(app.calls).toEqual(['cancel 1']);

    app.settle();
    await flush();
    expect(app.calls).toEqual(['cancel 1', 'schedule 1']);
    expect(app.notification.scheduleNotification).toHaveBeenCalledWith(REMINDER_1);
  });

  it('skips re-arming when the old reminder could not be cancelled', async () => {
    const app = start('reject');
    app.fireReady();
    await flush();
    app.settle();
    await flush();
    expect(app.calls).toEqual(['cancel 1']);
  });
});
