/*
 * Drives the platform services in jsdom and checks what a caller can observe: completion order,
 * text handed over, toasts, sounds started. Most tests inject a fake collaborator or put one on
 * navigator, document or window, then trigger the browser event the service listens for. Those
 * globals are shared by the whole file, so hooks clear or delete them after use. Where timing
 * matters, the fakes hold their promises open and the test decides when they settle.
 */
import { Platform } from '@ionic/angular';
import { DeviceReadyService } from './device-ready.service';
import { LocalStorageKeyValueStore } from './key-value-store';
import { BrowserNativeCopy, PreferencesNativeCopy } from './native-copy';
import { BrowserAppLifecycle } from './app-lifecycle';
import { SHARE_TOASTS, ShareService, dataUrlToFile, shareWithoutSheet, textAndLink } from './share.service';
import { ToastService } from '../services/toast.service';
import { WebAudioPlayer } from './web-audio';

describe('local storage key-value store', () => {
  beforeEach(() => localStorage.clear());

  it('completes in call order, so a read after a write sees it', async () => {
    const kv = new LocalStorageKeyValueStore(localStorage);
    const done: string[] = [];
    const a = kv.setText('k', '1').then(() => done.push('write 1'));
    // Asked for while the first write is still unawaited. Without call order kept inside the
    // store, this could read null or the later '2'.
    const b = kv.getText('k').then((v) => done.push(`read ${v}`));
    const c = kv.setText('k', '2').then(() => done.push('write 2'));
    await Promise.all([a, b, c]);
    expect(done).toEqual(['write 1', 'read 1', 'write 2']);
  });

  it('reads nothing stored as null and any stored text as it is; a broken storage rejects', async () => {
    const kv = new LocalStorageKeyValueStore(localStorage);
    expect(await kv.getText('missing')).toBeNull();
    // Deliberately broken JSON: the store must hand the text back unparsed and leave judging it to
    // the caller.
    localStorage.setItem('k', '{oops');
    expect(await kv.getText('k')).toBe('{oops');
    // Null is what safeLocalStorage returns where storage can't be touched. Both calls must
    // reject, so a lost write is never mistaken for a saved one.
    const none = new LocalStorageKeyValueStore(null);
    await expect(none.setText('k', '1')).rejects.toThrow();
    await expect(none.getText('k')).rejects.toThrow();
  });
});

describe('the native copy through the preferences plugin', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the exact text under the key, the last write winning', async () => {
    // Outside the phone the plugin runs its own web implementation, which is enough to drive it.
    const copy = new PreferencesNativeCopy();
    expect(await copy.get('quibbet')).toBeNull();
    // Not awaited, so the two writes overlap and the second must still be the one that stays.
    void copy.set('quibbet', '{"coins":1}');
    await copy.set('quibbet', '{"coins":2,"sound":true}');
    expect(await copy.get('quibbet')).toBe('{"coins":2,"sound":true}');
  });
});

describe('the native copy in a browser', () => {
  it('holds nothing, and asks for persistent storage once however often it is told to', async () => {
    const persist = vi.fn(async () => true);
    const copy = new BrowserNativeCopy({ persist } as unknown as StorageManager);
    await copy.set('quibbet', '{}');
    expect(await copy.get('quibbet')).toBeNull();
    copy.persist();
    copy.persist();
    expect(persist).toHaveBeenCalledTimes(1);
    // navigator.storage is undefined outside secure contexts, so the constructor has to accept
    // that and persist must do nothing.
    expect(() => new BrowserNativeCopy(undefined).persist()).not.toThrow();
  });
});

