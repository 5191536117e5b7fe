/*
 * Checks the naming rules for uploaded documents without a page or a network. The first group
 * passes a chosen file name through `fileExtension` and hands the result to `nameWithExtension`,
 * the order the upload page follows, so a change in either shows in the stored name. The second
 * group feeds awkward names to `fileExtension` alone.
 */
import { fileExtension, nameWithExtension } from './upload-name';
import { UploadType } from './upload-type';

const DPI = 2987654321012;
/**
 * Takes months as 1 to 12 and shifts them for `Date`, whose months start at 0, so the rows read
 * like the expected names.
 */
const at = (y: number, m: number, d: number, h: number, min: number, s: number) => new Date(y, m - 1, d, h, min, s);
const MARCH_5 = at(2025, 3, 5, 9, 7, 3);
// The stored name of a chosen file, as the upload screen makes it.
const nameOf = (kind: UploadType, when: Date, dpi: number, documentId: number, fileName: string) =>
  nameWithExtension(kind, when, dpi, documentId, fileExtension(fileName));

describe('the stored name of an upload', () => {
  // The tour rows join number, id and year with no separator: id 57 in 2025 ends in 572025, and
  // zeros for both in 2027 give 002027.
  it.each([
    ['general (letter)', UploadType.letter, MARCH_5, DPI, 57, 'informe.pdf', '5-3-2025-9-3.pdf'],
    ['general (decrease)', UploadType.decrease, MARCH_5, 0, 0, 'informe.pdf', '5-3-2025-9-3.pdf'],
    ['general (reweigh)', UploadType.reweigh, MARCH_5, 0, 0, 'informe.pdf', '5-3-2025-9-3.pdf'],
    ['people', UploadType.people, MARCH_5, DPI, 57, 'informe.pdf', `5-3-2025-9-3-${DPI}.pdf`],
    ['tour', UploadType.tour, MARCH_5, DPI, 57, 'informe.pdf', `${DPI}572025.pdf`],
    ['just after midnight', UploadType.letter, at(2026, 1, 1, 0, 0, 5), 0, 0, 'x.jpg', '1-1-2026-0-5.jpg'],
    ['last second of the year, the minutes left out', UploadType.letter, at(2025, 12, 31, 23, 59, 59), 0, 0, 'x.jpg', '31-12-2025-23-59.jpg'],
    ['people before a valid DPI', UploadType.people, MARCH_5, 0, 0, 'foto.png', '5-3-2025-9-3-0.png'],
    ['tour before the tour was saved', UploadType.tour, MARCH_5, DPI, 0, 'foto.png', `${DPI}02025.png`],
    ['tour with neither', UploadType.tour, at(2027, 1, 1, 0, 0, 0), 0, 0, 'a.b', '002027.b'],
    ['extension as it is, last dot', UploadType.letter, MARCH_5, 0, 0, 'informe.final.PDF', '5-3-2025-9-3.PDF'],
    ['a name without a dot is its own extension', UploadType.letter, MARCH_5, 0, 0, 'LEEME', '5-3-2025-9-3.LEEME'],
    ['a name ending in a dot gives an empty extension', UploadType.people, MARCH_5, 0, 0, 'foto.', '5-3-2025-9-3-0.'],
  ])('%s', (_case, kind, when, dpi, documentId, fileName, expected) => {
    expect(nameOf(kind, when, dpi, documentId, fileName)).toBe(expected);
  });

  it('ignores everything of the chosen name but the extension', () => {
    expect(nameOf(UploadType.letter, MARCH_5, 0, 0, '../../etc/passwd.txt')).toBe('5-3-2025-9-3.txt');
  });
});

describe('fileExtension', () => {
  // The cut at the last dot comes before the filter: `factura.PDF/../../x` leaves `/x`, then `x`,
  // and `nota.añ` loses its `ñ` because it is not ASCII.
  it.each([
    ['informe.final.PDF', 'PDF'],
    ['LEEME', 'LEEME'],
    ['foto.', ''],
    ['archivo.tar.gz', 'gz'],
    ['a.pdf"; filename="x.exe', 'exe'],
    ['doc.pd f\r\nX-Evil: 1', 'pdfXEvil1'],
    ['nota.añ', 'a'],
    ['factura.PDF/../../x', 'x'],
  ])('%j gives %j', (name, expected) => {
    expect(fileExtension(name)).toBe(expected);
  });
});
