/*
 * Turns each choice into an event without a payload and changes no game state itself, so payment
 * and the closing animation stay with the page.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import './game-icons';
import { StoreService } from '../../../state/store.service';

/** The four hints with their prices; the page runs the hint itself. */
@Component({
  selector: 'app-hints-overlay',
  templateUrl: './hints-overlay.component.html',
  standalone: false,
  host: { class: 'panel-host' },
})
export class HintsOverlayComponent {
  @Input() enter = false;
  @Input() leave = false;

  @Output() readonly closeHint = new EventEmitter<void>();
  @Output() readonly removeLetter = new EventEmitter<void>();
  @Output() readonly revealLetter = new EventEmitter<void>();
  @Output() readonly solve = new EventEmitter<void>();
  @Output() readonly askFriend = new EventEmitter<void>();

  /**
   * Public because Angular templates cannot reach private members of their component.
   */
  constructor(public store: StoreService) {}
}