describe('the app going to the background, in a browser', () => {
  // The tests put an own property on document that shadows the inherited getter; deleting it
  // brings the real visibilityState back.
  afterEach(() => Reflect.deleteProperty(document, 'visibilityState'));

  it('is heard on the page hidden and on pagehide, not on the page shown, until stopped', () => {
    const paused = vi.fn();
    const stop = new BrowserAppLifecycle(document).onPause(paused);
    const visibility = (state: string) => {
      // Without configurable, the second call couldn't redefine the property and the afterEach
      // hook couldn't delete it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('visible');
    expect(paused).not.toHaveBeenCalled();
    visibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    // One call for hidden and one for pagehide: the two signals aren't merged, so a pause handler
    // must tolerate running twice for a single departure.
    expect(paused).toHaveBeenCalledTimes(2);
    // Stopping has to detach both the document and the window listener; the count staying at 2
    // proves it.
    stop();
    visibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(paused).toHaveBeenCalledTimes(2);
  });
});

describe('web share', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  const nav = navigator as unknown as Record<string, unknown>;
  // jsdom defines neither method, so deleting them restores the state that the test without Web
  // Share relies on.
  afterEach(() => {
    delete nav['share'];
    delete nav['canShare'];
  });

  it.each([
    { canShareFiles: true, withFile: true },
    { canShareFiles: false, withFile: false },
  ])(
    'attaches the picture only where files can be shared ($canShareFiles)',
    async ({ canShareFiles, withFile }) => {
      // The unused parameter gives the mock its argument type, so mock.calls[0][0] below is typed
      // as ShareData.
      const share = vi.fn(async (_data: ShareData) => undefined);
      nav['share'] = share;
      nav['canShare'] = () => canShareFiles;
      await new ShareService().share({ message: '', file: PNG, url: 'Look: https://x.test' });
      const data = share.mock.calls[0][0];
      // Not a web address, so it travels as the text: as a link it would become a page URL.
      expect(data.text).toBe('Look: https://x.test');
      expect(data.url).toBeUndefined();
      // When canShare says no, shareWeb leaves files unset and still opens the sheet with the
      // text, so the missing array counts as 0.
      expect(data.files?.length ?? 0).toBe(withFile ? 1 : 0);
    },
  );

  it.each([
    { message: '', url: 'https://x.test/app?id=1', out: { text: undefined, url: 'https://x.test/app?id=1' } },
    { message: 'Play', url: 'https://x.test', out: { text: 'Play', url: 'https://x.test' } },
    {
      message: '',
      url: 'Hey!\n\n More at https://x.test',
      out: { text: 'Hey!\n\n More at https://x.test', url: undefined },
    },
    { message: 'Hi', url: 'Look here', out: { text: 'Hi\nLook here', url: undefined } },
  ])(
    'hands the sheet a web address as the link and any other text as the message',
    ({ message, url, out }) => {
      expect(textAndLink(message, url)).toEqual(out);
    },
  );

  it('says so without Web Share, and nothing when the player cancels the sheet', async () => {
    const presentToast = vi.fn(async () => undefined);
    const toast = { presentToast } as unknown as ToastService;
    // jsdom has neither a share sheet nor a clipboard.
    await expect(new ShareService(toast).share({ message: 'm', url: 'u' })).resolves.toBeUndefined();
    // With no navigator.share, shareWeb returns false. The clipboard write and then the
    // execCommand route both fail, and there is no picture to save, which leaves the error toast.
    expect(presentToast).toHaveBeenCalledWith(SHARE_TOASTS.none, 'error');
    // Forgets the toast from the first half, so the last check speaks only about the cancel.
    presentToast.mockClear();
    // AbortError is how a browser reports a closed sheet. shareWeb counts it as handled and
    // returns true, so the clipboard fallback is skipped.
    nav['share'] = async () => {
      throw new DOMException('cancelled', 'AbortError');
    };
    await expect(new ShareService(toast).share({ message: 'm', url: 'u' })).resolves.toBeUndefined();
    expect(presentToast).not.toHaveBeenCalled();
  });

  // Copying and saving are tried independently, and one success is enough for a success toast.
  // Without a file the download is never attempted, so saves: true changes nothing in those rows.
  it.each([
    { file: true, copies: true, saves: true, toast: SHARE_TOASTS.copiedAndSaved, style: 'success' },
    { file: true, copies: false, saves: true, toast: SHARE_TOASTS.saved, style: 'success' },
    { file: true, copies: true, saves: false, toast: SHARE_TOASTS.copied, style: 'success' },
    { file: false, copies: true, saves: true, toast: SHARE_TOASTS.copied, style: 'success' },
    { file: false, copies: false, saves: true, toast: SHARE_TOASTS.none, style: 'error' },
    { file: true, copies: false, saves: false, toast: SHARE_TOASTS.none, style: 'error' },
  ])(
    'without a sheet: copies the text, downloads a picture, and says which (file $file, copy $copies, save $saves)',
    async ({ file, copies, saves, toast, style }) => {
      const copy = vi.fn(async (_text: string) => copies);
      const download = vi.fn((_url: string, _name: string) => saves);
      const result = await shareWithoutSheet(
        { message: 'Hey', file: file ? PNG : undefined, url: 'https://x.test' },
        { copy, download },
      );
      expect(result).toEqual({ message: toast, style });
      // textAndLink keeps text and link apart for the sheet; the clipboard holds a single text, so
      // they are joined by a newline.
      expect(copy).toHaveBeenCalledWith('Hey\nhttps://x.test');
      if (file) expect(download).toHaveBeenCalledWith(PNG, 'quibbet-share.png');
      else expect(download).not.toHaveBeenCalled();
    },
  );

  it('falls back to the clipboard when the sheet refuses to open, and a copy that throws counts as failed', async () => {
    // Any error other than AbortError makes shareWeb return false, which leads to the same
    // fallback as having no sheet.
    nav['share'] = async () => {
      throw new DOMException('no gesture', 'NotAllowedError');
    };
    const presentToast = vi.fn(async () => undefined);
    await new ShareService({ presentToast } as unknown as ToastService).share({
      message: '',
      url: 'https://x.test',
    });
    expect(presentToast).toHaveBeenCalledTimes(1);
    const thrown = await shareWithoutSheet(
      { message: '', url: 'https://x.test' },
      { copy: () => Promise.reject(new Error('denied')), download: () => true },
    );
    expect(thrown.style).toBe('error');
  });

  it('turns a data URL into a typed file with its bytes', async () => {
    // The last byte, 255, shows that atob's characters are copied one per byte and not re-encoded
    // as UTF-8. The jpeg type gets the extension jpg by a special case.
    const file = dataUrlToFile('data:image/jpeg;base64,AAEC/w==');
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toMatch(/\.jpg$/);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });
});

