/*
 * Gives specs a real `AppService` whose HTTP calls go to Angular's testing back end and whose
 * store lives in memory. `setup` fills the store, creates the service, records the users it
 * publishes and returns these pieces for the test to drive.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, LoadingController, Platform } from '@ionic/angular';

import { AppService } from '../app/services/app.service';
import type { StoredUser } from '../app/services/server-records';
import { STORE_ENGINE } from '../app/services/store.service';
import { flush } from './async';

/** In-memory key-value store with the ionic Storage surface the wrapper uses. */
export class MemoryStorage {
  data = new Map<string, unknown>();
  /**
   * Read at each `get`, so a test can switch read failures on or off midway; `set` is unaffected.
   */
  failGet = false;
  create() {
    return Promise.resolve(this);
  }
  get(key: string) {
    return this.failGet ? Promise.reject(new Error('lectura')) : Promise.resolve(this.data.get(key));
  }
  set(key: string, value: unknown) {
    this.data.set(key, value);
    return Promise.resolve(value);
  }
}

export interface Setup {
  ds: AppService;
  http: HttpTestingController;
  storage: MemoryStorage;
  published: Array<StoredUser | null>;
}

/** The real AppService over Angular's HTTP testing back end and an in-memory store. */
export async function setup(stored?: { user?: unknown; failGet?: boolean }, platformReady = true): Promise<Setup> {
  const storage = new MemoryStorage();
  // Testing for the key rather than its value lets a spec store null or undefined as the user,
  // distinct from storing nothing.
  if (stored && 'user' in stored) storage.data.set('user', stored.user);
  storage.failGet = !!stored?.failGet;
  // With `platformReady` false, `ready()` returns a promise that never settles, which holds back
  // whatever waits for the platform.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: STORE_ENGINE, useValue: storage },
      { provide: Platform, useValue: { ready: () => (platformReady ? Promise.resolve('dom') : new Promise(() => undefined)) } },
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: {} },
    ],
  });
  const ds = TestBed.inject(AppService);
  const published: Array<StoredUser | null> = [];
  ds.onUsuarioChanged.subscribe((u) => published.push(u));
  // `flush` waits on `setTimeout`, so with faked timers this would hang until they are advanced.
  await flush();
  return { ds, http: TestBed.inject(HttpTestingController), storage, published };
}

