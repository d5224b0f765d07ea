import { Component } from '@angular/core';
import { ToastService } from '../../services/toast.service';

/**
 * The app's toast layer, over every screen and panel. The live region stays in place so that a
 * screen reader reads out each message put into it.
 */
@Component({
  selector: 'app-toast',
  standalone: false,
  template: `
    <div class="toast-live" role="status" aria-live="polite">
      <!-- Tracked by id: a new toast comes in afresh while the one it replaces fades out. -->
      @for (t of toasts.shown ? [toasts.shown] : []; track t.id) {
        <div class="toast" [class]="t.style" animate.enter="toast-in" animate.leave="toast-out">
          {{ t.message }}
        </div>
      }
    </div>
  `,
  styleUrl: './toast.component.scss',
})
export class ToastComponent {
  constructor(readonly toasts: ToastService) {}
}
