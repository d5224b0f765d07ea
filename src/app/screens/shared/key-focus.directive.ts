import { Directive, ElementRef, NgZone, OnDestroy, OnInit } from '@angular/core';
import { canFocus } from './dialog.directive';

/**
 * Keeps keyboard focus on a row of buttons that disable themselves when used: when the
 * focused one goes, focus moves to the next one left (then wraps round), never to the page.
 */
@Directive({
  selector: '[appKeyFocus]',
  standalone: false,
  host: { '(focusin)': 'onFocusIn($event)' },
})
export class KeyFocusDirective implements OnInit, OnDestroy {
  private last: HTMLElement | null = null;
  private observer?: MutationObserver;

  constructor(
    private readonly ref: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.check());
      this.observer.observe(this.ref.nativeElement, {
        subtree: true,
        attributes: true,
        attributeFilter: ['disabled'],
      });
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  onFocusIn(event: FocusEvent): void {
    if (event.target instanceof HTMLButtonElement) this.last = event.target;
  }

  private check(): void {
    const last = this.last;
    if (!last || canFocus(last)) return;
    const active = document.activeElement;
    if (active !== last && active !== document.body && active !== null) return;
    const buttons = Array.from(this.ref.nativeElement.querySelectorAll('button'));
    const from = buttons.indexOf(last as HTMLButtonElement);
    const order = [...buttons.slice(from + 1), ...buttons.slice(0, Math.max(from, 0))];
    const next = order.find(canFocus);
    if (next) next.focus();
  }
}
