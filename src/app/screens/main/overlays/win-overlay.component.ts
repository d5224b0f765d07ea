import { Component, EventEmitter, Input, Output } from '@angular/core';
import './game-icons';
import { Riddle } from '../../../core/riddle';
import { DataService } from '../../../core/data.service';
import { StoreService } from '../../../state/store.service';
import { SmartAdService } from '../../../state/smart-ad.service';
import { AnimationService } from '../../../services/animation.service';

/** The panel over a won puzzle: the answer, the reward and the way on. */
@Component({
  selector: 'app-win-overlay',
  templateUrl: './win-overlay.component.html',
  styleUrl: './result-overlay.scss',
  standalone: false,
  host: { class: 'panel-host' },
})
export class WinOverlayComponent {
  @Input({ required: true }) riddle!: Riddle;
  @Input() rewardAmount = 0;
  /** The mode's last level has been won: no Next, only Home. */
  @Input() cleared = false;
  /** The win is still to be paid; a win already paid for has nothing to multiply. */
  @Input() rewardDue = true;
  @Input() enter = false;
  @Input() leave = false;

  @Output() readonly share = new EventEmitter<void>();
  @Output() readonly rate = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly home = new EventEmitter<void>();

  constructor(
    public data: DataService,
    public store: StoreService,
    public smartAd: SmartAdService,
    public animation: AnimationService,
  ) {}

  /** The three-fold offer stays until the multiplied reward has arrived, and only while it can be paid. */
  get offerShown(): boolean {
    return this.rewardDue && this.rewardAmount <= this.store.winRewardAmount;
  }

  watchOffer(): void {
    void this.store.watchAd('rewardCoinsMultiplyer');
  }
}
