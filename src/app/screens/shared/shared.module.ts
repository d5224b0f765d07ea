import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/standalone';
import { CoinsStoreComponent } from './coins-store.component';
import { PanelZoomDirective } from './panel-zoom.directive';
import { HideBrokenDirective } from './hide-broken.directive';

/** UI pieces used by both screens. */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: [CoinsStoreComponent, PanelZoomDirective, HideBrokenDirective],
  exports: [CoinsStoreComponent, PanelZoomDirective, HideBrokenDirective],
})
export class SharedModule {}
