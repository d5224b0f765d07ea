/*
 * Drives the game page through its markup and its leave hook, then checks the riddle in memory,
 * the rendered elements and the stored record. Each test goes through render, which seeds
 * in-memory storage, loads the record and only then creates the page, so the page builds its
 * puzzle from loaded values. The resume test carries the stored record by hand from one testing
 * module to the next, because a reset throws the services away.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { DataService } from '../../core/data.service';
import { AudioPort } from '../../platform/audio';
import { KeyValueStore } from '../../platform/key-value-store';
import { RewardedAdsPort } from '../../platform/rewarded-ads';
import { SettingsRecord, SettingsService } from '../../state/settings.service';
import { IONIC_TEST_PROVIDERS } from '../../../testing/ionic-test-providers';
import { FakeAudio } from '../../../testing/fakes/fake-audio';
import { fakeDeviceReadyProvider } from '../../../testing/fakes/fake-device-ready';
import { FakeKeyValueStore } from '../../../testing/fakes/fake-key-value-store';
import { FakeRewardedAds } from '../../../testing/fakes/fake-rewarded-ads';
import { MainPage } from './main.page';
import { MainPageModule } from './main.module';

/** The real screen on the real services, over in-memory storage, audio and ads. */
async function render(stored?: Record<string, unknown>, beforeOpen?: (record: SettingsRecord) => void) {
  // Without an argument the storage starts empty; otherwise the given record sits under the key
  // quibbet.
  const storage = new FakeKeyValueStore(stored ? { quibbet: stored } : {});
  TestBed.configureTestingModule({
    imports: [MainPageModule],
    providers: [
      ...IONIC_TEST_PROVIDERS,
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ mode: 'QUIBBET' }) } },
      },
      { provide: KeyValueStore, useValue: storage },
      { provide: AudioPort, useValue: new FakeAudio() },
      { provide: RewardedAdsPort, useValue: new FakeRewardedAds() },
      fakeDeviceReadyProvider(),
    ],
  });
  // The record is loaded before the screen opens, as it is when coming from home.
  const record = await TestBed.inject(SettingsService).readSettings();
  // Runs after loading but before the page is constructed, so a test can make memory differ from
  // storage at the moment the page opens.
  beforeOpen?.(record);
  const fixture = TestBed.createComponent(MainPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, storage };
}

afterEach(() => TestBed.resetTestingModule());

describe('game screen on the real services', () => {
  it('shows the stored level and plays a tapped answer emoji into its slot', async () => {
    const { fixture, page, el } = await render({
      coins: 640,
      QUIBBET: { number: 3, history: null, cleared: false },
    });
    // Levels count from zero, so stored number 3 picks the fourth entry and the header reads Level
    // 4.
    const level = TestBed.inject(DataService).allModes['QUIBBET'][3];
    expect(el.querySelector('.hdr-level')?.textContent?.trim()).toBe('Level 4');
    expect(el.textContent).toContain(level.text);
    expect(el.textContent).toContain('640');

    const code = level.solution[0];
    const key = el.querySelector<HTMLButtonElement>(`.key[data-code="${code}"]`);
    key?.click();
    fixture.detectChanges();
    // A correct tap fills its slot synchronously; only the match check of a full puzzle waits, so
    // no timer has to pass here.
    expect(page.riddle.dummy[0].val).toBe(code);
    expect(el.querySelector('.slot img')?.getAttribute('src')).toBe(`assets/emojis/${code}.png`);
  });

  it('writes the puzzle in play to the stored record on leaving, and the next visit resumes it', async () => {
    const first = await render();
    // A key outside the solution gets blanked and costs a chance, which leaves a visible change to
    // look for after resuming.
    const wrong = first.page.riddle.emojis.findIndex((c) => c && !first.page.riddle.solution.includes(c));
    first.el.querySelector<HTMLButtonElement>(`.key[data-index="${wrong}"]`)?.click();
    // Called by hand, since no Ionic outlet drives the page here; this hook copies the riddle into
    // the record and saves it.
    first.page.ionViewWillLeave();
    await first.fixture.whenStable();
    const saved = (first.storage.value('quibbet') as { QUIBBET: { history: unknown } }).QUIBBET.history;
    expect(saved).toEqual(JSON.parse(JSON.stringify(first.page.riddle)));
    const stored = first.storage.value('quibbet') as Record<string, unknown>;
    // TestBed cannot be configured again once it has been instantiated, so the second render needs
    // a reset first.
    TestBed.resetTestingModule();

    const second = await render(stored);
    expect(second.page.riddle).toEqual(saved);
    expect(second.el.querySelectorAll('.key.gone')).toHaveLength(1);
  });

  it('coming from home, does not put older stored values back over the record in memory', async () => {
    // A wheel prize still counting up: the spin is used and the balance climbing, neither written yet.
    const { page } = await render({ coins: 1000, dailyReward: true }, (record) =>
      Object.assign(record, { dailyReward: false, coins: 1150 }),
    );
    // With the settings already loaded, the constructor skips its own read, which would bring back
    // 1000 coins and the unused spin.
    expect(page.settings.store).toMatchObject({ dailyReward: false, coins: 1150 });
  });
});
