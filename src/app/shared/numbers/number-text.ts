import { formatNumber } from '@angular/common';

/** A plain decimal number written as text: "5", "-12.50", ".5", "1e3". */
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Whether a text, blanks around it aside, reads as a plain decimal number. */
export function isNumberText(text: string): boolean {
  return NUMERIC_TEXT.test(text.trim());
}

/** A finite number, or a text that reads as one; null for anything else. */
export function readNumber(value: unknown): number | null {
  let number = NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && isNumberText(value)) number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/**
 * A number as the app writes amounts and weights: "," between thousands, "."
 * before the decimals, digits as Angular's `digitsInfo` asks ("1.2-2": at least
 * one integer digit and exactly two decimals). It rounds half away from zero on
 * the number's shortest decimal writing: 1.005 gives "1.01" and -1.005 "-1.01",
 * where `toFixed` gives "1.00" and "-1.00".
 */
export function formatDecimal(number: number, digitsInfo: string): string {
  return formatNumber(number, 'en-US', digitsInfo);
}
