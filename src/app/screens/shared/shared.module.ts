import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { CoinsStoreComponent } from './coins-store.component';
import { PanelZoomDirective } from './panel-zoom.directive';

/** UI pieces used by both screens. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CoinsStoreComponent, PanelZoomDirective],
  exports: [CoinsStoreComponent, PanelZoomDirective],
})
export class SharedModule {}
