/*
 * Shows a question with No and Yes and reports the choice through one boolean output, where the
 * dialog's escape event counts as No. It neither closes itself nor resets anything: the parent
 * reacts to `answer` and drives the zoom through the inputs.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** "Start again?": asked before a cleared mode's levels are reset. */
@Component({
  selector: 'app-reset-confirm',
  standalone: false,
  host: { class: 'panel-host' },
  template: `
    <div
      class="panel confirm-panel"
      appPanelZoom
      [enter]="enter"
      [leave]="leave"
      appDialog
      (dialogEscape)="answer.emit(false)"
    >
      <p class="confirm-question panel-title">{{ question }}</p>
      <div class="confirm-buttons">
        <button class="confirm-btn btn-red" (click)="answer.emit(false)">No</button>
        <button class="confirm-btn btn-green" (click)="answer.emit(true)">Yes</button>
      </div>
    </div>
  `,
  styles: `
    .confirm-panel {
      width: min(86vw, 360px);
      padding: 22px 20px 20px;
    }
    .confirm-question {
      margin: 0 0 20px;
      font-size: clamp(17px, 4.6vw, 20px);
      line-height: 1.3;
      text-align: center;
    }
    .confirm-buttons {
      display: flex;
      gap: 14px;
    }
    .confirm-btn {
      flex: 1;
      min-height: 48px;
      font-size: 18px;
    }
  `,
})
export class ResetConfirmComponent {
  /**
   * Interpolated as plain text; the panel shows an empty line until the parent sets it.
   */
  @Input() question = '';
  /**
   * Handed on to appPanelZoom together with `leave`; this class changes neither.
   */
  @Input() enter = false;
  @Input() leave = false;
  /** True for "Yes". */
  @Output() readonly answer = new EventEmitter<boolean>();
}
