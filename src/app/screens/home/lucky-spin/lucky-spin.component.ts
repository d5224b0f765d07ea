import { Component, EventEmitter, Input, Output } from '@angular/core';
import { WheelService } from './wheel.service';

/**
 * The "Lucky Spin" panel. The home page owns the flags and the timing; the wheel itself is drawn
 * and turned by WheelService on the canvas "wheel" and the centre disc "spin".
 */
@Component({
  selector: 'app-lucky-spin',
  templateUrl: './lucky-spin.component.html',
  styleUrls: ['./lucky-spin.component.scss'],
  standalone: false,
  host: { class: 'panel-host' },
})
export class LuckySpinComponent {
  @Input() enter = false;
  @Input() leave = false;
  /** The day's free spin is still unused. */
  @Input() dailyReward = false;
  @Input() adLoaded = false;
  @Output() readonly closeTap = new EventEmitter<void>();
  @Output() readonly spinTap = new EventEmitter<void>();

  constructor(public wheel: WheelService) {}

  /** Gray while turning; green and pulsing whenever a spin can be had. */
  get spinButtonClass(): string {
    if (this.wheel.isSpinning) return 'btn-gray';
    return this.dailyReward || this.adLoaded ? 'btn-green animated pulse infinite' : 'btn-gray';
  }
}
