import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { CoinsStoreComponent } from './coins-store.component';
import { PanelZoomDirective } from './panel-zoom.directive';
import { HideBrokenDirective } from './hide-broken.directive';

/** UI pieces used by both screens. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CoinsStoreComponent, PanelZoomDirective, HideBrokenDirective],
  exports: [CoinsStoreComponent, PanelZoomDirective, HideBrokenDirective],
})
export class SharedModule {}
