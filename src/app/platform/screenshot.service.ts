import { Injectable } from '@angular/core';

/** Captures the page as a JPEG data URL. */
@Injectable({ providedIn: 'root' })
export class ScreenshotService {
  /** quality from 0 to 100; rejects when the page can't be drawn. */
  async capture(quality: number): Promise<string> {
    // Fetched on first use: only ask-a-friend needs it.
    const { domToJpeg } = await import('modern-screenshot');
    const root = document.querySelector('ion-app') ?? document.body;
    return domToJpeg(root, { quality: quality / 100, scale: window.devicePixelRatio || 1 });
  }
}
