/*
 * Pins down how the consultation type steers the filter page: which fields show, when a search is
 * refused, what a query receives and what a tap opens. Each test builds a page over a faked
 * AppService but a real SessionService, so signing out in a test has its true effect on delayed
 * taps. The tap tests run on fake timers to reach both sides of the 200 ms delay.
 */
import { NavController, PopoverController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { RoundTripService } from '../services/round-trip.service';
import { roundTripOver } from '../../testing/round-trip';
import { StoredUser } from '../services/server-records';
import { CheckFiltersPage, FilterForm } from './check-filters.page';
import { construct } from '../../testing/construct';
import { fakeAppService } from '../../testing/app-service';

/**
 * Builds the page for one user and returns it with its collaborators. The user is assigned
 * directly, so ngOnInit and its asynchronous storage read are not needed before a test can search
 * or tap.
 */
function makePage(user: StoredUser) {
  // Both queries answer with an empty list, which is a valid result.
  const ds = fakeAppService({
    getStorageUser: vi.fn().mockResolvedValue(user),
    obtenerGuiasPorFiltro: vi.fn().mockResolvedValue({ listaGuiasPorFiltro: [] }),
    obtenerManifiestosPorFiltro: vi.fn().mockResolvedValue({ listaManifiestos: [] }),
    setStorageGuiaActual: vi.fn(),
    setStorageManifiestoActual: vi.fn(),
    setStorageUser: vi.fn(),
  });
  const nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
  // The page and the round trip share this one session; with separate ones, a sign-out in a test
  // would not reach the taps it should cancel.
  const session = construct(SessionService, [[AppService, ds], [NavController, nav], [PopoverController, {}]]);
  const page = construct(CheckFiltersPage, [[AppService, ds], [NavController, nav], [SessionService, session], [RoundTripService, roundTripOver(ds, { session })]]);
  page.user = user;
  return { page, ds, nav, session };
}

/**
 * Starts from five empty fields, so a test names only what the user filled in.
 */
const form = (values: Partial<FilterForm>): FilterForm => ({ ingreso: '', salida: '', guia: '', manifiesto: '', clave: '', ...values });

describe('CheckFiltersPage fields by consultation type', () => {
  // The three flags are the arrival date field, guide user and manifest user. The types are
  // compared strictly: the text '1' counts as set and shows the date, yet is neither a guide nor a
  // manifest type. Zero counts as not set.
  it.each<[string, StoredUser, [boolean, boolean, boolean]]>([
    ['type 1', { idTipoConsulta: 1 }, [true, true, false]],
    ['type 2', { idTipoConsulta: 2 }, [true, false, true]],
    ['type 3', { idTipoConsulta: 3 }, [true, false, false]],
    ['type as the text 1', { idTipoConsulta: '1' }, [true, false, false]],
    ['type 0', { idTipoConsulta: 0 }, [false, false, false]],
    ['no type', { idUsuario: 5 }, [false, false, false]],
    ['signed out (empty list)', [], [false, false, false]],
  ])('%s', (_label, user, [ingreso, guide, manifest]) => {
    const { page } = makePage(user);
    expect([page.showIngreso, page.isGuideUser, page.isManifestUser]).toEqual([ingreso, guide, manifest]);
  });
});

describe('CheckFiltersPage rule of at least one field', () => {
  // A field counts only for the type that searches by it. A type-2 user with guia '045' has filled
  // nothing that a manifest search reads, and type 3 has no search at all, so even a full form is
  // refused.
  it.each<[string, StoredUser, Partial<FilterForm>]>([
    ['type 1 with nothing filled', { idTipoConsulta: 1 }, {}],
    ['type 1 with only the manifest field', { idTipoConsulta: 1 }, { manifiesto: 'X' }],
    ['type 2 with only type-1 fields', { idTipoConsulta: 2 }, { guia: '045', clave: 'a', salida: '2027-01-01' }],
    ['type 3 with everything filled', { idTipoConsulta: 3 }, { ingreso: '2027-01-01', guia: '1', manifiesto: '2', clave: '3' }],
    ['type as text with a date', { idTipoConsulta: '1' }, { ingreso: '2027-01-01' }],
    ['signed out', [], { ingreso: '2027-01-01' }],
  ])('%s: dialog, no indicator, no request', (_label, user, values) => {
    const { page, ds } = makePage(user);
    // A list from an earlier search, put there to show that a refused search leaves it alone.
    page.guias = [{ noGuia: 'kept' }];
    page.buscarPorFiltro(form(values));
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Debes llenar al menos uno de los campos.', 'Aceptar');
    expect(ds.presentSpinner).not.toHaveBeenCalled();
    expect(ds.obtenerGuiasPorFiltro).not.toHaveBeenCalled();
    expect(ds.obtenerManifiestosPorFiltro).not.toHaveBeenCalled();
    expect(page.guias).toEqual([{ noGuia: 'kept' }]);
  });

  // The arguments after the user are ingreso, salida, guia and clave. Empty fields are still
  // passed as '', so the later ones keep their position: 2027-03-09 arrives as 09/03/2027 in third
  // place.
  it('type 1 passes the user, the day-first dates and the texts in order', () => {
    const user = { idUsuario: 101, idTipoCliente: 3, idTipoConsulta: 1 };
    const { page, ds } = makePage(user);
    page.buscarPorFiltro(form({ salida: '2027-03-09', clave: 'abc' }));
    expect(ds.obtenerGuiasPorFiltro).toHaveBeenCalledWith(user, '', '09/03/2027', '', 'abc');
  });

  // The guia text is filled but must not travel: a manifest query takes only the arrival date and
  // the manifest number, here ''.
  it('type 2 passes the user, the day-first date and the number', () => {
    const user = { idUsuario: 202, idTipoCliente: 5, idTipoConsulta: 2 };
    const { page, ds } = makePage(user);
    page.buscarPorFiltro(form({ ingreso: '2027-03-07', guia: 'ignored' }));
    expect(ds.obtenerManifiestosPorFiltro).toHaveBeenCalledWith(user, '07/03/2027', '');
  });
});

describe('CheckFiltersPage taps', () => {
  // Fake timers must be in place before the tap, because the delay is scheduled at that moment;
  // the real ones are restored for the tests that follow.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, StoredUser, boolean]>([
    ['a type-1 user opens the guide after 200 ms', { idTipoConsulta: 1 }, true],
    ['a type-2 user never opens a guide', { idTipoConsulta: 2 }, false],
  ])('%s', (_label, user, opens) => {
    // At 199 ms nothing may have happened, and one millisecond more completes the delay. For the
    // type-2 user both call lists must stay empty at that point too.
    const { page, ds, nav } = makePage(user);
    const guia = { noGuia: '045-1', extra: 'kept whole' };
    page.verDetalleG(guia);
    vi.advanceTimersByTime(199);
    expect(ds.setStorageGuiaActual).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ds.setStorageGuiaActual.mock.calls).toEqual(opens ? [[guia]] : []);
    expect(nav.navigateForward.mock.calls).toEqual(opens ? [['/guide-detail']] : []);
  });

  // The tap happens at 0 ms and the sign-out at 100 ms, so the delay ends at 200 ms in a session
  // that is no longer the one tapped in.
  it.each([
    ['guide', { idTipoConsulta: 1 }, (page: CheckFiltersPage) => page.verDetalleG({ noGuia: '045-1' })],
    ['manifest', { idTipoConsulta: 2 }, (page: CheckFiltersPage) => page.verDetalleM({ noManifiesto: 'CR-1' })],
  ])('a %s tapped just before signing out is neither stored nor opened', (_label, user, tap) => {
    const { page, ds, nav, session } = makePage(user);
    tap(page);
    vi.advanceTimersByTime(100);
    // Passing false matters here: the popover controller is an empty object, with no dismiss to
    // call.
    session.closeSession(false);
    vi.advanceTimersByTime(100);
    // [[[]]] reads as one call with one argument, an empty list. That call is the sign-out
    // clearing the stored record; a second entry would be the tapped guide written after it.
    expect(ds.setStorageGuiaActual.mock.calls).toEqual([[[]]]);
    expect(ds.setStorageManifiestoActual.mock.calls).toEqual([[[]]]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a type-2 user opens the manifest after 200 ms', () => {
    const { page, ds, nav } = makePage({ idTipoConsulta: 2 });
    // The record is stored whole, not just its number, as the destination gets nothing through the
    // URL.
    const manifiesto = { noManifiesto: 'CR-1', manAnio: 2027 };
    page.verDetalleM(manifiesto);
    vi.advanceTimersByTime(199);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ds.setStorageManifiestoActual).toHaveBeenCalledWith(manifiesto);
    expect(nav.navigateForward).toHaveBeenCalledWith('/recent-manifest');
  });
});
