import { isSet } from '../shared/answers/reading';
import { consultType, rawConsultType } from './menu-rules';

export interface MenuEntry {
  title: string;
  /** A route opened forward, or an option handled by the root screen. */
  url?: string;
  opt?: 'recientes' | 'cerrarsesion';
  icon: string;
}

export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'Perfil', url: '/perfil', icon: 'person-circle-outline' },
  { title: 'Manifiestos', url: '/manifiestos', icon: 'list' },
  { title: 'Consultas', url: '/check-filters', icon: 'search' },
  { title: 'Historial', url: '/forms/consultas', icon: 'search' },
  { title: 'Recientes', opt: 'recientes', icon: 'cube' },
  { title: 'Mis guías', url: '/my-guides', icon: 'document' },
  { title: 'Mis manifiestos', url: '/my-manifest', icon: 'list-circle' },
  { title: 'Formularios', url: '/forms', icon: 'clipboard-outline' },
  { title: 'Estadísticas', url: '/statistics', icon: 'clipboard-outline' },
  { title: 'Preguntas frecuentes', url: '/frequent-questions', icon: 'help' },
  { title: 'Contacto', url: '/contact', icon: 'mail' },
  { title: 'Cerrar sesión', opt: 'cerrarsesion', icon: 'log-out' },
];

/**
 * The entries the user's consultation type allows: routes for types 1 and 2
 * (each without the other type's own list), options for any set type, nothing
 * without a user.
 */
export function visibleEntries(user: unknown, pages: readonly MenuEntry[] = APP_PAGES): MenuEntry[] {
  if (user === null || user === undefined) return [];
  const type = consultType(user);
  const anyType = isSet(rawConsultType(user));
  return pages.filter((entry) => {
    if (entry.opt) return anyType;
    return (type === 1 && entry.url !== '/my-manifest') || (type === 2 && entry.url !== '/my-guides');
  });
}
