import { formatDecimal, isNumberText, readNumber } from '../shared/numbers/number-text';

/**
 * The amount of "Total pagado:" without its "Q. " prefix: at least two integer
 * digits, grouped by three, two decimals and a third only when it is not 0
 * (1.0005 → "01.001").
 *
 * Missing, null and empty give nothing; other text that is not a number is
 * shown as sent; any other value gives nothing.
 */
export function formatAmount(total: unknown): string {
  if (total === undefined || total === null || total === '') return '';
  if (typeof total === 'string' && !isNumberText(total)) return total;
  const number = readNumber(total);
  return number === null ? '' : formatDecimal(number, '2.2-3');
}
