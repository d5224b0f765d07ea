import { AfterContentInit, ContentChild, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SettingsService } from '../../state/settings.service';

/**
 * Draws the balance shown into its element (the number in `#balanceValue`, and "N coins" as the
 * element's label) whenever it changes. The page need not be checked for it: a page sliding in
 * or out is out of change detection for its transition, and must still never show coins that
 * were just spent.
 */
@Directive({ selector: '[appBalance]', standalone: false })
export class BalanceDirective implements AfterContentInit {
  @ContentChild('balanceValue', { static: true }) private value?: ElementRef<HTMLElement>;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly settings = inject(SettingsService);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterContentInit(): void {
    this.settings.coinsShown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((coins) => {
      this.host.setAttribute('aria-label', `${coins} coins`);
      if (this.value) this.value.nativeElement.textContent = String(coins);
    });
  }
}
