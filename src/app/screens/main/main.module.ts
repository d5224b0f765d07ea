import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LottieComponent } from 'ngx-lottie';
import { MainPage } from './main.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    LottieComponent,
    RouterModule.forChild([{ path: '', component: MainPage }]),
  ],
  declarations: [MainPage],
})
export class MainPageModule {}
