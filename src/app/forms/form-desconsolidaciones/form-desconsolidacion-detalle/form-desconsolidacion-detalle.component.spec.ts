/*
 * Fills the detail form by hand, saves it and compares the JSON text of everything emitted, so key
 * order and the number of requests count too.
 */
import { FormDesconsolidacionDetalleComponent } from './form-desconsolidacion-detalle.component';

describe('FormDesconsolidacionDetalleComponent', () => {
  it('emits the request in the server\'s key order with the child guides included at the tap', () => {
    const form = new FormDesconsolidacionDetalleComponent();
    const emitted: unknown[] = [];
    form.done.subscribe((o) => emitted.push(o));
    form.guiaMaster = 'abc-1';
    form.guiasHijas = [{ DESD_GUIA_HIJA: 'h1' }];
    // The answers are set in a different order from the request's, so the expected order can only
    // come from `save`.
    form.answers = {
      DESM_MANIFIESTOGUIAHIJA: 'N', OEA: 'S', DESM_UBICAGUIAMASTER: 'N', DESM_GUIAHIJA: 'S',
      DESM_FACTURA: 'N', DESM_FACTURAEXO: 'S', DESM_AUTORIZACIONSAT: 'N', DESM_GUIAMASTER: 'S',
    };
    form.nitExonera = '123-K';
    form.numManifiesto = 'MAN-1';
    form.descripcion = '   ';
    form.onUploadedFile('1-1-2026-0-5.jpg');
    // Replaces the list holding h1; only h2 may appear in the request.
    form.guiasHijas = [{ DESD_GUIA_HIJA: 'h2' }];
    form.save();
    expect(JSON.stringify(emitted)).toBe(JSON.stringify([{
      DESM_GUIAMASTER: 'S', DESM_AUTORIZACIONSAT: 'N', DESM_FACTURAEXO: 'S', DESM_FACTURA: 'N', DESM_GUIAHIJA: 'S',
      DESM_UBICAGUIAMASTER: 'N', DESM_MANIFIESTOGUIAHIJA: 'N', DESM_NITEXONERA: '123-K', DESM_DESCRIPCION: '   ',
      NUMMANIFIESTO: 'MAN-1', GUIA_MADRE: 'abc-1', OEA: 'S', guiasHijas: [{ DESD_GUIA_HIJA: 'h2' }],
    }]));
  });
});
