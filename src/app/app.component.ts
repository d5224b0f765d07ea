/*
 * Shows the Ionic shell and, once the platform reports ready, cancels the reminder with id 1 and
 * then schedules it again.
 */
import { Component } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { NotificationService, REMINDER_1 } from './services/notification.service';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet><app-toast></app-toast></ion-app>`,
  standalone: false,
})
export class AppComponent {
  constructor(
    private platform: Platform,
    private notification: NotificationService,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.scheduleNotification());
  }

  /** Re-arms the evening reminder: cancel first so that only one ever exists. */
  scheduleNotification(): void {
    // Scheduling waits for the cancel to succeed; if the cancel fails, the chain ends quietly and
    // nothing new is scheduled.
    this.notification.cancelNotification(1).then(
      () => this.notification.scheduleNotification(REMINDER_1),
      () => undefined,
    );
  }
}
