import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The one way into the phone's key-value store. Every read and write waits for
 * the store to open and runs in the order it was made, so a read issued after
 * an unawaited write sees the written value. A failed read resolves as
 * "never written" (null) so no caller is left waiting.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private storage = inject(Storage);

  private queue: Promise<unknown>;

  constructor() {
    this.queue = this.storage.create().catch(() => {
      console.error('No se pudo abrir el almacenamiento local');
    });
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(() => this.storage.get(key)).then(
      (value) => (value === undefined ? null : (value as T | null)),
      () => {
        console.error(`Lectura fallida de "${key}"`);
        return null;
      },
    );
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.storage.set(key, value)).then(
      () => undefined,
      () => console.error(`Escritura fallida de "${key}"`),
    );
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
