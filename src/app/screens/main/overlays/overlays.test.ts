/*
 * Renders the win panel and the coins store panel through the modules that declare them and checks
 * the resulting DOM against stubbed services. Win panel cases go through `render`, which fills the
 * inputs and runs change detection once, so a case must set the shared `smartAd` and `animation`
 * stubs before calling it. Those stubs and the `watchAd` mock live at module level and are put
 * back after each test. The coins store is mounted inside small host components instead, because
 * its Watch button acts differently depending on whether a parent listens.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DataService } from '../../../core/data.service';
import { Riddle } from '../../../core/riddle';
import { AnimationService } from '../../../services/animation.service';
import { SmartAdService } from '../../../state/smart-ad.service';
import { StoreService } from '../../../state/store.service';
import { IONIC_TEST_PROVIDERS } from '../../../../testing/ionic-test-providers';
import { SharedModule } from '../../shared/shared.module';
import { MainPageModule } from '../main.module';
import { WinOverlayComponent } from './win-overlay.component';

/**
 * One chance is false, so the three stars expected in the first test cannot come from counting the
 * chances left.
 */
const riddle: Riddle = {
  solving: false,
  correct: true,
  wrong: false,
  is5050Taken: false,
  chances: [true, false, true],
  question: 'HOT DOG',
  solution: ['u1f525', 'u1f436'],
  answer: 'u1f525u1f436',
  emojis: [],
  dummy: [],
};

/**
 * `winRewardAmount` is the limit `offerShown` compares with: a reward of 100 keeps the three-fold
 * offer, 300 drops it.
 */
const store = { winRewardAmount: 100, watchAd: vi.fn() };
const smartAd = { isRewardedLoaded: false };
const animation = { toggle: false, winOptions: null };

