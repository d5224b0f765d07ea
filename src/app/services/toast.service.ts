import { Injectable } from '@angular/core';

export type ToastStyle = 'success' | 'error';

/** One message on screen. */
export interface Toast {
  /** A new toast is a new one even with the same text: it comes in afresh. */
  readonly id: number;
  readonly message: string;
  readonly style: ToastStyle;
}

/** How long a toast stays up. */
export const TOAST_MS = 800;

/**
 * One short message at the bottom; a new one takes the place of the last at once. The app's toast
 * layer (`ToastComponent`) draws `shown`.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /** The toast up now, if any. */
  shown: Toast | null = null;

  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows the message for 800 ms; completes at once and never rejects. */
  async presentToast(message: string, style: ToastStyle): Promise<void> {
    clearTimeout(this.timer);
    const toast: Toast = { id: ++this.lastId, message, style };
    this.shown = toast;
    this.timer = setTimeout(() => {
      if (this.shown === toast) this.shown = null;
    }, TOAST_MS);
  }
}
