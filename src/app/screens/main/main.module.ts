/*
 * Bundles the game screen with its win, fail and hints overlays and routes the empty child path to
 * the page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { LottieComponent } from 'ngx-lottie';
import { SharedModule } from '../shared/shared.module';
import { MainPage } from './main.page';
import { FailOverlayComponent } from './overlays/fail-overlay.component';
import { HintsOverlayComponent } from './overlays/hints-overlay.component';
import { WinOverlayComponent } from './overlays/win-overlay.component';

/**
 * Declared components can use in their templates just what is imported here; the Ionic and Lottie
 * components are standalone, so they are imported directly.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    LottieComponent,
    SharedModule,
    RouterModule.forChild([{ path: '', component: MainPage }]),
  ],
  declarations: [MainPage, WinOverlayComponent, FailOverlayComponent, HintsOverlayComponent],
})
export class MainPageModule {}
