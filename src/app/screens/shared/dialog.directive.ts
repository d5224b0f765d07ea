import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, OnDestroy, Output } from '@angular/core';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The panels open right now. */
const openDialogs: DialogDirective[] = [];
/** Everything the top panel has made inert, so it can be given back. */
let madeInert: Element[] = [];
let nextId = 0;

/** Whether a control can take focus right now (still on the page, enabled, not hidden). */
export function canFocus(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  if ((el as HTMLButtonElement).disabled || el.closest('[inert], [aria-hidden="true"]')) return false;
  return el.getClientRects().length > 0;
}

/**
 * Makes everything but the top panel (and the dimming layers and toasts) inert: no taps,
 * no Tab stops, nothing read out. Walks from the panel up to the body, taking each level's
 * other children.
 */
/**
 * The panel drawn on top: the one latest in the page (a screen's panels follow each other in its
 * template, later ones over earlier ones), whichever opened first.
 */
function topDialog(): DialogDirective | undefined {
  return openDialogs.reduce<DialogDirective | undefined>(
    (top, d) =>
      !top || top.host.compareDocumentPosition(d.host) & Node.DOCUMENT_POSITION_FOLLOWING ? d : top,
    undefined,
  );
}

function applyInert(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert = [];
  const top = topDialog();
  if (!top) return;
  let node: Element | null = top.host;
  while (node && node !== document.body) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      if (sibling.matches('.overlay, app-toast, script, style')) continue;
      sibling.setAttribute('inert', '');
      madeInert.push(sibling);
    }
    node = parent;
  }
}

/**
 * A panel as a modal dialog: named by its title, focus taken in on open and kept inside,
 * given back to the control that opened it on close; Esc does what the panel's own close
 * or cancel does, and nothing behind it takes input.
 *
 * `appDialogReturn` names controls to fall back on when the opener is gone by the time the
 * panel closes (a used key, for instance).
 */
@Directive({
  selector: '[appDialog]',
  standalone: false,
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    tabindex: '-1',
    '(keydown)': 'onKeydown($event)',
  },
})
export class DialogDirective implements AfterViewInit, OnDestroy {
  /** Emitted on Esc; left unbound, Esc does nothing (a panel without a close). */
  @Output() readonly dialogEscape = new EventEmitter<void>();
  @Input() appDialogReturn = '';

  readonly host: HTMLElement;
  private readonly opener: Element | null;
  private readonly onDocumentKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || topDialog() !== this) return;
    if (!this.dialogEscape.observed) return;
    // Another modal over this one (the demo ad) has the key.
    const modal = document.activeElement?.closest('[aria-modal="true"]');
    if (modal && modal !== this.host) return;
    event.preventDefault();
    this.dialogEscape.emit();
  };

  constructor(ref: ElementRef<HTMLElement>) {
    this.host = ref.nativeElement;
    this.opener = document.activeElement;
  }

  ngAfterViewInit(): void {
    const title = this.host.querySelector('.panel-title, h1, h2');
    if (title) {
      title.id ||= `dialog-title-${++nextId}`;
      this.host.setAttribute('aria-labelledby', title.id);
    }
    // Parts marked data-dialog-describe (a result panel's answer and reward) are read after the title.
    const described = Array.from(this.host.querySelectorAll('[data-dialog-describe]')).map((el) => {
      el.id ||= `dialog-part-${++nextId}`;
      return el.id;
    });
    if (described.length) this.host.setAttribute('aria-describedby', described.join(' '));
    openDialogs.push(this);
    applyInert();
    document.addEventListener('keydown', this.onDocumentKey);
    // Opened under a panel already up (a result that arrives behind the hints): focus stays there.
    if (topDialog() === this) this.focusFirst();
  }

  /** The control marked data-autofocus, else the first one, else the panel itself. */
  focusFirst(): void {
    const first =
      this.host.querySelector<HTMLElement>('[data-autofocus]:not([disabled])') ?? this.focusables()[0];
    (first ?? this.host).focus({ preventScroll: true });
  }

  ngOnDestroy(): void {
    document.removeEventListener('keydown', this.onDocumentKey);
    const at = openDialogs.indexOf(this);
    if (at >= 0) openDialogs.splice(at, 1);
    applyInert();
    const hadFocus = this.host.contains(document.activeElement) || document.activeElement === document.body;
    if (!hadFocus) return;
    const below = topDialog();
    const fallback = () =>
      this.appDialogReturn
        ? Array.from(document.querySelectorAll(this.appDialogReturn)).find(canFocus)
        : undefined;
    const target = canFocus(this.opener) ? this.opener : fallback();
    if (target) target.focus({ preventScroll: true });
    else below?.focusFirst();
  }

  private focusables(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(canFocus);
  }

  /** Tab and Shift+Tab go round inside the panel. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const items = this.focusables();
    if (!items.length) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === this.host)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
