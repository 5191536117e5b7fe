/*
 * Checks that RowViews keeps one view per record object and that guideRowLines copes with a null
 * record. The real line builder is used in both cases, wrapped in a spy where the number of builds
 * matters.
 */
import { RowViews, guideRowLines } from './row-lines';

describe('RowViews', () => {
  it('builds each record once and gives the same view when the record comes back', () => {
    const linesOf = vi.fn(guideRowLines);
    const views = new RowViews(linesOf);
    const a = { noGuia: 'A', imagenEstado: '/a.svg' };
    const b = { noGuia: 'B' };
    const first = views.of([a, b]);
    const narrowed = views.of([b]);
    expect(narrowed[0]).toBe(first[1]);
    // Three lookups but two builds: A and B in the first call, then B again from the cache.
    expect(linesOf).toHaveBeenCalledTimes(2);
    expect(first[0].picture).toBe('/a.svg');
    expect(first[0].lines[0]).toEqual({ label: 'Número de guía:', value: 'A' });
  });

  it('a malformed element gets its own labelled row with no picture', () => {
    const views = new RowViews(guideRowLines);
    const [row] = views.of([null]);
    expect(row.picture).toBeUndefined();
    expect(row.lines.map((l) => l.label)).toEqual(['Número de guía:', 'Número de manifiesto:', 'Fecha de ingreso:', 'Estado:']);
    expect(row.lines.every((l) => l.value === undefined)).toBe(true);
  });
});
