/*
 * Gathers the panel, directives and pipe that several screens' templates need into one importable
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/standalone';
import { CoinsStoreComponent } from './coins-store.component';
import { PanelZoomDirective } from './panel-zoom.directive';
import { HideBrokenDirective } from './hide-broken.directive';
import { DialogDirective } from './dialog.directive';
import { KeyFocusDirective } from './key-focus.directive';
import { LongestWordPipe } from './longest-word.pipe';
import { AutofocusDirective } from './autofocus.directive';
import { BalanceDirective } from './balance.directive';

/** UI pieces used by both screens: declared here and handed on as they are. */
const PIECES = [
  CoinsStoreComponent,
  PanelZoomDirective,
  HideBrokenDirective,
  DialogDirective,
  KeyFocusDirective,
  LongestWordPipe,
  AutofocusDirective,
  BalanceDirective,
];

/**
 * One list serves both fields, so a piece added to `PIECES` is declared and exported together.
 * `CommonModule` and `IonIcon` are not exported, so an importing module has to bring its own.
 */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: PIECES,
  exports: PIECES,
})
export class SharedModule {}
