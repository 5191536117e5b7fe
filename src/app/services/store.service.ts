import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';

import { readStoreDirect } from './store-direct-read';

/**
 * What the wrapper uses of the key-value store, and a way to read a key
 * without opening it, which rejects where only the opened store can read.
 */
export type StoreEngine = Pick<Storage, 'create' | 'get' | 'set'> & { readDirect?: (key: string) => Promise<unknown> };

/**
 * The phone's key-value store with the store's own default settings (no name,
 * no order of storage engines). Its code loads apart from the start-up code,
 * when the store is opened.
 */
export const STORE_ENGINE = new InjectionToken<StoreEngine>('STORE_ENGINE', {
  providedIn: 'root',
  factory: () => {
    let opened: Promise<Storage> | undefined;
    const open = () => (opened ??= import('@ionic/storage').then(({ Storage }) => new Storage().create()));
    return {
      create: open,
      get: (key: string) => open().then((storage) => storage.get(key)),
      set: (key: string, value: unknown) => open().then((storage) => storage.set(key, value)),
      readDirect: (key: string) => readStoreDirect(key),
    };
  },
});

/**
 * The one way into the phone's key-value store. Every read and write waits for
 * the store to open and runs in the order it was made, so a read issued after
 * an unawaited write sees the written value. A failed read resolves as
 * "never written" (null) so no caller is left waiting.
 *
 * The store opens at the first write, or when start-up calls `open()` after
 * the first screen is drawn. Reads made before that (start-up's stored user)
 * go straight to the phone's database, so the store's code is not fetched and
 * run ahead of the first screen; nothing can have been written in this run yet.
 *
 * A key written in this run is read back from a copy of the last value
 * written, at once: the screen opened right after a sign-in then draws
 * without waiting for the write and a read to go through the phone's
 * database. A write that fails forgets its copy, so later reads go to the store.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private storage = inject(STORE_ENGINE);

  /** Set once the store is asked to open; every operation after waits in it. */
  private queue: Promise<unknown> | undefined;
  /** A private copy of the last value written to each key in this run. */
  private readonly written = new Map<string, { value: unknown }>();

  /** Opens the store, once; reads and writes open it themselves when they need it. */
  open(): void {
    void this.opened();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    const kept = this.written.get(key);
    if (kept) return Promise.resolve(copyOf(kept.value) as T | null);
    const fromStore = () => this.enqueue(() => this.storage.get(key));
    const read = this.queue || !this.storage.readDirect ? fromStore() : this.storage.readDirect(key).catch(fromStore);
    return read.then(
      (value) => (value === undefined ? null : (value as T | null)),
      () => {
        console.error(`Lectura fallida de "${key}"`);
        return null;
      },
    );
  }

  set(key: string, value: unknown): Promise<void> {
    const kept = { value: copyOf(value) };
    if (kept.value === UNCOPIABLE) this.written.delete(key);
    else this.written.set(key, kept);
    return this.enqueue(() => this.storage.set(key, value)).then(
      () => undefined,
      () => {
        if (this.written.get(key) === kept) this.written.delete(key);
        console.error(`Escritura fallida de "${key}"`);
      },
    );
  }

  /** The end of the queue, the store's opening first of all. */
  private opened(): Promise<unknown> {
    return (this.queue ??= this.storage.create().catch(() => {
      console.error('No se pudo abrir el almacenamiento local');
    }));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.opened().then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

const UNCOPIABLE = Symbol('uncopiable');

/** What the store itself would give back: a structured copy, never the caller's own object. */
function copyOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  try {
    return structuredClone(value);
  } catch {
    return UNCOPIABLE;
  }
}
