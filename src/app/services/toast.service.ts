import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

export type ToastStyle = 'success' | 'error';

/** One short message at the bottom; a new one takes the place of the last. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  toast: HTMLIonToastElement | null = null;

  constructor(private readonly toastController: ToastController) {}

  /** Completes once the toast is created; never rejects, since every caller fires and forgets. */
  async presentToast(message: string, style: ToastStyle): Promise<void> {
    // Not waited for: the old toast's exit animation must not hold the new message back.
    void this.toast?.dismiss().catch(() => undefined);
    try {
      const toast = await this.toastController.create({
        message,
        duration: 800,
        position: 'bottom',
        cssClass: style,
      });
      this.toast = toast;
      void toast.present().catch(() => undefined);
    } catch {
      // No toast layer to show it on: the message is only feedback.
    }
  }
}
