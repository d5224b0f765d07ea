import { Directive } from '@angular/core';

/**
 * An image that fails to load shows nothing rather than the browser's broken-image
 * mark and its alt text; once its source changes and loads, it shows again.
 */
@Directive({
  selector: 'img[appHideBroken]',
  standalone: false,
  host: {
    '(error)': 'broken = true',
    '(load)': 'broken = false',
    '[style.visibility]': "broken ? 'hidden' : null",
  },
})
export class HideBrokenDirective {
  broken = false;
}
