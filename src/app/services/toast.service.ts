import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

export type ToastStyle = 'success' | 'error';

/** One short message at the bottom; a new one takes the place of the last. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  toast: HTMLIonToastElement | null = null;

  constructor(private readonly toastController: ToastController) {}

  async presentToast(message: string, style: ToastStyle): Promise<void> {
    try {
      await this.toast?.dismiss();
    } catch {
      // Already gone: nothing to take away.
    }
    const toast = await this.toastController.create({
      message,
      duration: 800,
      position: 'bottom',
      cssClass: style,
    });
    this.toast = toast;
    await toast.present();
  }
}
