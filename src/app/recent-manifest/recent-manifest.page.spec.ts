/*
 * Pins down which stored values count as a manifest with a usable key: all three key fields must
 * be there and not null. Their types and letter case are not checked, and a serial of 0 is a real
 * value.
 */
import { hasManifestKey } from './recent-manifest.page';

describe('hasManifestKey', () => {
  it.each<[string, unknown, boolean]>([
    ['a listed manifest', { noManifiesto: 'CR-1', manAnio: 2027, manCorr: 7, tipoManCod: 'MCR' }, true],
    ['a key given as texts', { manAnio: '2027', manCorr: '7', tipoManCod: 'mcr' }, true],
    ['a key with a zero serial', { manAnio: 2027, manCorr: 0, tipoManCod: 'MCR' }, true],
    ['nothing stored', null, false],
    ['the empty list left by signing out', [], false],
    ['an empty record', {}, false],
    ['a record without its type code', { manAnio: 2027, manCorr: 7 }, false],
    ['a record with a null serial', { manAnio: 2027, manCorr: null, tipoManCod: 'MCR' }, false],
    ['a text', 'CR-1', false],
  ])('%s', (_, stored, expected) => {
    expect(hasManifestKey(stored)).toBe(expected);
  });
});
