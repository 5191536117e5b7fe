import { consultType } from '../shell/menu-rules';

export interface DashboardTile {
  title: string;
  /** The line under the title; the recent tile's depends on the consultation type. */
  text: string | ((type: 1 | 2 | null) => string);
  /** A route opened forward, or the recent shortcut. */
  url?: string;
  recent?: true;
  icon: string;
  /** Only for this consultation type; every user sees the others. */
  onlyType?: 1 | 2;
}

export interface ShownTile {
  title: string;
  text: string;
  url?: string;
  recent?: true;
  icon: string;
}

const recentText = (type: 1 | 2 | null) =>
  type === 1 ? 'Consulta tu guía más reciente' : type === 2 ? 'Consulta tu manifiesto más reciente' : '';

export const TILE_ROWS: readonly (readonly DashboardTile[])[] = [
  [
    { title: 'CONSULTAS', text: 'Consulta mediante filtros tus paquetes', url: '/check-filters', icon: 'assets/images/busqueda.svg' },
    { title: 'Historial', text: 'Pases de importación, exportación', url: '/forms/consultas', icon: 'assets/images/busqueda.svg' },
    { title: 'RECIENTE', text: recentText, recent: true, icon: 'assets/images/caja.svg' },
  ],
  [
    { title: 'GUÍAS', text: 'Listado de todas tus guías', url: '/my-guides', icon: 'assets/images/docs.svg', onlyType: 1 },
    { title: 'Formularios', text: 'Registro de solicitudes', url: '/forms', icon: 'assets/images/docs.svg' },
    { title: 'Estadísticas', text: 'Importaciones y exportaciones', url: '/statistics', icon: 'assets/images/docs.svg' },
  ],
  [
    { title: 'P. FRECUENTES', text: 'Para más información', url: '/frequent-questions', icon: 'assets/images/pregunta-signo.svg' },
    { title: 'CONTACTO', text: 'Comunícate con nosotros', url: '/contact', icon: 'assets/images/sobre-cerrado.svg' },
    { title: 'TUTORIAL', text: 'Visualiza las opciones de esta aplicación', url: '/tutorial', icon: 'assets/images/smartphone.svg' },
  ],
  [
    { title: 'MANIFIESTOS', text: 'Registro de aviso', url: '/manifiestos', icon: 'assets/images/manifiesto.png' },
    { title: 'MANIFIESTOS', text: 'Listado de todos tus manifiestos', url: '/my-manifest', icon: 'assets/images/manifiesto.png', onlyType: 2 },
  ],
];

/** Every picture the dashboard can show before its banners arrive: the tiles' and the header's logo. */
export const DASHBOARD_PICTURES: readonly string[] = [
  ...new Set(TILE_ROWS.flat().map((tile) => tile.icon)),
  'assets/images/logo-varolund.svg',
];

/** The tile rows a user sees: hidden tiles are dropped, so the rest close up at the row's start. */
export function visibleTileRows(user: unknown): ShownTile[][] {
  const type = consultType(user);
  return TILE_ROWS.map((row) =>
    row
      .filter((tile) => tile.onlyType === undefined || tile.onlyType === type)
      .map(({ title, text, url, recent, icon }) => ({
        title,
        text: typeof text === 'function' ? text(type) : text,
        icon,
        ...(url ? { url } : {}),
        ...(recent ? { recent } : {}),
      })),
  );
}
