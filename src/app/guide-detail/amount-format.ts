import { formatNumber } from '@angular/common';

/** A plain decimal number written as text: "5", "-12.50", ".5", "1e3". */
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The amount of "Total pagado:" without its "Q. " prefix: at least two integer
 * digits, grouped by three, two decimals and a third only when it is not 0.
 * Angular's formatter rounds half up on the number's shortest decimal writing
 * (1.0005 → "01.001"), which `toFixed` and `Intl` do not.
 *
 * Missing, null and empty give nothing; other text that is not a number is
 * shown as sent; any other value gives nothing.
 */
export function formatAmount(total: unknown): string {
  if (total === undefined || total === null || total === '') return '';
  let value: number;
  if (typeof total === 'number') {
    value = total;
  } else if (typeof total === 'string') {
    const text = total.trim();
    if (!NUMERIC_TEXT.test(text)) return total;
    value = Number(text);
  } else {
    return '';
  }
  if (!Number.isFinite(value)) return '';
  return formatNumber(value, 'en-US', '2.2-3');
}
