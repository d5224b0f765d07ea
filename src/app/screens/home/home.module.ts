/*
 * Declares HomePage with its child components and maps the empty path to it, so a parent route
 * that loads this module shows HomePage at its own address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { LottieComponent } from 'ngx-lottie';
import { SharedModule } from '../shared/shared.module';
import { HomePage } from './home.page';
import { LuckySpinComponent } from './lucky-spin/lucky-spin.component';
import { MoreGamesComponent } from './more-games/more-games.component';
import { ResetConfirmComponent } from './reset-confirm/reset-confirm.component';

/**
 * IonContent and IonIcon are standalone components, so they belong in imports; Angular rejects
 * them under declarations.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    LottieComponent,
    SharedModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage, LuckySpinComponent, MoreGamesComponent, ResetConfirmComponent],
})
export class HomePageModule {}