function render(
  inputs: {
    rewardAmount?: number;
    cleared?: boolean;
    rewardDue?: boolean;
    enter?: boolean;
    leave?: boolean;
  } = {},
) {
  TestBed.configureTestingModule({
    // The panel's template scope is the game screen's module.
    imports: [MainPageModule],
    providers: [
      ...IONIC_TEST_PROVIDERS,
      provideRouter([]),
      { provide: StoreService, useValue: store },
      { provide: SmartAdService, useValue: smartAd },
      { provide: AnimationService, useValue: animation },
      { provide: DataService, useValue: { emojiName: (c: string) => `name of ${c}` } },
    ],
  });
  const fixture: ComponentFixture<WinOverlayComponent> = TestBed.createComponent(WinOverlayComponent);
  fixture.componentRef.setInput('riddle', riddle);
  fixture.componentRef.setInput('rewardAmount', inputs.rewardAmount ?? 100);
  fixture.componentRef.setInput('cleared', inputs.cleared ?? false);
  // Left unset unless a case names it, so the component's own default of true applies; the other
  // inputs always get a value here.
  if (inputs.rewardDue !== undefined) fixture.componentRef.setInput('rewardDue', inputs.rewardDue);
  fixture.componentRef.setInput('enter', inputs.enter ?? false);
  fixture.componentRef.setInput('leave', inputs.leave ?? false);
  // The first change detection has to come after the inputs, since `riddle` is required and has no
  // value before `setInput`.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `text` gives null for a missing element and an empty string for an empty one, so the two
  // cannot be confused in an assertion.
  return { fixture, el, text: (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null };
}

// Runs for both describe blocks. Without the mock reset, a click in an earlier test could satisfy
// `toHaveBeenCalledWith` here or break the coins store's `not.toHaveBeenCalled`.
afterEach(() => {
  TestBed.resetTestingModule();
  store.watchAd.mockReset();
  smartAd.isRewardedLoaded = false;
  animation.toggle = false;
});

describe('win panel', () => {
  it('shows three stars whatever the chances left, and the answer as tiles with names', () => {
    const { el, text } = render();
    expect(el.querySelectorAll('.star')).toHaveLength(3);
    expect(text('.answer-phrase')).toBe('HOT DOG');
    const tiles = [...el.querySelectorAll<HTMLImageElement>('.tile img')];
    expect(tiles.map((t) => t.getAttribute('src'))).toEqual([
      'assets/emojis/u1f525.png',
      'assets/emojis/u1f436.png',
    ]);
    expect(tiles[0].alt).toBe('name of u1f525');
  });

  it.each([
    { cleared: false, title: 'Level Cleared', button: '.next', label: 'Next' },
    { cleared: true, title: 'All Levels Cleared', button: '.home', label: 'Home' },
  ])('cleared=$cleared reads "$title" and offers $label', ({ cleared, title, button, label }) => {
    const { el, text } = render({ cleared });
    expect(text('.result-title')).toBe(title);
    expect(text(button)).toBe(label);
    // Two footer buttons in both cases: Home takes the place of Next rather than joining it.
    expect(el.querySelectorAll('.result-footer button')).toHaveLength(2);
  });

  // The colour follows the loaded ad alone, while the pulse needs both the ad and the ticker, so
  // only the first of the four rows pulses.
  it.each([
    { loaded: true, toggle: true, look: 'btn-orange', pulse: true },
    { loaded: true, toggle: false, look: 'btn-orange', pulse: false },
    { loaded: false, toggle: true, look: 'btn-gray', pulse: false },
    { loaded: false, toggle: false, look: 'btn-gray', pulse: false },
  ])('the three-fold offer with ad loaded=$loaded, ticker=$toggle is $look, pulsing=$pulse', (c) => {
    smartAd.isRewardedLoaded = c.loaded;
    animation.toggle = c.toggle;
    const { el } = render();
    const offer = el.querySelector<HTMLButtonElement>('.offer')!;
    expect(offer.classList.contains(c.look)).toBe(true);
    expect(offer.classList.contains('pulse')).toBe(c.pulse);
    // Either look asks for the ad; the store answers with its toast when none is ready.
    offer.click();
    expect(store.watchAd).toHaveBeenCalledWith('rewardCoinsMultiplyer');
  });

  // Each row fails one half of `offerShown`: 300 <= 100 is false although the reward is due, and
  // 100 <= 100 holds but `rewardDue` is false.
  it.each([
    { rewardAmount: 300, rewardDue: true, why: 'the multiplied reward has arrived' },
    { rewardAmount: 100, rewardDue: false, why: 'the win has been paid already' },
  ])('drops the offer once $why', ({ rewardAmount, rewardDue }) => {
    const { el, text } = render({ rewardAmount, rewardDue });
    expect(text('.reward')).toBe(`Reward coins : ${rewardAmount}`);
    expect(el.querySelector('.offer')).toBeNull();
  });

  it.each([
    { enter: true, leave: false, classes: ['animated', 'zoomIn'] },
    { enter: false, leave: true, classes: ['animated', 'zoomOut'] },
    // A close during the opening pulse: the zoom-out wins.
    { enter: true, leave: true, classes: ['animated', 'zoomOut'] },
    // A restored won puzzle shows its panel still.
    { enter: false, leave: false, classes: [] },
  ])('enter=$enter leave=$leave gives the panel $classes', ({ enter, leave, classes }) => {
    const { el } = render({ enter, leave });
    const panel = el.querySelector('.panel')!;
    // Filtering a fixed list gives a fixed order, so the comparison does not depend on how the
    // class attribute is ordered or on the panel's other classes.
    const zoom = ['animated', 'zoomIn', 'zoomOut'].filter((c) => panel.classList.contains(c));
    expect(zoom).toEqual(classes);
  });
});

/**
 * Binding `(watch)` is what makes `watch.observed` true inside the panel, so `onWatch` emits
 * instead of calling the store. Counters rather than flags let a double emission show up as 2.
 */
@Component({
  template: `<app-coins-store
    (closeStore)="closed = closed + 1"
    (watch)="watched = watched + 1"
  ></app-coins-store>`,
  imports: [SharedModule],
})
class ListeningHostComponent {
  closed = 0;
  watched = 0;
}

/**
 * With no `(watch)` binding, `observed` stays false and `onWatch` falls through to the store.
 */
@Component({ template: `<app-coins-store></app-coins-store>`, imports: [SharedModule] })
class PlainHostComponent {}

describe('coins store panel', () => {
  function setup<T>(host: new () => T) {
    TestBed.configureTestingModule({
      imports: [host],
      providers: [
        ...IONIC_TEST_PROVIDERS,
        { provide: StoreService, useValue: { ...store, videoRewardAmount: 200 } },
      ],
    });
    const fixture = TestBed.createComponent(host);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, store: TestBed.inject(StoreService) };
  }

  it('starts the coins ad itself when the page does not listen for Watch', () => {
    const { el, store: s } = setup(PlainHostComponent);
    expect(el.querySelector('.panel-row-title')?.textContent?.trim()).toBe('200 free coins');
    el.querySelector<HTMLButtonElement>('.store-watch')!.click();
    expect(s.watchAd).toHaveBeenCalledExactlyOnceWith('rewardCoins');
  });

  it('leaves Watch to a page that listens for it, and reports the corner tap', () => {
    const { el, fixture, store: s } = setup(ListeningHostComponent);
    el.querySelector<HTMLButtonElement>('.store-watch')!.click();
    el.querySelector<HTMLButtonElement>('.panel-close')!.click();
    expect(fixture.componentInstance.watched).toBe(1);
    expect(fixture.componentInstance.closed).toBe(1);
    expect(s.watchAd).not.toHaveBeenCalled();
  });
});
