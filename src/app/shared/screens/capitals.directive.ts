import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Shows what the user types in capitals as it is typed: each input replaces
 * the field's text (and its bound value) by its capitals.
 */
@Directive({
  selector: 'ion-input[appCapitals], ion-textarea[appCapitals]',
  standalone: false,
})
export class CapitalsDirective {
  private control = inject(NgControl, { self: true });

  @HostListener('ionInput', ['$event'])
  onInput(event: Event): void {
    // Read the element itself: the value accessor may not have seen this input yet.
    const value = (event.target as { value?: unknown } | null)?.value;
    if (typeof value !== 'string') return;
    const capitals = value.toUpperCase();
    if (capitals !== value) this.control.control?.setValue(capitals);
  }
}
