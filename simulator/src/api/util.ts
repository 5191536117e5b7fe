import type { FastifyRequest } from 'fastify';
import { accounts, guidesOf, manifestGuides, manifestsOf } from '../data.js';
import type { SimState } from '../state.js';

export const ok = (mensaje = 'Consulta exitosa') => ({ idRespuesta: 'CORRECTO', mensaje });
export const refused = (mensaje: string) => ({ idRespuesta: 'ERROR', mensaje });

/** DD/MM/YYYY (anything after the date ignored) → a comparable YYYYMMDD number, or null when it is no date. */
export function dayNumber(value: unknown): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(value ?? ''));
  if (!match) return null;
  const [, d, m, y] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return y * 10000 + m * 100 + d;
}

/** Whole days from one DD/MM/YYYY to another (negative when the second is earlier). */
export function daysBetween(from: string, to: string): number {
  const utc = (text: string) => {
    const [d, m, y] = text.slice(0, 10).split('/').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

export const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

/** Every guide the warehouse holds (all accounts, own and inside manifests). */
export function allGuides(state: SimState, request: FastifyRequest): Record<string, unknown>[] {
  return accounts.flatMap((a) => {
    const id = a.record['idUsuario'];
    const inManifests = manifestsOf(state, request, id).flatMap((m) => manifestGuides(state, request, id, m as never) ?? []);
    return [...guidesOf(state, request, id), ...inManifests];
  });
}

export function isKnownUser(idUsuario: unknown): boolean {
  return accounts.some((a) => a.record['idUsuario'] !== 0 && String(a.record['idUsuario']) === String(idUsuario));
}
