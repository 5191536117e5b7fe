/** Letters, digits and combining marks form a word; anything else separates words. */
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/**
 * Each word with its first letter in capitals and the rest in small letters.
 * Names arrive from the server; a number is shown as written and anything
 * else that is not text gives an empty text rather than breaking the screen.
 */
export function titleCase(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).replace(WORD, (word) => {
    const [first, ...rest] = Array.from(word);
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}
