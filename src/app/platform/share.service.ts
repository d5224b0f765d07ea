import { Injectable, Optional } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ToastService, ToastStyle } from '../services/toast.service';

export interface ShareRequest {
  message: string;
  subject?: string;
  /** An image as a data URL, attached to the message. */
  file?: string;
  url: string;
}

/** Name of the picture handed to the share sheet, replaced by every share. */
const SHARE_FILE_NAME = 'quibbet-share';

/**
 * The system share sheet. Whatever it reports (shared, cancelled, failed) is swallowed. A browser
 * without one gets the text on the clipboard and the picture as a download, and a toast saying so.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  constructor(@Optional() private readonly toast?: ToastService) {}

  async share(request: ShareRequest): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) await shareNative(request);
      else if (!(await shareWeb(request))) {
        const { message, style } = await shareWithoutSheet(request, browserHands);
        void this.toast?.presentToast(message, style);
      }
    } catch {
      // A cancelled or failed share changes nothing in the game.
    }
  }
}

/** What a browser without a share sheet can do instead. */
export interface ShareHands {
  /** Puts the text on the clipboard; false when the browser refuses. */
  copy(text: string): Promise<boolean>;
  /** Saves the picture as a file; false where downloads are not possible. */
  download(dataUrl: string, fileName: string): boolean;
}

export const SHARE_TOASTS = {
  copiedAndSaved: 'Text copied and screenshot downloaded',
  copied: 'Copied to the clipboard',
  saved: 'Screenshot downloaded',
  none: 'Sharing is not available here',
} as const;

/** Copies the text and, where there is a picture, downloads it; says which of them worked. */
export async function shareWithoutSheet(
  { message, file, url }: ShareRequest,
  hands: ShareHands,
): Promise<{ message: string; style: ToastStyle }> {
  const { text, url: link } = textAndLink(message, url);
  const whole = [text, link].filter(Boolean).join('\n');
  const copied = whole ? await hands.copy(whole).catch(() => false) : false;
  let saved = false;
  if (file) {
    try {
      saved = hands.download(file, `${SHARE_FILE_NAME}.${extensionOf(splitDataUrl(file).mime)}`);
    } catch {
      saved = false;
    }
  }
  if (copied && saved) return { message: SHARE_TOASTS.copiedAndSaved, style: 'success' };
  if (copied) return { message: SHARE_TOASTS.copied, style: 'success' };
  if (saved) return { message: SHARE_TOASTS.saved, style: 'success' };
  return { message: SHARE_TOASTS.none, style: 'error' };
}

const browserHands: ShareHands = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Older or locked-down browsers: the selection route.
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      let done = false;
      try {
        done = document.execCommand('copy');
      } catch {
        done = false;
      }
      area.remove();
      return done;
    }
  },
  download(dataUrl, fileName) {
    const link = document.createElement('a');
    if (!('download' in link)) return false;
    link.href = dataUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};

/**
 * The share sheets take only a web address as the link: Android refuses anything else and iOS
 * drops it. Any other text (ask-a-friend's question, which ends with our store link) is sent as
 * the message instead.
 */
export function textAndLink(message: string, url: string): { text?: string; url?: string } {
  if (!url || /^https?:\/\/\S+$/i.test(url)) return { text: message || undefined, url: url || undefined };
  return { text: message ? `${message}\n${url}` : url, url: undefined };
}

async function shareNative({ message, subject, file, url }: ShareRequest): Promise<void> {
  const files: string[] = [];
  if (file) {
    const { mime, base64 } = splitDataUrl(file);
    const written = await Filesystem.writeFile({
      path: `${SHARE_FILE_NAME}.${extensionOf(mime)}`,
      data: base64,
      directory: Directory.Cache,
    });
    files.push(written.uri);
  }
  await Share.share({
    ...textAndLink(message, url),
    title: subject || undefined,
    files: files.length ? files : undefined,
  });
}

/** The browser's share sheet; false when there is none or it refuses to open (not a cancel). */
async function shareWeb({ message, subject, file, url }: ShareRequest): Promise<boolean> {
  if (typeof navigator.share !== 'function') return false;
  const data: ShareData = { ...textAndLink(message, url), title: subject || undefined };
  if (file) {
    const attachment = dataUrlToFile(file);
    if (navigator.canShare?.({ files: [attachment] })) data.files = [attachment];
  }
  try {
    await navigator.share(data);
  } catch (error) {
    // The player closed the sheet: nothing more to do.
    if (error instanceof DOMException && error.name === 'AbortError') return true;
    return false;
  }
  return true;
}

export function splitDataUrl(dataUrl: string): { mime: string; base64: string } {
  const match = /^data:([^;,]+)?(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('not a base64 data URL');
  return { mime: match[1] ?? 'application/octet-stream', base64: match[2] };
}

function extensionOf(mime: string): string {
  if (mime === 'image/jpeg') return 'jpg';
  return mime.split('/')[1] ?? 'bin';
}

export function dataUrlToFile(dataUrl: string): File {
  const { mime, base64 } = splitDataUrl(dataUrl);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], `${SHARE_FILE_NAME}.${extensionOf(mime)}`, { type: mime });
}