describe('web audio player', () => {
  /** A stand-in AudioContext that decodes when told to. */
  function installFakeAudio() {
    // Records each buffer as a string, so a test can resolve a decode with plain text and
    // recognise it here.
    const started: string[] = [];
    // Each decode stays pending until a test calls its resolve, which is how "still loading" is
    // held open.
    const decodes: { resolve: (b: AudioBuffer) => void }[] = [];
    let resumes = 0;
    let contexts = 0;
    class FakeContext {
      state = 'suspended';
      constructor() {
        contexts++;
      }
      destination = {};
      createGain() {
        return { gain: { value: 1 }, connect: () => undefined };
      }
      createBufferSource() {
        const source = {
          buffer: null as unknown,
          connect: () => undefined,
          start: () => started.push(String(source.buffer)),
        };
        return source;
      }
      decodeAudioData() {
        return new Promise<AudioBuffer>((resolve) => decodes.push({ resolve }));
      }
      async resume() {
        resumes++;
        this.state = 'running';
      }
    }
    const w = window as unknown as Record<string, unknown>;
    w['AudioContext'] = FakeContext;
    w['fetch'] = async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(1) });
    // The counters are returned as functions because plain numbers would be frozen at 0 here.
    return { started, decodes, resumes: () => resumes, contexts: () => contexts };
  }

  afterEach(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w['AudioContext'];
    delete w['fetch'];
    // play appends to this window-wide log, so leftovers would show up in the next test's expected
    // list.
    delete window.__quibbetSounds;
  });

  it('makes no context before the first touch; a sound played while loading plays once ready', async () => {
    const fake = installFakeAudio();
    const player = new WebAudioPlayer();
    const loading = player.load('click', '/assets/sounds/click.mp4', 0.8);
    // Finishes although nothing is decoded: without a context, load waits for the bytes only.
    await loading;
    expect(fake.contexts()).toBe(0);
    // The touch handler runs synchronously, making the context and queueing the decode of what was
    // fetched.
    document.dispatchEvent(new Event('pointerdown'));
    expect(fake.contexts()).toBe(1);
    player.play('click');
    player.play('nope');
    expect(fake.started).toEqual([]);
    // The decode starts a promise step after the touch, hence the wait. Touch and play share one
    // cached decode, so the length is 1, not 2.
    await vi.waitFor(() => expect(fake.decodes).toHaveLength(1));
    fake.decodes[0].resolve('click-buffer' as unknown as AudioBuffer);
    await vi.waitFor(() => expect(fake.started).toEqual(['click-buffer']));
    // The decoded buffer is now stored on the sound, so this play starts at once, without waiting.
    player.play('click');
    expect(fake.started).toEqual(['click-buffer', 'click-buffer']);
    // The log holds what was asked for, including the unknown 'nope' that made no sound.
    expect(window.__quibbetSounds).toEqual(['click', 'nope', 'click']);
  });

  it('drops a sound that becomes ready too late to belong to its tap', async () => {
    const fake = installFakeAudio();
    const player = new WebAudioPlayer();
    await player.load('click', '/x.mp4', 0.8);
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    player.play('click');
    await vi.waitFor(() => expect(fake.decodes).toHaveLength(1));
    // Asked at 1000 and ready at 3000 makes 2000 ms, over the 1500 ms limit, so the buffer is
    // decoded but not started.
    now.mockReturnValue(3000);
    fake.decodes[0].resolve('click-buffer' as unknown as AudioBuffer);
    // A timer runs after the pending promise callbacks, so a wrongly started sound would already
    // be recorded.
    await new Promise((r) => setTimeout(r));
    expect(fake.started).toEqual([]);
    now.mockRestore();
  });

  it('stays silent, without failing the load, when no audio context can be made', async () => {
    (window as unknown as Record<string, unknown>)['AudioContext'] = class {
      constructor() {
        throw new DOMException('too many contexts', 'NotSupportedError');
      }
    };
    const player = new WebAudioPlayer();
    await expect(player.load('click', '/assets/sounds/click.mp4', 0.8)).resolves.toBeUndefined();
    document.dispatchEvent(new Event('pointerdown'));
    // The failed attempt is remembered, so play returns early instead of constructing a context
    // again.
    expect(() => player.play('click')).not.toThrow();
  });

  it('resumes the suspended context on the first touch, once', async () => {
    const fake = installFakeAudio();
    const player = new WebAudioPlayer();
    void player.load('click', '/x.mp4', 0.8);
    document.dispatchEvent(new Event('pointerdown'));
    // One tap fires both events. The first removes all the unlock listeners, so this one finds
    // none.
    document.dispatchEvent(new Event('touchend'));
    await Promise.resolve();
    expect(fake.resumes()).toBe(1);
  });
});

describe('device ready', () => {
  it('runs the waiting steps in the order they asked, also for late askers', async () => {
    let fire!: () => void;
    const platform = {
      // fire keeps only the newest resolver. If the service asked the platform anew for each
      // caller, the earlier steps would wait forever.
      ready: () => new Promise<string>((r) => (fire = () => r('dom'))),
    } as unknown as Platform;
    const ready = new DeviceReadyService(platform);
    const order: string[] = [];
    void ready.ready().then(() => order.push('reminder'));
    void ready.ready().then(() => order.push('sounds'));
    void ready.ready().then(() => order.push('ads'));
    fire();
    // This wait is queued behind the three steps, so they have run before 'late' is added.
    await ready.ready();
    await ready.ready().then(() => order.push('late'));
    expect(order).toEqual(['reminder', 'sounds', 'ads', 'late']);
  });
});
