/*
 * Checks the visit fields' DPI verdict, the loading of warehouses and the area reset on a change
 * of warehouse, then the reader that turns a catalogue answer into warehouses. The component is
 * built without its template, so the tests set `model` themselves and call the handlers directly.
 * Warehouses arrive only after `ngOnInit` and a promise turn, which has to come before a warehouse
 * is chosen.
 */
import { construct } from '../../../testing/construct';
import { roundTripOver } from '../../../testing/round-trip';
import { RoundTripService } from '../../services/round-trip.service';
import { fakeAppService } from '../../../testing/app-service';
import { flush } from '../../../testing/async';
import { AppService } from '../../services/app.service';
import { emptyEntryRequest } from './entry-request';
import { VisitFieldsComponent } from './visit-fields.component';
import { warehousesOf } from './warehouse';

/**
 * REC is offered by both warehouses and VAL by the first alone; the area test depends on that
 * difference.
 */
const BODEGAS = [
  { valor: 'BIMP', bodega: 'IMPORTACIONES', alerta: '', listaArea: [{ valor: 'REC', area: 'RECEPCIÓN' }, { valor: 'VAL', area: 'VALORES' }] },
  { valor: 'BEXP', bodega: 'EXPORTACIONES', alerta: 'Solo por la garita 2.', listaArea: [{ valor: 'REC', area: 'RECEPCIÓN' }] },
];

describe('VisitFieldsComponent', () => {
  function setup(answer: Promise<unknown> = Promise.resolve({ bodegas: BODEGAS })) {
    const ds = fakeAppService({ getBodegas: vi.fn(() => answer) });
    const block = construct(VisitFieldsComponent, [[AppService, ds], [RoundTripService, roundTripOver(ds)]]);
    block.model = emptyEntryRequest();
    return { block, ds };
  }

  // The range starts above 1000000000000, which itself fails, and ends with 9999999999999, which
  // passes. Leading zeros drop out when the text becomes a number, so sixteen digits can still be
  // valid, while a point, sign, exponent or hex prefix fails the digits-only pattern even where
  // the number would fit.
  it.each([
    ['', false, 0],
    ['999999999999', false, 0],
    ['1000000000000', false, 0],
    ['1000000000001', true, 1000000000001],
    ['9999999999999', true, 9999999999999],
    ['10000000000000', false, 0],
    ['0002987654321012', true, 2987654321012],
    ['12a', false, 0],
    [null, false, 0],
    ['1000000000000.5', false, 0],
    ['2987654321012.0', false, 0],
    ['+2987654321012', false, 0],
    ['2.987654321012e12', false, 0],
    ['0x2B77A8A4E74', false, 0],
  ])('DPI text %j: valid %s, handed on as %i', (text, valid, dpi) => {
    const { block } = setup();
    // A valid DPI goes first, so a failing text has to clear the earlier verdict and number, not
    // merely leave the initial values.
    block.validateField('2987654321012');
    block.validateField(text);
    expect(block.valid).toBe(valid);
    expect(block.dpiInput).toBe(dpi);
  });

  it('loads the warehouses under the indicator', async () => {
    const { block, ds } = setup();
    block.ngOnInit();
    expect(ds.presentSpinner).toHaveBeenCalled();
    await Promise.resolve();
    expect(block.bodegas.map((b) => b.valor)).toEqual(['BIMP', 'BEXP']);
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
  });

  // None of these may leave the list undefined, because choosing a warehouse searches it.
  it.each([
    ['a failure', Promise.reject({ status: 500, error: null })],
    ['an answer without bodegas', Promise.resolve({ idRespuesta: 'CORRECTO' })],
    ['an empty answer', Promise.resolve(null)],
  ])('after %s offers no warehouses and closes the indicator', async (_case, answer) => {
    const { block, ds } = setup(answer);
    block.ngOnInit();
    await flush();
    expect(block.bodegas).toEqual([]);
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
  });

  it('keeps an area the new warehouse offers and clears one it does not', async () => {
    const { block } = setup();
    block.ngOnInit();
    await Promise.resolve();
    block.handleChangeBodega('BIMP');
    block.model.area = 'REC';
    block.handleChangeBodega('BEXP');
    expect(block.model.area).toBe('REC');
    expect(block.bodegaSelected.alerta).toBe('Solo por la garita 2.');
    block.handleChangeBodega('BIMP');
    // VAL is missing from the second warehouse, so the next change must empty the area; otherwise
    // it would still be sent.
    block.model.area = 'VAL';
    block.handleChangeBodega('BEXP');
    expect(block.model.area).toBe('');
    expect(block.bodegaSelected.listaArea).toEqual([{ valor: 'REC', area: 'RECEPCIÓN' }]);
  });
});

describe('warehousesOf', () => {
  it('reads every value as text and drops what is not a record', () => {
    // Numbers become text (7 gives "7"), the missing notice becomes an empty text, and null, "x"
    // and 3 are dropped at their own level without losing their neighbours.
    const answer = { bodegas: [null, 'x', { valor: 7, bodega: 'B', listaArea: [{ valor: 'A', area: 1 }, 3] }] };
    expect(warehousesOf(answer)).toEqual([{ valor: '7', bodega: 'B', alerta: '', listaArea: [{ valor: 'A', area: '1' }] }]);
  });
});
