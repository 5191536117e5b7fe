import { visibleTileRows } from './tiles';

const layout = (user: unknown) => visibleTileRows(user).map((row) => row.map((t) => `${t.title}|${t.text}`));

const ROW1 = (recent: string) => [
  'CONSULTAS|Consulta mediante filtros tus paquetes',
  'Historial|Pases de importación, exportación',
  `RECIENTE|${recent}`,
];
const ROW3 = [
  'P. FRECUENTES|Para más información',
  'CONTACTO|Comunícate con nosotros',
  'TUTORIAL|Visualiza las opciones de esta aplicación',
];
const FORMS = ['Formularios|Registro de solicitudes', 'Estadísticas|Importaciones y exportaciones'];

describe('dashboard tiles', () => {
  it.each([
    [
      'type 1',
      { idTipoConsulta: 1 },
      [ROW1('Consulta tu guía más reciente'), ['GUÍAS|Listado de todas tus guías', ...FORMS], ROW3, ['MANIFIESTOS|Registro de aviso']],
    ],
    [
      'type 2',
      { idTipoConsulta: 2 },
      [
        ROW1('Consulta tu manifiesto más reciente'),
        FORMS,
        ROW3,
        ['MANIFIESTOS|Registro de aviso', 'MANIFIESTOS|Listado de todos tus manifiestos'],
      ],
    ],
    ['the text "1"', { idTipoConsulta: '1' }, [ROW1(''), FORMS, ROW3, ['MANIFIESTOS|Registro de aviso']]],
    ['type 3', { idTipoConsulta: 3 }, [ROW1(''), FORMS, ROW3, ['MANIFIESTOS|Registro de aviso']]],
    ['signed out', [], [ROW1(''), FORMS, ROW3, ['MANIFIESTOS|Registro de aviso']]],
  ])('%s', (_label, user, expected) => {
    expect(layout(user)).toEqual(expected);
  });
});
