/*
 * Checks that the route guard follows the user held by AppService. A user gets there by two paths:
 * setStorageUser during a session, or a record already in the store when AppService starts. The
 * service and guard run over an in-memory store, and the idUsuario of each record decides the
 * answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';

import { AppService } from './app.service';
import { AuthGuardService } from './auth-guard.service';
import { StoreService } from './store.service';

/** An in-memory store so the session can be set without a browser database. */
class MemoryStore {
  private data = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | null> {
    // Map.get gives undefined for a missing key; the check on has turns that into the promised
    // null.
    return (this.data.has(key) ? this.data.get(key) : null) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }
}

describe('AuthGuardService', () => {
  let ds: AppService;
  let guard: AuthGuardService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: StoreService, useClass: MemoryStore }],
    });
    ds = TestBed.inject(AppService);
    guard = TestBed.inject(AuthGuardService);
  });

  it('refuses while nobody has signed in', () => {
    expect(guard.canActivate()).toBe(false);
  });

  it.each([
    [{ idUsuario: 101, nombre: 'Ana' }, true],
    [{ idUsuario: '101' }, true],
    [{ idUsuario: 0 }, false],
    [{ idUsuario: '' }, false],
    [{ idUsuario: null }, false],
    [{ nombre: 'sin id' }, false],
    [{}, false],
    [[], false],
  ])('after signing in with %j it answers %s', (user, expected) => {
    // setStorageUser is not awaited, so the guard must see the new user in the same turn.
    ds.setStorageUser(user as never);
    expect(guard.canActivate()).toBe(expected);
  });

  it('refuses again after signing out', () => {
    ds.setStorageUser({ idUsuario: 101 });
    expect(guard.canActivate()).toBe(true);
    ds.setStorageUser([]);
    expect(guard.canActivate()).toBe(false);
  });

  it.each([
    [{ idUsuario: 202 }, true],
    [{ idUsuario: 0 }, false],
    [[], false],
  ])('at start-up a stored %j restores the flag to %s', async (user, expected) => {
    // The outer set-up has already created an AppService over an empty store; TestBed refuses new
    // providers until it is reset.
    TestBed.resetTestingModule();
    const store = new MemoryStore();
    await store.set('user', user);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: StoreService, useValue: store }],
    });
    TestBed.inject(AppService);
    const fresh = TestBed.inject(AuthGuardService);
    // The stored user arrives through a promise, so the check is repeated until it holds or times
    // out.
    await vi.waitFor(() => expect(fresh.canActivate()).toBe(expected));
  });
});
