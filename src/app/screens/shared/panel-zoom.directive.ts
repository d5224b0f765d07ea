import { Directive, Input } from '@angular/core';

/**
 * Zoom pulses of a panel: one enter/leave pair of the page
 * drives all its panels, and a close that starts while the opening still runs wins.
 */
@Directive({
  selector: '[appPanelZoom]',
  standalone: false,
  host: {
    '[class.animated]': 'enter || leave',
    '[class.zoomIn]': 'enter && !leave',
    '[class.zoomOut]': 'leave',
  },
})
export class PanelZoomDirective {
  @Input() enter = false;
  @Input() leave = false;
}
