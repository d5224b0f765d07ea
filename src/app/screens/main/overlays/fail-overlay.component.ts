/*
 * Holds no logic: the riddle and animation flags come in from the parent, and each choice goes out
 * as a bare event, so timing and rebuilding the puzzle stay with the page.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import './game-icons';
import { Riddle } from '../../../core/riddle';

/** The panel over a failed puzzle; Retry is the only way on. */
@Component({
  selector: 'app-fail-overlay',
  templateUrl: './fail-overlay.component.html',
  styleUrl: './result-overlay.scss',
  standalone: false,
  host: { class: 'panel-host' },
})
export class FailOverlayComponent {
  @Input({ required: true }) riddle!: Riddle;
  @Input() enter = false;
  @Input() leave = false;

  @Output() readonly share = new EventEmitter<void>();
  @Output() readonly rate = new EventEmitter<void>();
  @Output() readonly retry = new EventEmitter<void>();
}
