/*
 * Checks the charge calculation form from the route's key to the results it shows. `setup` builds
 * the page for a set of route parameters, runs `ngOnInit` and returns helpers to fill the form and
 * to settle the pending request by hand. A test therefore goes in the order fill, save, then
 * answer or fail, and reads `calls` for the sequence of indicator and dialogs or the page for
 * rows, summary and total.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { roundTripOver } from '../../../testing/round-trip';
import { construct } from '../../../testing/construct';
import { fakeAppService, loggedDialogs } from '../../../testing/app-service';
import { flush } from '../../../testing/async';
import { FormCalculoCobroComponent } from './form-calculo-cobro.component';

describe('FormCalculoCobroComponent', () => {
  function setup(params: Record<string, string> = { anio: '2023', corr: '12345', cod: 'CGI' }) {
    // Filled in when the mocked request runs, so `answer` and `fail` work only after a `save` that
    // really sent something.
    let settle!: { answer: (a: unknown) => void; fail: (f: unknown) => void };
    const calls: string[] = [];
    const ds = fakeAppService({
      ...loggedDialogs(calls),
      setFormCalculoCobro: vi.fn(() => new Promise((answer, fail) => (settle = { answer, fail }))),
    });
    const route = { snapshot: { paramMap: convertToParamMap(params) } };
    const page = construct(FormCalculoCobroComponent, [[AppService, ds], [ActivatedRoute, route], [NavController, { back: vi.fn() }], [RoundTripService, roundTripOver(ds)]]);
    page.ngOnInit();
    const fill = () => {
      // The DAI is 0 and the date carries a time on purpose: the first must count as filled, the
      // second must be cut off in the request.
      page.form = { cif: 1500.75, dai: 0, fecha_consulta: '2024-06-15T10:30:00', embajada: false, poliza: '', comodin: '' };
    };
    // Settles the request and then waits for the page to work through it, so assertions can follow
    // directly.
    const answer = async (a: unknown) => (settle.answer(a), await flush());
    const fail = async (f: unknown) => (settle.fail(f), await flush());
    return { page, ds, calls, fill, answer, fail };
  }

  // Year and number must be digits throughout: "12a" gives null instead of 12, and "099812" loses
  // its leading zero. The type code is taken as it stands, with its case and signs kept.
  it.each([
    [{ anio: '2023', corr: '12345', cod: 'CGI' }, { guia_anio: 2023, guia_corr: 12345, tipoguia_cod: 'CGI' }],
    [{ anio: 'abc', corr: '12a', cod: 'cgi' }, { guia_anio: null, guia_corr: null, tipoguia_cod: 'cgi' }],
    [{ anio: '2026', corr: '099812', cod: 'A/B?' }, { guia_anio: 2026, guia_corr: 99812, tipoguia_cod: 'A/B?' }],
  ])('route %j gives the key %j', (params, key) => {
    expect(setup(params).page.llavesGuia).toEqual(key);
  });

  it('cannot send until CIF, DAI and the date are set; a DAI of 0 counts as typed', () => {
    const { page, ds, fill } = setup();
    expect(page.canSend).toBe(false);
    fill();
    page.form.fecha_consulta = null;
    expect(page.canSend).toBe(false);
    // `save` has to hold the rule itself and not rely on a disabled button.
    page.save();
    expect(ds.setFormCalculoCobro).not.toHaveBeenCalled();
    fill();
    expect(page.canSend).toBe(true);
  });

  it('opens its picker on the present day and time to the minute, as the picker writes them, with no date picked yet', () => {
    // Only `Date` is faked, so promises and timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The time is local, and its 42 seconds must be missing
    // from the picker's start.
    vi.setSystemTime(new Date(2027, 2, 10, 15, 30, 42));
    try {
      const { page } = setup();
      page.openPicker();
      expect(page.pickerOpen).toBe(true);
      expect(page.pickerStart).toBe('2027-03-10T15:30');
      // Opening the picker sets only where it starts; the form's date stays null until one is
      // picked, so sending remains blocked.
      expect(page.form.fecha_consulta).toBeNull();
      expect(page.canSend).toBe(false);
    } finally {
      // In `finally`, so a failed assertion does not leave the fixed clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('sends the key and the filter in order, the date part only and the embassy tariff as a yes/no', () => {
    const { page, ds, fill } = setup();
    fill();
    page.save();
    const body = ds.setFormCalculoCobro.mock.calls[0] as unknown[];
    // Compared as JSON text so that key order counts too. The date goes from 2024-06-15T10:30:00
    // to 15/06/2024.
    expect(JSON.stringify(body[0])).toBe(
      JSON.stringify({
        llavesGuia: { guia_anio: 2023, guia_corr: 12345, tipoguia_cod: 'CGI' },
        cobroGuiaFiltro: { fecha_consulta: '15/06/2024', embajada: false, cif: 1500.75, dai: 0, poliza: '', comodin: '' },
      }),
    );
  });

  it('shows the visible rows and the summary lines that are present and neither 0 nor empty', async () => {
    const { page, calls, fill, answer } = setup();
    fill();
    page.save();
    // Only rows marked with a capital "S" are shown, so "N", "s" and the null entry drop out. A
    // row without `valor` stays with an empty amount, and 1234.5 becomes "1,234.50". In the
    // summary 0 and the empty text are skipped, and the total is kept apart from its lines.
    await answer({
      idRespuesta: 'CORRECTO',
      listaCobros: [
        { codigo_cobro: 'ALM', valor: 1234.5, descripcion: 'ALMACENAJE', visible_web: 'S' },
        { codigo_cobro: 'AJI', valor: 0.01, descripcion: 'OCULTO', visible_web: 'N' },
        null,
        { codigo_cobro: 'MAN', descripcion: 'MANEJO', visible_web: 'S' },
        { codigo_cobro: 'SEG', valor: 'n/d', descripcion: 'SEGURO', visible_web: 's' },
      ],
      subfiltro: { costoCuartoFrio: '300.5', diasBodega: 0, diasBodegaCfrioL: '', fechaCFrio: '13/03/2027', totalCotizacion: '1234.5' },
    });
    expect(calls).toEqual(['spinner', 'dismiss']);
    expect(page.hasResults).toBe(true);
    expect(page.rows).toEqual([
      { codigo: 'ALM', valor: '1,234.50', descripcion: 'ALMACENAJE' },
      { codigo: 'MAN', valor: '', descripcion: 'MANEJO' },
    ]);
    expect(page.summary).toEqual([
      { label: 'Costo de cuarto frio: ', value: '300.5' },
      { label: 'Fecha: ', value: '13/03/2027' },
    ]);
    expect([page.showTotal, page.total]).toEqual([true, '1,234.50']);
  });

  // A total of 0, a missing one and a `subfiltro` that is no record are all treated alike,
  // although the answer does have a row to show.
  it.each([[{ totalCotizacion: 0 }], [{}], [null], ['texto']])('a summary of %j leaves the total out', async (subfiltro) => {
    const { page, fill, answer } = setup();
    fill();
    page.save();
    await answer({ listaCobros: [{ codigo_cobro: 'A', valor: 1, visible_web: 'S' }], subfiltro });
    expect(page.summary).toEqual([]);
    expect(page.showTotal).toBe(false);
  });

  it('a refusal closes the indicator, then shows its message; the form stays with its values', async () => {
    const { page, calls, fill, answer } = setup();
    fill();
    page.save();
    // The refusal carries a visible row as well, which must not be taken for a result.
    await answer({ idRespuesta: 'ERROR', mensaje: 'No se encontró la guía indicada.', listaCobros: [{ visible_web: 'S' }] });
    expect(calls).toEqual(['spinner', 'dismiss', 'alert Mensaje: No se encontró la guía indicada.']);
    expect(page.hasResults).toBe(false);
    expect(page.form.cif).toBe(1500.75);
  });

  // A missing, empty or non-list `listaCobros` and an empty body all mean no rows; none of them is
  // a refusal, so no dialog opens either.
  it.each([[{ idRespuesta: 'CORRECTO' }], [{ listaCobros: [] }], [{ listaCobros: 'x' }], [null]])(
    'an accepted answer %j without rows keeps the form and shows nothing',
    async (reply) => {
      const { page, calls, fill, answer } = setup();
      fill();
      page.save();
      await answer(reply);
      expect(calls).toEqual(['spinner', 'dismiss']);
      expect(page.hasResults).toBe(false);
    },
  );

  it('a failure closes the indicator and shows the fixed error', async () => {
    const { page, calls, fill, fail } = setup();
    fill();
    page.save();
    await fail({ status: 0, error: null });
    expect(calls).toEqual(['spinner', 'dismiss', 'alert Error: Ocurrio un error al enviar formulario.']);
    expect(page.hasResults).toBe(false);
  });
});
