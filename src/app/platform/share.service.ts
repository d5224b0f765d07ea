import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface ShareRequest {
  message: string;
  subject?: string;
  /** An image as a data URL, attached to the message. */
  file?: string;
  url: string;
}

/** Name of the picture handed to the share sheet, replaced by every share. */
const SHARE_FILE_NAME = 'quibbet-share';

/** The system share sheet. Whatever it reports (shared, cancelled, failed) is swallowed. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(request: ShareRequest): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) await shareNative(request);
      else await shareWeb(request);
    } catch {
      // A cancelled or failed share changes nothing in the game.
    }
  }
}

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

async function shareWeb({ message, subject, file, url }: ShareRequest): Promise<void> {
  if (typeof navigator.share !== 'function') return;
  const data: ShareData = { ...textAndLink(message, url), title: subject || undefined };
  if (file) {
    const attachment = dataUrlToFile(file);
    if (navigator.canShare?.({ files: [attachment] })) data.files = [attachment];
  }
  await navigator.share(data);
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
