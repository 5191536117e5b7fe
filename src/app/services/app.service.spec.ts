/*
 * Checks how the service keeps the sign-in flag, the published user and the stored user in step,
 * then how it rewrites dates and checks identity numbers. The sign-in cases each get a service
 * from setup, act on it, and compare the flag with the list of published values and, where it
 * matters, with a later read. The conversion cases need no stored data and compare plain inputs
 * with outputs.
 */
import { AppService } from './app.service';
import type { StoredUser } from './server-records';
import { setup } from '../../testing/app-service-bed';

describe('AppService sign-in state', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // The identifier decides, not the mere presence of a record: 101 and the text '202' sign in,
  // while 0, '' and a missing idUsuario leave the flag down.
  it.each([
    ['a record with an idUsuario', { idUsuario: 101, nombre: 'ANA' }, true],
    ['a record with idUsuario as text', { idUsuario: '202' }, true],
    ['nothing stored', undefined, false],
    ['an empty list (signed out)', [], false],
    ['a record with idUsuario 0', { idUsuario: 0 }, false],
    ['a record with an empty idUsuario', { idUsuario: '' }, false],
    ['a record without idUsuario', { nombre: 'ANA' }, false],
  ])('ifLoggedIn at platform ready with %s', async (_label, user, signedIn) => {
    // An undefined user seeds no key at all, which keeps this row distinct from the one that
    // stores an empty list.
    const s = await setup(user === undefined ? {} : { user });
    expect(s.ds.isAuthenticated()).toBe(signedIn);
    expect(s.ds.authState.value).toBe(signedIn);
    // the start value, then the stored record only when it counts as signed in
    expect(s.published).toEqual(signedIn ? [[], user] : [[]]);
  });

  it('ifLoggedIn with a failing read leaves the flag down', async () => {
    // The seeded record would count as signed in if it could be read, so only the failed read
    // keeps the flag false.
    const s = await setup({ user: { idUsuario: 101 }, failGet: true });
    expect(s.ds.isAuthenticated()).toBe(false);
  });

  it.each([
    ['the server record', { idUsuario: 101, nombre: 'ANA' }, true],
    ['a record with idUsuario 0', { idUsuario: 0, nombre: 'SIN ACCESO' }, false],
    ['an empty list (signing out)', [], false],
  ])('setStorageUser with %s stores, publishes and sets the flag before returning', async (_label, user, signedIn) => {
    // Starting from a signed-in user puts the flag up beforehand, so the rows expecting false show
    // a real drop.
    const s = await setup({ user: { idUsuario: 999 } });
    let flagSeenBySubscriber: boolean | undefined;
    // A BehaviorSubject replays its current value on subscribing; the identity test skips that
    // record 999 and notes the flag only for the user being set.
    s.ds.onUsuarioChanged.subscribe((u) => (u === user ? (flagSeenBySubscriber = s.ds.isAuthenticated()) : undefined));
    s.ds.setStorageUser(user as StoredUser);
    expect(s.ds.isAuthenticated()).toBe(signedIn);
    expect(s.published[s.published.length - 1]).toBe(user);
    // subscribers run inside the publication, before the flag moves
    expect(flagSeenBySubscriber).toBe(true);
    await expect(s.ds.getStorageUser()).resolves.toEqual(user);
  });

  // The last two columns differ on purpose: subscribers get null for a missing or failed read,
  // while the caller gets an empty list.
  it.each([
    ['never written', {}, null, []],
    ['an empty list', { user: [] }, [], []],
    ['a record', { user: { idUsuario: 7 } }, { idUsuario: 7 }, { idUsuario: 7 }],
    ['a failed read', { user: { idUsuario: 7 }, failGet: true }, null, []],
  ])('getStorageUser with %s publishes the value as read and gives a user or []', async (_label, stored, publishedValue, given) => {
    const s = await setup(stored, false);
    const flagBefore = s.ds.isAuthenticated();
    await expect(s.ds.getStorageUser()).resolves.toEqual(given);
    expect(s.published[s.published.length - 1]).toEqual(publishedValue);
    // Reading must not sign anyone in, even when the record read has idUsuario 7.
    expect(s.ds.isAuthenticated()).toBe(flagBefore);
  });

  it('the current guide, manifest and status records read back what was written without waiting', async () => {
    const s = await setup();
    await expect(s.ds.getStorageGuiaActual()).resolves.toBeNull();
    s.ds.setStorageGuiaActual({ noGuia: '045-12345675' });
    s.ds.setStorageManifiestoActual({ noManifiesto: 'CR-2027-0007' });
    s.ds.setStorageManifiestoConsulta({ estado: 'LIBERADO' });
    await expect(s.ds.getStorageGuiaActual()).resolves.toEqual({ noGuia: '045-12345675' });
    await expect(s.ds.getStorageManifiestoActual()).resolves.toEqual({ noManifiesto: 'CR-2027-0007' });
    await expect(s.ds.getStorageManifiestoConsulta()).resolves.toEqual({ estado: 'LIBERADO' });
    // The key names are spelled out here instead of taken from STORAGE_KEYS, so a changed key
    // fails this test.
    expect(s.storage.data.get('guiaAct')).toEqual({ noGuia: '045-12345675' });
    expect(s.storage.data.get('manifiestoAct')).toEqual({ noManifiesto: 'CR-2027-0007' });
    expect(s.storage.data.get('manifiestoConsu')).toEqual({ estado: 'LIBERADO' });
  });
});

describe('AppService conversions', () => {
  let ds: AppService;
  beforeEach(async () => {
    ds = (await setup(undefined, false)).ds;
  });

  // Only the first three dash-separated parts count, which is why '-extra' disappears.
  it.each([
    ['2023-07-31', '31/07/2023'],
    ['2023-07-31T00:00:00', '31/07/2023'],
    ['2023-07-31T10:15:00-06:00', '31/07/2023'],
    ['2024-02-29', '29/02/2024'],
    ['2023-07-31-extra', '31/07/2023'],
  ])('changeDateFormat(%s) gives %s', (input, expected) => {
    expect(ds.changeDateFormat(input)).toBe(expected);
  });

  // The '+05:30' row matters because its minute part arrives as '30+05' and must be cut to '30'.
  it.each([
    ['2023-07-31T09:05', '31/07/2023 09:05'],
    ['2023-07-31T09:05:00', '31/07/2023 09:05'],
    ['2023-07-31T09:05:00-06:00', '31/07/2023 09:05'],
    ['2023-07-31T23:59:59.999Z', '31/07/2023 23:59'],
    ['2023-07-31T00:30+05:30', '31/07/2023 00:30'],
    ['2023-07-31', '31/07/2023'],
  ])('convertStringFormatDateTime(%s) gives %s without zone conversion', (input, expected) => {
    expect(ds.convertStringFormatDateTime(input)).toBe(expected);
  });

  it.each(['', 'sin fecha', '2023-07-31T'])('convertStringFormatDateTime(%j) does not throw', (input) => {
    expect(() => ds.convertStringFormatDateTime(input)).not.toThrow();
  });

  // Both limits are themselves refused, and NaN fails because comparisons with it are false.
  it.each([
    [1000000000000, false],
    [1000000000001, true],
    [2547896541201, true],
    [9999999999999, true],
    [10000000000000, false],
    [999999999999, false],
    [0, false],
    [Number.NaN, false],
  ])('validateDPI(%s) is %s', (dpi, expected) => {
    expect(ds.validateDPI(dpi)).toBe(expected);
  });
});
