import { isRecord } from '../shared/answers/reading';
import { titleCase } from '../shared/texts/title-case';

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
