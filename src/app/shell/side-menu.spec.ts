/*
 * Runs the menu filter for users of each kind and compares the visible titles, order included.
 */
import { visibleEntries } from './side-menu';

const titles = (user: unknown) => visibleEntries(user).map((e) => e.title);

/**
 * Types 1 and 2 share these entries; only the one between the two lists differs.
 */
const COMMON_BEFORE = ['Perfil', 'Manifiestos', 'Consultas', 'Historial', 'Recientes'];
const COMMON_AFTER = ['Formularios', 'Estadísticas', 'Preguntas frecuentes', 'Contacto', 'Cerrar sesión'];

describe('side menu entries', () => {
  // A set type other than the numbers 1 and 2 leaves just the two option entries; 0 and empty text
  // count as not set and leave nothing.
  it.each([
    ['type 1', { idTipoConsulta: 1 }, [...COMMON_BEFORE, 'Mis guías', ...COMMON_AFTER]],
    ['type 2', { idTipoConsulta: 2 }, [...COMMON_BEFORE, 'Mis manifiestos', ...COMMON_AFTER]],
    ['type 3', { idTipoConsulta: 3 }, ['Recientes', 'Cerrar sesión']],
    ['the text "1"', { idTipoConsulta: '1' }, ['Recientes', 'Cerrar sesión']],
    ['type 0', { idTipoConsulta: 0 }, []],
    ['an empty text type', { idTipoConsulta: '' }, []],
    ['no type', { idUsuario: 5 }, []],
    ['signed out', [], []],
    ['no user', null, []],
  ])('%s', (_label, user, expected) => {
    expect(titles(user)).toEqual(expected);
  });
});
