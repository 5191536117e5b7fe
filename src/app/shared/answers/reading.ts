/**
 * Reading server answers safely. The warehouse's servers send what they like:
 * a key may be missing, null, a number where text was expected or a record
 * where a list was expected. Screens read answers only through these.
 */

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value that counts as given: not missing, null, 0, false nor an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** The list under `key` of a record answer; anything else (missing, null, not a list) gives an empty list. */
export function listIn<T = unknown>(answer: unknown, key: string): T[] {
  const found = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(found) ? (found as T[]) : [];
}

/** A value as display text: texts pass, numbers and booleans are written out, anything else gives "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

/** The value at a path of keys, or undefined as soon as one step is not a record. */
export function pick(answer: unknown, ...keys: string[]): unknown {
  let value: unknown = answer;
  for (const key of keys) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * The answer's message as text: the value at the first of the given key
 * paths that holds a text or number (by default the top-level `mensaje`),
 * else `fallback`.
 * A path is a dotted key list such as "respuesta.mensaje".
 */
export function messageOf(answer: unknown, fallback = '', ...paths: string[]): string {
  for (const path of paths.length ? paths : ['mensaje']) {
    const value = pick(answer, ...path.split('.'));
    if (typeof value === 'string' || typeof value === 'number') return String(value);
  }
  return fallback;
}
