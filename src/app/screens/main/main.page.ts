import { Component } from '@angular/core';

@Component({
  selector: 'app-main',
  template: `<ion-content>Game</ion-content>`,
  standalone: false,
})
export class MainPage {}
