import { Directive, HostListener, inject } from '@angular/core';
import { NgModel } from '@angular/forms';

/**
 * Shows what is typed in capitals at once (typing, paste, autofill): after the
 * field's own input handling, its value and the bound model become the capitals.
 */
@Directive({
  selector: '[appCapitals][ngModel]',
  standalone: false,
})
export class CapitalsDirective {
  private model = inject(NgModel, { self: true });

  @HostListener('ionInput')
  onInput(): void {
    // After the value accessor has taken the new text.
    void Promise.resolve().then(() => {
      const value = this.model.value;
      if (typeof value !== 'string') return;
      const upper = value.toUpperCase();
      if (upper === value) return;
      this.model.viewToModelUpdate(upper);
      this.model.control.setValue(upper);
    });
  }
}
