import { Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular';
import { ConfigToken } from '@ionic/angular/common';

/**
 * What TestBed needs to create pages that use Ionic, without IonicModule.forRoot()
 * (which tries to load every web component into jsdom).
 */
export const IONIC_TEST_PROVIDERS: Provider[] = [
  { provide: ConfigToken, useValue: { mode: 'ios', swipeBackEnabled: false } },
  AngularDelegate,
];
