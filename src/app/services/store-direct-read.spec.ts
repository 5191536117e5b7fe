/*
 * Checks that `readStoreDirect` returns what the store holds by reading IndexedDB itself, and that
 * it rejects where only the store library can read the value. The first group builds the database
 * by hand, with a new in-memory factory for each test, to reach states such as a missing database
 * or table. The second lets the real library write into one shared factory and compares both
 * readings, so a change in where the library keeps its values shows up here.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { STORE_DATABASE, readStoreDirect } from './store-direct-read';

/** Opens the store's database as the store library leaves it: its table created at version 1. */
function openLibraryDatabase(idb: IDBFactory, withTable = true): Promise<IDBDatabase> {
  // The upgrade handler runs only when the version rises, here from nothing to 1, so `withTable`
  // matters only at the first opening in a factory. The table has no key path, which is why `put`
  // passes the key separately.
  return new Promise((resolve, reject) => {
    const opening = idb.open(STORE_DATABASE.name, 1);
    opening.onupgradeneeded = () => {
      if (withTable) opening.result.createObjectStore(STORE_DATABASE.table);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

function put(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE_DATABASE.table, 'readwrite');
    tx.objectStore(STORE_DATABASE.table).put(value, key);
    // Resolves on the transaction's completion rather than the request's success, so the value is
    // committed before the caller goes on.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

describe('readStoreDirect', () => {
  let idb: IDBFactory;

  beforeEach(() => {
    idb = new IDBFactory();
    // The read rejects without a global IDBKeyRange even when a factory is passed, as the last
    // test of this group shows.
    vi.stubGlobal('IDBKeyRange', IDBKeyRange);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads a stored value as the store wrote it, and a missing key as undefined', async () => {
    const db = await openLibraryDatabase(idb);
    const user = { idUsuario: 7, nombre: 'ANA', listas: [1, 2] };
    await put(db, 'user', user);
    db.close();
    await expect(readStoreDirect('user', idb)).resolves.toEqual(user);
    await expect(readStoreDirect('guiaAct', idb)).resolves.toBeUndefined();
  });

  it('finds nothing where nothing was ever stored, and does not create the database', async () => {
    await expect(readStoreDirect('user', idb)).resolves.toBeUndefined();
    // Opening a missing database in IndexedDB normally creates it, so a read must avoid or abort
    // that to leave the list empty.
    expect(await idb.databases()).toEqual([]);
  });

  it('finds nothing in a database the store has not yet given its table', async () => {
    (await openLibraryDatabase(idb, false)).close();
    await expect(readStoreDirect('user', idb)).resolves.toBeUndefined();
  });

  it('does not hold up the store when it adds its table while the read is open', async () => {
    (await openLibraryDatabase(idb, false)).close();
    // Deliberately not awaited, so the upgrade below is requested while the read is under way.
    const read = readStoreDirect('user', idb);
    const upgraded = new Promise<IDBDatabase>((resolve, reject) => {
      // Version 2, because the database already exists at 1 and a table can be added only during
      // an upgrade. A connection the read kept open would fire `onblocked` and fail the test.
      const opening = idb.open(STORE_DATABASE.name, 2);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE_DATABASE.table);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
      opening.onblocked = () => reject(new Error('blocked'));
    });
    await expect(read).resolves.toBeUndefined();
    (await upgraded).close();
  });

  it('leaves to the store what only the store can read', async () => {
    const db = await openLibraryDatabase(idb);
    // The shape in which the library stores a Blob it had to encode; handing it back as it stands
    // would give the caller the wrapper instead of the photo.
    await put(db, 'foto', { __local_forage_encoded_blob: true, data: '…' });
    db.close();
    await expect(readStoreDirect('foto', idb)).rejects.toThrow();
    // Without IndexedDB the store keeps its values elsewhere.
    vi.stubGlobal('indexedDB', undefined);
    // No factory is passed, so the read depends on the global just removed.
    await expect(readStoreDirect('user')).rejects.toThrow();
    vi.stubGlobal('IDBKeyRange', undefined);
    await expect(readStoreDirect('user', idb)).rejects.toThrow();
  });
});

/** The tables (object stores) of the database `name`, read without changing it. */
function tablesOf(idb: IDBFactory, name: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // Without a version an existing database opens as it is, with no upgrade. A missing one would
    // be created, so the caller first checks that the name exists.
    const opening = idb.open(name);
    opening.onsuccess = () => {
      const tables = [...opening.result.objectStoreNames];
      opening.result.close();
      resolve(tables);
    };
    opening.onerror = () => reject(opening.error);
  });
}

// Against the store library itself, over the same fake IndexedDB: should an
// update of it keep its values elsewhere, the direct read would find nothing
// and every start-up would look signed out.
describe('readStoreDirect over the store library', () => {
  // Shared by the whole group, so values written in one test are still there in the next.
  const idb = new IDBFactory();
  let storage: { get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<unknown> };

  beforeAll(async () => {
    // The library looks for IndexedDB when its code first runs.
    vi.stubGlobal('indexedDB', idb);
    vi.stubGlobal('IDBKeyRange', IDBKeyRange);
    // Imported here because a static import would run before the globals above are stubbed.
    const { Storage } = await import('@ionic/storage');
    storage = await new Storage().create();
  });
  afterAll(() => vi.unstubAllGlobals());

  it('looks in the database and table the library writes to', async () => {
    await storage.set('user', { idUsuario: 1 });
    const databases = (await idb.databases()).map((db) => db.name);
    expect(databases, `the store library keeps its values in ${databases.join(', ')}, not in "${STORE_DATABASE.name}"`).toContain(STORE_DATABASE.name);
    const tables = await tablesOf(idb, STORE_DATABASE.name);
    expect(tables, `the store library keeps its values in the table ${tables.join(', ')}, not in "${STORE_DATABASE.table}"`).toContain(STORE_DATABASE.table);
  });

  it('reads what the library wrote as the library reads it, or leaves the read to the library', async () => {
    // Includes 0, an empty list and a null field, which a careless check for a missing value could
    // mistake for nothing stored.
    const values: [string, unknown][] = [
      ['user', { idUsuario: 7, nombre: 'ANA', listas: [1, 2], activo: true, correo: null }],
      ['guiaAct', { noGuia: '001-12345675', fecha: '10/03/2027' }],
      ['manifiestoAct', []],
      ['texto', 'Guía ñ'],
      ['numero', 0],
      ['foto', new Blob(['…'], { type: 'image/jpeg' })],
    ];
    for (const [key, value] of values) {
      await storage.set(key, value);
      // Rejected: left to the library, as only it can read a Blob it had to encode.
      const direct = await readStoreDirect(key, idb).then((read) => ({ read }), () => undefined);
      // The wrapper object separates a falsy value from a rejection: a stored 0 arrives as `{
      // read: 0 }`, which is truthy, while a rejection arrives as undefined and is accepted only
      // for the Blob.
      if (direct) expect(direct.read, key).toEqual(await storage.get(key));
      else expect(value, key).toBeInstanceOf(Blob);
    }
    // For a key never stored the two readings differ: undefined from the direct read, null from
    // the library.
    await expect(readStoreDirect('nunca', idb)).resolves.toBeUndefined();
    expect(await storage.get('nunca')).toBeNull();
  });
});
