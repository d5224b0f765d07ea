import { ToastService, ToastStyle } from '../../app/services/toast.service';

/** Records toasts instead of showing them: `shown` holds [message, style] pairs. */
export class FakeToast {
  readonly shown: [string, ToastStyle][] = [];

  async presentToast(message: string, style: ToastStyle): Promise<void> {
    this.shown.push([message, style]);
  }

  /** This fake where a ToastService is expected. */
  asService(): ToastService {
    return this as unknown as ToastService;
  }
}
