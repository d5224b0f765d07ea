import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';
import { canFocus } from './dialog.directive';

/**
 * Takes keyboard focus when shown: the first control matching `appAutofocus` that can take it,
 * or else the first button inside this element.
 */
@Directive({ selector: '[appAutofocus]', standalone: false })
export class AutofocusDirective implements AfterViewInit {
  @Input() appAutofocus = '';

  constructor(private readonly ref: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    const preferred = this.appAutofocus ? Array.from(document.querySelectorAll(this.appAutofocus)) : [];
    const target = [...preferred, ...Array.from(this.ref.nativeElement.querySelectorAll('button'))].find(
      canFocus,
    );
    target?.focus({ preventScroll: true });
  }
}
