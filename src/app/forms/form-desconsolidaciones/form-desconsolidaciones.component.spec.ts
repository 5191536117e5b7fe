/*
 * Checks how the page searches a master guide, tracks which child guides stay included, and sends
 * a deconsolidation or a reweigh. setup builds the page over a fake AppService whose requests stay
 * pending until a test settles them through answer or fail. Dialogs, the indicator and the step
 * back write into one shared calls array, so a test can compare their order as well as their
 * number. A request has to be started before it can be settled, since the settling functions come
 * into being with its promise.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { roundTripOver } from '../../../testing/round-trip';
import { construct } from '../../../testing/construct';
import { fakeAppService, loggedDialogs } from '../../../testing/app-service';
import { flush } from '../../../testing/async';
import { FormDesconsolidacionesComponent } from './form-desconsolidaciones.component';

/**
 * Builds the event that checkbox expects: the page reads only detail.checked, so no toggle element
 * is needed.
 */
const toggled = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('FormDesconsolidacionesComponent', () => {
  function setup(id = '1') {
    const calls: string[] = [];
    // Each pending call overwrites settle, so answer and fail reach only the latest request; a
    // test with overlapping searches has to keep its own resolvers.
    let settle!: { answer: (a: unknown) => void; fail: (f: unknown) => void };
    const pending = () => new Promise((answer, fail) => (settle = { answer, fail }));
    const ds = fakeAppService({
      ...loggedDialogs(calls),
      searchGuiasXMaster: vi.fn(pending),
      setFormDeconsolidate: vi.fn(pending),
      setFormReweigh: vi.fn(pending),
    });
    let current = true;
    // The inner function reads current when it is called, not when it is made, so a signOut after
    // a send changes what a check at answer time returns.
    const session = { stillCurrent: () => () => current };
    const navCtrl = { back: vi.fn(() => calls.push('back')) };
    const route = { snapshot: { paramMap: convertToParamMap({ id }) } };
    const page = construct(FormDesconsolidacionesComponent, [
      [AppService, ds], [ActivatedRoute, route], [NavController, navCtrl], [RoundTripService, roundTripOver(ds, { session, navCtrl })],
    ]);
    page.ngOnInit();
    return {
      page, ds, calls, navCtrl,
      signOut: () => (current = false),
      // The flush lets the promise callbacks run before the test looks at the page.
      answer: async (a: unknown) => (settle.answer(a), await flush()),
      fail: async (f: unknown) => (settle.fail(f), await flush()),
    };
  }

  // Weights and counts come as numbers, as text or not at all, and 230-1 appears twice, so both
  // the formatting and the handling of duplicates are exercised.
  const CHILDREN = [
    { numguia: '230-1', totalpeso: 1250, totalbultos: 18 },
    { numguia: '230-2', totalpeso: '0.456', totalbultos: '1' },
    { numguia: '230-1', totalbultos: 2, otro: 'x' },
  ];

  it.each([['1', 'Desconsolidaciones'], ['2', 'Repesos'], ['7', 'Repesos']])('id %s is titled %s', (id, title) => {
    expect(setup(id).page.title).toBe(title);
  });

  it('searches the number as typed, with no indicator, and lists the child guides all included', async () => {
    const { page, ds, calls, answer } = setup();
    // The trailing space has to survive in the request and in the heading: the number is not
    // trimmed.
    page.search('230-88800001 ');
    expect(ds.searchGuiasXMaster).toHaveBeenCalledWith({ numguiamaster: '230-88800001 ' });
    await answer({ listaResultado: CHILDREN });
    expect(calls).toEqual([]);
    expect(page.guiaMaster).toBe('230-88800001 ');
    // 1250 gains a thousands separator and two decimals, "0.456" rounds to 0.46, and the missing
    // totalpeso becomes an empty text rather than 0.00.
    expect(page.rows.map(({ numguia, peso, bultos }) => [numguia, peso, bultos])).toEqual([
      ['230-1', '1,250.00', '18'],
      ['230-2', '0.46', '1'],
      ['230-1', '', '2'],
    ]);
    // The duplicate is kept: there is one entry per row, not one per distinct number.
    expect(page.guiasHijas).toEqual([{ DESD_GUIA_HIJA: '230-1' }, { DESD_GUIA_HIJA: '230-2' }, { DESD_GUIA_HIJA: '230-1' }]);
  });

  // An empty list is an accepted answer and gets the page's own text, as no guides are on show
  // yet. Where listaResultado is not an array the answer is refused and its mensaje is shown.
  it.each([
    [{ listaResultado: [] }, 'Lo sentimos, no se encontraron guías asociadas.'],
    [{ idRespuesta: 'ERROR', mensaje: 'No se encontró la guía master X.' }, 'No se encontró la guía master X.'],
    [{ listaResultado: null, mensaje: 'Sin datos' }, 'Sin datos'],
  ])('an answer %j stays on the search and says %s', async (reply, message) => {
    const { page, calls, answer } = setup();
    page.search('x');
    await answer(reply);
    expect(page.guias).toEqual([]);
    expect(calls).toEqual([`alert Mensaje: ${message}`]);
  });

  it('a failed search shows the fixed error and stays', async () => {
    const { page, calls, fail } = setup();
    page.search('x');
    await fail({ status: 0, error: null });
    expect(page.guias).toEqual([]);
    expect(calls).toEqual(['alert Error: Ocurrio un error al enviar formulario.']);
  });

  it('a second answer (double tap) replaces the child guides instead of adding them again', async () => {
    const { page, answer } = setup();
    page.search('m');
    await answer({ listaResultado: CHILDREN.slice(0, 2) });
    page.search('m');
    await answer({ listaResultado: CHILDREN.slice(0, 2) });
    expect(page.guiasHijas).toEqual([{ DESD_GUIA_HIJA: '230-1' }, { DESD_GUIA_HIJA: '230-2' }]);
    // With two guides on show, an empty answer returns before anything is replaced, so they stay.
    page.search('m');
    await answer({ listaResultado: [] });
    expect(page.guias).toHaveLength(2);
  });

  it('a corrected search made before the first is answered wins: heading, child guides and send keys come from its answer', async () => {
    const { page, ds } = setup();
    const answers: Array<(a: unknown) => void> = [];
    // Keeps the resolvers in request order, so that the second search can be answered before the
    // first.
    ds.searchGuiasXMaster.mockImplementation(() => new Promise((answer) => answers.push(answer)));
    page.search('230-1');
    page.search('074-4');
    page.search('074-4');
    // The third search repeats the content of the one under way and starts no request, while 074-4
    // differs from 230-1 and replaces it.
    expect(ds.searchGuiasXMaster.mock.calls).toEqual([[{ numguiamaster: '230-1' }], [{ numguiamaster: '074-4' }]]);
    answers[1]({ listaResultado: [{ numguia: '074-9' }] });
    await flush();
    // The late answer to the replaced search has to be dropped; otherwise its three rows would
    // overwrite 074-9.
    answers[0]({ listaResultado: CHILDREN });
    await flush();
    expect(page.guiaMaster).toBe('074-4');
    expect(page.rows.map((row) => row.numguia)).toEqual(['074-9']);
    expect(page.guiasHijas).toEqual([{ DESD_GUIA_HIJA: '074-9' }]);
  });

  it('switching off removes every entry of that guide; switching on again adds one at the end', async () => {
    const { page, answer } = setup();
    page.search('m');
    await answer({ listaResultado: CHILDREN });
    // Entries are filtered by number, so rows 0 and 2, both 230-1, go together.
    page.checkbox(toggled(false), page.rows[0].record);
    expect(page.guiasHijas).toEqual([{ DESD_GUIA_HIJA: '230-2' }]);
    // Row 2 has the same number as row 0. One entry is appended, so 230-1 now comes after 230-2
    // and only once.
    page.checkbox(toggled(true), page.rows[2].record);
    expect(page.guiasHijas).toEqual([{ DESD_GUIA_HIJA: '230-2' }, { DESD_GUIA_HIJA: '230-1' }]);
    page.checkbox(toggled(false), page.rows[1].record);
    page.checkbox(toggled(false), page.rows[0].record);
    expect(page.guiasHijas).toEqual([]);
  });

  it.each([
    ['save', 'setFormDeconsolidate'],
    ['saveReweigh', 'setFormReweigh'],
  ] as const)('%s: indicator closed, one step back, then the message or the fallback', async (send, member) => {
    // An empty mensaje and a null answer both give no text, which is when the fixed error text
    // takes over.
    for (const [reply, message] of [
      [{ mensaje: 'Solicitud registrada.' }, 'Solicitud registrada.'],
      [{ mensaje: '' }, 'Ocurrio un error al enviar formulario.'],
      [null, 'Ocurrio un error al enviar formulario.'],
    ] as const) {
      const { page, ds, calls, answer } = setup();
      const form = { GUIA_MADRE: 'm' };
      page[send](form);
      expect(ds[member]).toHaveBeenCalledWith(form);
      await answer(reply);
      // Comparing the whole log pins the order too: an alert raised before the step back would
      // fail here.
      expect(calls).toEqual(['spinner', 'dismiss', 'back', `alert Mensaje: ${message}`]);
    }
  });

  it('a failed send closes the indicator, shows "Error" and stays', async () => {
    const { page, calls, fail } = setup();
    page.save({});
    await fail({ status: 500, error: {} });
    expect(calls).toEqual(['spinner', 'dismiss', 'alert Error: Ocurrio un error al enviar formulario.']);
  });

  it('an answer after signing out closes the indicator and neither moves nor tells', async () => {
    const { page, calls, answer, signOut } = setup('2');
    page.saveReweigh({});
    signOut();
    await answer({ mensaje: 'ok' });
    expect(calls).toEqual(['spinner', 'dismiss']);
  });
});
