/**
 * Where the key-value store keeps its values in the phone's IndexedDB: the
 * database and table names the store library uses by default.
 */
export const STORE_DATABASE = { name: '_ionicstorage', table: '_ionickv' } as const;

/** How the store library writes a Blob where IndexedDB cannot hold one. */
const ENCODED_BLOB = '__local_forage_encoded_blob';

/**
 * Reads one key straight from the store's IndexedDB table, without loading
 * the store library: start-up reads the stored user this way, before the
 * first screen, and the library's code loads after that screen is drawn.
 *
 * Resolves with the value, or undefined when the database, its table or the
 * key does not exist (nothing was ever written). Rejects where only the
 * library can read the value, so the caller reads through the library:
 * no usable IndexedDB (the library then keeps its values elsewhere), a failed
 * open or read, or a value the library stored encoded.
 */
export function readStoreDirect(key: string, idb: IDBFactory | undefined = globalThis.indexedDB): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The library takes IndexedDB only where both exist; elsewhere it keeps its values apart.
    if (!idb || typeof IDBKeyRange === 'undefined') return reject(new Error('IndexedDB no disponible'));
    const opening = idb.open(STORE_DATABASE.name);
    // No database yet: nothing was ever written. Abort, so that reading does not create it.
    opening.onupgradeneeded = () => {
      opening.transaction?.abort();
      resolve(undefined);
    };
    opening.onerror = (event) => {
      event.preventDefault();
      reject(opening.error ?? new Error('apertura fallida'));
    };
    opening.onsuccess = () => {
      const db = opening.result;
      // The library may need to add its table: never stand in its way.
      db.onversionchange = () => db.close();
      if (!db.objectStoreNames.contains(STORE_DATABASE.table)) {
        db.close();
        return resolve(undefined);
      }
      let read: IDBRequest;
      try {
        read = db.transaction(STORE_DATABASE.table, 'readonly').objectStore(STORE_DATABASE.table).get(key);
      } catch (error) {
        db.close();
        return reject(error);
      }
      read.onsuccess = () => {
        db.close();
        const value: unknown = read.result;
        if (value && typeof value === 'object' && ENCODED_BLOB in value) reject(new Error('valor codificado'));
        else resolve(value);
      };
      read.onerror = (event) => {
        event.preventDefault();
        db.close();
        reject(read.error ?? new Error('lectura fallida'));
      };
    };
  });
}
