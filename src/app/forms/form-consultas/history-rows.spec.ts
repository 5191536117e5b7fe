/*
 * Checks the functions that turn untyped server records into the texts of the history list. Each
 * block feeds one function literal values, complete and broken, and compares the exact result, so
 * a changed separator, label or fallback shows up here. No component or service takes part, and no
 * case changes data that another one reads.
 */
import { barcodeOf, formatEntryTime, passRowOf, unificationRowOf } from './history-rows';

describe('formatEntryTime', () => {
  // The month argument counts from 0, so 5 is June and the expected texts start with 6/15.
  // Building the moment from local parts keeps these cases independent of the machine's time zone,
  // because the formatter writes it back in that same zone.
  const local = (h: number, m: number) => new Date(2015, 5, 15, h, m);

  it.each<[string, unknown, string]>([
    ['morning, as milliseconds', local(9, 3).getTime(), '6/15/15, 9:03 AM'],
    ['noon', local(12, 5).getTime(), '6/15/15, 12:05 PM'],
    ['just after midnight', local(0, 7).getTime(), '6/15/15, 12:07 AM'],
    ['an ISO text without zone, read as local time', '2015-06-15T21:30:00', '6/15/15, 9:30 PM'],
    ['a text it cannot read, as sent', 'ayer', 'ayer'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a record', { dia: 15 }, ''],
  ])('%s', (_case, value, expected) => {
    expect(formatEntryTime(value)).toBe(expected);
  });

  it('shows an ISO time with a zone in the phone\'s zone', () => {
    // This moment is 13:00 UTC. Its local hour, and in some zones its date, depends on the
    // machine, so the expected text is worked out from the local getters instead of being written
    // down.
    const instant = '2027-03-15T07:00:00-06:00';
    const expected = new Date(instant);
    // Hours 0 and 12 both leave remainder 0, which becomes 12, while 13 becomes 1.
    const hour = expected.getHours() % 12 || 12;
    const minute = String(expected.getMinutes()).padStart(2, '0');
    const suffix = expected.getHours() < 12 ? 'AM' : 'PM';
    expect(formatEntryTime(instant)).toBe(
      `${expected.getMonth() + 1}/${expected.getDate()}/${String(expected.getFullYear()).slice(2)}, ${hour}:${minute} ${suffix}`,
    );
  });
});

describe('passRowOf', () => {
  it('draws the three lines and the barcode text of a pass', () => {
    const row = passRowOf(
      { piloto_nom: 'ÉDGAR SOLÍS', env_fec: '10/03/2027 09:07', env_fec_vuelo: '12/03/2027', placa_no: 'C 456FGH', piloto_doc: '2451 78932 0108', env_anio: 2027, env_corr: 4502 },
      7,
    );
    expect(row).toEqual({
      id: 7,
      heading: 'ÉDGAR SOLÍS',
      dates: '10/03/2027 09:07 - 12/03/2027',
      vehicle: 'Placa:C 456FGH | Doc: 2451 78932 0108',
      barcodeText: '2027-4502',
    });
  });

  it.each<[string, unknown]>([
    ['a null element', null],
    ['a record of nulls', { piloto_nom: null, env_fec: null, env_anio: null, env_corr: { n: 1 } }],
  ])('keeps the texts around the fields of %s', (_case, record) => {
    // The serial `{ n: 1 }` is a record and not a text, so it comes out as empty as the null year
    // and only the dash remains.
    expect(passRowOf(record, 0)).toEqual({ id: 0, heading: '', dates: ' - ', vehicle: 'Placa: | Doc: ', barcodeText: '-' });
  });
});

describe('unificationRowOf', () => {
  const base = { guia: '230-88812340', uni_fechacon: '15/03/2027', uni_fechaing: new Date(2027, 2, 14, 16, 8).getTime(), tiempo: '2 DÍAS', tipoguia_cod: 'CGI' };

  it('draws the heading, the dates with the formatted entry time and the time line', () => {
    expect(unificationRowOf(base, 3)).toEqual({
      id: 3,
      heading: '230-88812340',
      dates: '15/03/2027 - 3/14/27, 4:08 PM',
      times: 'Tiempo:2 DÍAS | Tipo: CGI',
      observation: null,
    });
  });

  // Only an empty text drops the line. Blanks are not trimmed, so two of them after the label's
  // own blank make three.
  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['blanks', '  ', 'Obser:   '],
    ['a text', 'PENDIENTE DE PAGO', 'Obser: PENDIENTE DE PAGO'],
    ['a number', 12, 'Obser: 12'],
  ])('observation %s', (_case, uni_obser, expected) => {
    // The absent case uses `base` itself, so the key is really missing and not merely undefined.
    const record = uni_obser === undefined ? base : { ...base, uni_obser };
    expect(unificationRowOf(record, 0).observation).toBe(expected);
  });
});

describe('barcodeOf', () => {
  // The address must be a non-empty text at `barcode.base64`; the same address placed directly in
  // `barcode` is refused.
  it.each<[string, unknown, boolean]>([
    ['a complete image address', { barcode: { base64: 'data:image/png;base64,iVBOR' } }, true],
    ['no barcode', { idRespuesta: 'ERROR', mensaje: 'No existe' }, false],
    ['an empty address', { barcode: { base64: '' } }, false],
    ['a barcode that is not a record', { barcode: 'data:image/png;base64,iVBOR' }, false],
    ['a null answer', null, false],
  ])('%s', (_case, answer, ok) => {
    const state = barcodeOf(answer);
    expect(state.ok).toBe(ok);
    expect(state.base64).toBe(ok ? 'data:image/png;base64,iVBOR' : '');
  });
});
