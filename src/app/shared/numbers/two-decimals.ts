import { formatDecimal, readNumber } from './number-text';

/**
 * An amount or weight with at least one integer digit, "," between thousands
 * and exactly two decimals (1234.5 → "1,234.50", 0.456 → "0.46").
 *
 * Numbers and texts that read as numbers are formatted; anything else
 * (missing, null, empty, other text, records) gives "".
 */
export function twoDecimals(value: unknown): string {
  const number = readNumber(value);
  return number === null ? '' : formatDecimal(number, '1.2-2');
}
