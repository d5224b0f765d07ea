/*
 * Checks that the balance directive writes the number and the label straight to the DOM, driven by
 * a real settings service over a fake store. A fake frame clock steps the count-up by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/fakes/fake-key-value-store';
import { FakeFrameClock } from '../../../testing/fakes/fake-frame-clock';
import { FIXTURE_DATA } from '../../../testing/fakes/fixture-catalogue';
import { SettingsService } from '../../state/settings.service';
import { BalanceDirective } from './balance.directive';

@Component({
  standalone: false,
  template: `<div role="img" appBalance><span #balanceValue></span></div>`,
})
class BalanceHostComponent {}

describe('BalanceDirective', () => {
  let clock: FakeFrameClock;
  beforeEach(() => (clock = new FakeFrameClock().install()));
  afterEach(() => clock.uninstall());

  it('keeps the number and label up to date on a page left out of change detection', async () => {
    const settings = new SettingsService(new FakeKeyValueStore({}), FIXTURE_DATA);
    // Settings are read before the host is created, so the first balance drawn is already 1000.
    await settings.readSettings();
    TestBed.configureTestingModule({
      declarations: [BalanceHostComponent, BalanceDirective],
      providers: [{ provide: SettingsService, useValue: settings }],
    });
    const fixture = TestBed.createComponent(BalanceHostComponent);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('[role="img"]') as HTMLElement;
    const shown = () => [box.textContent, box.getAttribute('aria-label')];
    expect(shown()).toEqual(['1000', '1000 coins']);

    // What an Ionic page does while it is covered or sliding out.
    fixture.changeDetectorRef.detach();
    settings.spend(100);
    expect(shown()).toEqual(['900', '900 coins']);

    // Spending showed at once, but earning counts up over frames: from 900, the frame at 250 shows
    // half of the 200 (1000) and the one at 500 the full 1100.
    settings.earn(200);
    clock.frame(0);
    clock.frame(250);
    expect(shown()).toEqual(['1000', '1000 coins']);
    clock.frame(500);
    expect(shown()).toEqual(['1100', '1100 coins']);

    // Destroying the host ends the subscription, so this spend leaves the old element at 1100.
    fixture.destroy();
    settings.spend(100);
    expect(box.textContent).toBe('1100');
  });
});
