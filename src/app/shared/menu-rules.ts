import { isRecord } from '../services/models';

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

/** A value that counts as given: not missing, null, 0, false nor an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** The user's consultation type when it is exactly the number 1 or 2; otherwise null. */
export function consultType(user: unknown): 1 | 2 | null {
  if (!isRecord(user)) return null;
  const type = user['idTipoConsulta'];
  return type === 1 || type === 2 ? type : null;
}

/** The consultation type as stored, for the entries shown to any set type. */
export function rawConsultType(user: unknown): unknown {
  return isRecord(user) ? user['idTipoConsulta'] : undefined;
}

/** The side menu's greeting; null while there is no user at all. */
export function greeting(user: unknown): string | null {
  if (user === null || user === undefined) return null;
  const name = isRecord(user) ? titleCase(user['nombre']) : '';
  return name ? `¡Bienvenido(a), ${name}!` : '¡Bienvenido(a)!';
}
