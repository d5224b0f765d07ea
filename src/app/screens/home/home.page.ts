import { Component } from '@angular/core';
import { Router } from '@angular/router';

@Component({
  selector: 'app-home',
  template: `<ion-content><ion-button class="play" (click)="play('main', 'QUIBBET')">Play</ion-button></ion-content>`,
  standalone: false,
})
export class HomePage {
  constructor(private router: Router) {}
  play(page: string, name: string): void {
    this.router.navigateByUrl('/' + page + '/' + name);
  }
}
