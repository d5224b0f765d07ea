import { Provider } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular';

/**
 * What TestBed needs to create pages that use Ionic, without IonicModule.forRoot()
 * (which tries to load every web component into jsdom).
 */
export const IONIC_TEST_PROVIDERS: Provider[] = [
  { provide: ConfigToken, useValue: { mode: 'ios', swipeBackEnabled: false } },
  AngularDelegate,
];
