import { Injectable, inject } from '@angular/core';
import { LONG_FILE_SPINNER_TEXT, SpinnerService } from './spinner.service';

@Injectable({ providedIn: 'root' })
export class UtilsService {
  private spinner = inject(SpinnerService);


  /**
   * A copy with the same own keys in the same order, every top-level text in
   * capitals (locale-independent mapping), everything else, nested values
   * included, passed through untouched.
   */
  convertValuesToUppercase(inputObject: unknown, excludeKeys: string[] = []): Record<string, unknown> {
    if (typeof inputObject !== 'object') {
      throw new Error('Input is not an object');
    }
    const result: Record<string, unknown> = {};
    if (inputObject === null) return result;
    for (const [key, value] of Object.entries(inputObject)) {
      result[key] = typeof value === 'string' && !excludeKeys.includes(key) ? value.toUpperCase() : value;
    }
    return result;
  }

  /** The indicator the uploader shows while a large file goes up. */
  presentLongFileSpinner(): Promise<void> {
    return this.spinner.present(LONG_FILE_SPINNER_TEXT);
  }
}
