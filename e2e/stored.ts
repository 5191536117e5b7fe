import type { Page } from '@playwright/test';

/** What a test does in the app's key-value store: read a key, read every value, or write a key. */
type StoreWork = { read: string } | { readAll: true } | { write: string; value: unknown };

/**
 * Does `work` in the app's key-value store (the table of Ionic storage's
 * IndexedDB database) inside the page, without ever creating the database or
 * holding up the app's own opening of it. A read where the app has not made
 * its store yet finds nothing (undefined, or no values). Every failure is an
 * error that says what went wrong, within a few seconds, rather than a wait
 * for the test's time to run out.
 */
function inStore(page: Page, work: StoreWork): Promise<unknown> {
  return page.evaluate(
    (todo) =>
      new Promise((resolve, reject) => {
        const [database, table] = ['_ionicstorage', '_ionickv'];
        const fail = (reason: string, error?: DOMException | null) => reject(new Error(`store: ${reason}${error ? ` (${error.name}: ${error.message})` : ''}`));
        const notMade = () => ('write' in todo ? fail(`nothing to write "${todo.write}" into: the app has not made its store yet`) : resolve('read' in todo ? undefined : []));
        const timer = setTimeout(() => fail(`no answer from the database "${database}" within 5 s`), 5_000);
        const done = (then: () => void) => {
          clearTimeout(timer);
          then();
        };
        let absent = false;
        const opening = indexedDB.open(database);
        // No database: reading must not create it, which would stand in the app's way.
        opening.onupgradeneeded = () => {
          absent = true;
          opening.transaction?.abort();
        };
        opening.onblocked = () => done(() => fail(`the database "${database}" is held by another connection`));
        opening.onerror = (event) => {
          event.preventDefault();
          done(() => (absent ? notMade() : fail(`the database "${database}" did not open`, opening.error)));
        };
        opening.onsuccess = () => {
          const db = opening.result;
          // The app may need to change its database: never stand in its way.
          db.onversionchange = () => db.close();
          if (!db.objectStoreNames.contains(table)) {
            db.close();
            return done(notMade);
          }
          let request: IDBRequest;
          try {
            const store = db.transaction(table, 'write' in todo ? 'readwrite' : 'readonly').objectStore(table);
            request = 'read' in todo ? store.get(todo.read) : 'readAll' in todo ? store.getAll() : store.put(todo.value, todo.write);
          } catch (error) {
            db.close();
            return done(() => fail(`the table "${table}" could not be used`, error as DOMException));
          }
          request.transaction!.oncomplete = () => done(() => (db.close(), resolve('write' in todo ? undefined : request.result)));
          request.transaction!.onabort = () => done(() => (db.close(), fail(`the work in the table "${table}" did not go through`, request.transaction!.error)));
        };
      }),
    work,
  );
}

/** Reads one key of the app's key-value store (IndexedDB behind Ionic storage): undefined when it was never written. */
export function readStored(page: Page, key: string): Promise<unknown> {
  return inStore(page, { read: key });
}

/** Every value in the app's key-value store. */
export function readAllStored(page: Page): Promise<unknown[]> {
  return inStore(page, { readAll: true }) as Promise<unknown[]>;
}

/** Writes one key of the app's key-value store, as an earlier session would have left it. */
export async function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  await inStore(page, { write: key, value });
}
