import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * On the floating attach button: a field of its screen that takes the focus
 * while partly under the button is brought clear of it. The screen's scroll
 * padding (global.scss) keeps that room at the end, but the browser scrolls a
 * focused field only when it is out of view, not when it is merely covered.
 */
@Directive({
  selector: '[appKeepFocusClear]',
  standalone: false,
})
export class KeepFocusClearDirective implements AfterViewInit, OnDestroy {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private screen: HTMLElement | null = null;

  private readonly keepClear = (event: FocusEvent): void => {
    (event.target as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' });
  };

  ngAfterViewInit(): void {
    this.screen = this.host.nativeElement.closest('ion-content');
    this.screen?.addEventListener('focusin', this.keepClear);
  }

  ngOnDestroy(): void {
    this.screen?.removeEventListener('focusin', this.keepClear);
  }
}
