import { formatNumber } from '@angular/common';

/** A plain decimal number written as text: "5", "-12.50", ".5", "1e3". */
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * An amount or weight with at least one integer digit, "," between thousands
 * and exactly two decimals (1234.5 → "1,234.50", 0.456 → "0.46"). Angular's
 * formatter rounds half away from zero on the number's decimal writing, so
 * 1.005 gives "1.01" where `toFixed` gives "1.00".
 *
 * Numbers and texts that read as numbers are formatted; anything else
 * (missing, null, empty, other text, records) gives "".
 */
export function twoDecimals(value: unknown): string {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) {
    number = Number(value.trim());
  } else {
    return '';
  }
  return Number.isFinite(number) ? formatNumber(number, 'en-US', '1.2-2') : '';
}
