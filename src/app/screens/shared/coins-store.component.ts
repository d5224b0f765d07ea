import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { StoreService } from '../../state/store.service';

addIcons({ 'close-circle': closeCircle });

/**
 * The Coins Store panel, shown by both screens over their own dimming layer.
 * The page owns the open/close flags and timing; the panel only takes the
 * zoom pulses and reports the corner tap.
 */
@Component({
  selector: 'app-coins-store',
  templateUrl: './coins-store.component.html',
  standalone: false,
  host: { class: 'panel-host' },
})
export class CoinsStoreComponent {
  @Input() enter = false;
  @Input() leave = false;
  @Output() readonly closeStore = new EventEmitter<void>();
  /** Optional: a page that wants to start the ad itself listens here. */
  @Output() readonly watch = new EventEmitter<void>();

  constructor(public store: StoreService) {}

  onWatch(): void {
    if (this.watch.observed) {
      this.watch.emit();
    } else {
      void this.store.watchAd('rewardCoins');
    }
  }
}
