/*
 * Checks which dashboard tiles each kind of user gets. Whole rows are compared by address, so a
 * tile that is missing, extra or out of order fails the case.
 */
import { visibleTileRows } from './tiles';

/** Each row's tiles by where they lead; the recent shortcut as "recent". */
const layout = (user: unknown) => visibleTileRows(user).map((row) => row.map((t) => (t.recent ? 'recent' : t.url)));
const recentText = (user: unknown) => visibleTileRows(user).flat().find((t) => t.recent)?.text;

const ROW1 = ['/check-filters', '/forms/consultas', 'recent'];
const ROW3 = ['/frequent-questions', '/contact', '/tutorial'];
const FORMS = ['/forms', '/statistics'];

describe('dashboard tiles', () => {
  // Type 1 adds '/my-guides' at the start of the second row, type 2 adds '/my-manifest' at the end
  // of the fourth. The text "1" must not count as the number 1: it gives the same rows and empty
  // line as an unknown type or a signed-out user.
  it.each([
    ['type 1', { idTipoConsulta: 1 }, [ROW1, ['/my-guides', ...FORMS], ROW3, ['/manifiestos']], 'Consulta tu guía más reciente'],
    ['type 2', { idTipoConsulta: 2 }, [ROW1, FORMS, ROW3, ['/manifiestos', '/my-manifest']], 'Consulta tu manifiesto más reciente'],
    ['the text "1"', { idTipoConsulta: '1' }, [ROW1, FORMS, ROW3, ['/manifiestos']], ''],
    ['type 3', { idTipoConsulta: 3 }, [ROW1, FORMS, ROW3, ['/manifiestos']], ''],
    ['signed out', [], [ROW1, FORMS, ROW3, ['/manifiestos']], ''],
  ])('%s: the tiles it sees, closed up at the row start, and the recent tile\'s line', (_label, user, expected, recent) => {
    expect(layout(user)).toEqual(expected);
    expect(recentText(user)).toBe(recent);
  });
});
