/*
 * Runs StoreService against an in-memory engine, with no real database, to pin down ordering,
 * copying and failure handling. The first group uses an engine without a direct read, so a read of
 * a key with no kept copy goes through the service's queue. The second group adds a direct read
 * and checks when the service uses it instead of opening the store. An engine's opening stays
 * pending until it is released, so tests release it before they await queued work.
 */
import { STORE_ENGINE, StoreService } from './store.service';
import { construct } from '../../testing/construct';

/**
 * A store whose opening the test releases, whose writes land only after a
 * delay and whose reads answer at once: without ordering, a read made after
 * an unawaited write would miss it.
 */
class SlowStorage {
  data = new Map<string, unknown>();
  /**
   * Calls are logged when they reach the engine, not when they finish, so a test can tell a value
   * read here from one answered by the service's own copy.
   */
  calls: string[] = [];
  failGet = new Set<string>();
  failSet = new Set<string>();
  private open!: () => void;
  /**
   * The executor runs during field initialisation and puts the resolver into `open`, so this field
   * has to follow that declaration; the other way round, a compile target that defines declared
   * fields would reset `open` to undefined.
   */
  private readonly opened = new Promise<void>((resolve) => (this.open = resolve));

  create(): Promise<this> {
    return this.opened.then(() => this);
  }
  release(): void {
    this.open();
  }
  get(key: string): Promise<unknown> {
    this.calls.push(`get ${key}`);
    if (this.failGet.has(key)) return Promise.reject(new Error('lectura'));
    return Promise.resolve(this.data.get(key));
  }
  set(key: string, value: unknown): Promise<unknown> {
    this.calls.push(`set ${key}`);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // Failure is decided when the timer fires, not when `set` is called: the key has to be in
        // `failSet` at that moment for the write to reject.
        if (this.failSet.has(key)) return reject(new Error('escritura'));
        this.data.set(key, value);
        resolve(value);
      }, 5),
    );
  }
}

describe('StoreService', () => {
  let storage: SlowStorage;
  let store: StoreService;

  beforeEach(() => {
    storage = new SlowStorage();
    store = construct(StoreService, [[STORE_ENGINE, storage]]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('holds reads and writes until the store has opened', async () => {
    const read = store.get('user');
    await Promise.resolve();
    // The read has already asked the engine to open, but its operation is chained behind that
    // promise, so no `get` is logged before `release()`.
    expect(storage.calls).toEqual([]);
    storage.release();
    await expect(read).resolves.toBeNull();
    expect(storage.calls).toEqual(['get user']);
  });

  it('a read made after an unawaited write sees the written value', async () => {
    storage.release();
    const guia = { noGuia: '045-12345675', guia_corr: 10231 };
    void store.set('guiaAct', guia);
    await expect(store.get('guiaAct')).resolves.toEqual(guia);
    void store.set('guiaAct', []);
    // Each write replaces the kept copy at once, so the read below gives the second value, not the
    // empty list, although neither write has landed.
    void store.set('guiaAct', { noGuia: 'segunda' });
    await expect(store.get('guiaAct')).resolves.toEqual({ noGuia: 'segunda' });
  });

  it('a key never written reads as null', async () => {
    storage.release();
    await expect(store.get('manifiestoConsu')).resolves.toBeNull();
  });

  it('a failed read resolves as never written and does not block what follows', async () => {
    storage.release();
    storage.failGet.add('user');
    await expect(store.get('user')).resolves.toBeNull();
    void store.set('guiaAct', { noGuia: 'x' });
    await expect(store.get('guiaAct')).resolves.toEqual({ noGuia: 'x' });
  });

  it('a failed write resolves and the queue goes on', async () => {
    storage.release();
    storage.failSet.add('user');
    await expect(store.set('user', { idUsuario: 1 })).resolves.toBeUndefined();
    // By the time the awaited `set` resolves, its failure handler has dropped the kept copy, so
    // this read reaches the engine, finds no entry and gives null.
    await expect(store.get('user')).resolves.toBeNull();
  });

  it('a key written in this run reads back at once, before its write has landed', async () => {
    storage.release();
    // This write never settles, so anything queued behind it would wait for ever; the read can
    // resolve only from the kept copy.
    storage.set = (key) => {
      storage.calls.push(`set ${key}`);
      return new Promise(() => undefined);
    };
    void store.set('user', { idUsuario: 7, nombre: 'ANA' });
    await expect(store.get('user')).resolves.toEqual({ idUsuario: 7, nombre: 'ANA' });
    expect(storage.calls).not.toContain('get user');
  });

  it('what a read gives back is its own copy, as the store would give', async () => {
    storage.release();
    const user = { idUsuario: 7, listas: [1, 2] };
    void store.set('user', user);
    // The copy is taken inside `set`, before it returns, so this 3 is not in it. Reads clone
    // again, so the 9 pushed onto the first result does not reach the second.
    user.listas.push(3);
    const first = (await store.get<typeof user>('user'))!;
    expect(first.listas).toEqual([1, 2]);
    first.listas.push(9);
    await expect(store.get('user')).resolves.toEqual({ idUsuario: 7, listas: [1, 2] });
  });

  it('a value the store cannot copy is read from the store itself', async () => {
    storage.release();
    // structuredClone throws on a function, so no copy is kept and the read goes to the engine.
    // `toBe` holds because this fake keeps the very reference it was given.
    const odd = { idUsuario: 7, alAbrir: () => undefined };
    await store.set('user', odd);
    await expect(store.get('user')).resolves.toBe(odd);
    expect(storage.calls).toEqual(['set user', 'get user']);
  });

  it('a failed write forgets only its own copy', async () => {
    storage.release();
    storage.failSet.add('guiaAct');
    const failing = store.set('guiaAct', { noGuia: 'perdida' });
    storage.failSet.delete('guiaAct');
    void store.set('guiaAct', { noGuia: 'buena' });
    await failing;
    await expect(store.get('guiaAct')).resolves.toEqual({ noGuia: 'buena' });
  });

  it('a store that fails to open still answers every read with null', async () => {
    const broken = new SlowStorage();
    // The service catches the failed opening and still runs what is queued; `get` then rejects as
    // well, and that rejection becomes null.
    broken.create = () => Promise.reject(new Error('sin almacenamiento'));
    broken.get = () => Promise.reject(new Error('no abierto'));
    const s = construct(StoreService, [[STORE_ENGINE, broken]]);
    await expect(s.get('user')).resolves.toBeNull();
  });
});

describe('StoreService before the store has opened', () => {
  /** A store that records its opening and whose direct reads answer from `direct`, or fail for keys missing from it. */
  function engine(direct: Record<string, unknown>) {
    const storage = new SlowStorage();
    // Bound before Object.assign replaces `create` on this same object; if the spy looked up
    // `storage.create` when called, it would call itself.
    const opening = storage.create.bind(storage);
    const created = vi.fn(() => opening());
    // `in` separates a key listed with undefined, which resolves as never written, from an
    // unlisted key, which rejects and sends the service to the store.
    const readDirect = vi.fn((key: string) => (key in direct ? Promise.resolve(direct[key]) : Promise.reject(new Error('sin lectura directa'))));
    const s = construct(StoreService, [[STORE_ENGINE, Object.assign(storage, { create: created, readDirect })]]);
    return { storage, created, readDirect, store: s };
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('reads straight from the database and leaves the store closed', async () => {
    const { store, created, storage } = engine({ user: { idUsuario: 7 }, guiaAct: undefined });
    await expect(store.get('user')).resolves.toEqual({ idUsuario: 7 });
    await expect(store.get('guiaAct')).resolves.toBeNull();
    expect(created).not.toHaveBeenCalled();
    expect(storage.calls).toEqual([]);
  });

  it('a key the database cannot give directly is read through the store, which opens for it', async () => {
    const { store, created, storage } = engine({});
    storage.data.set('user', { idUsuario: 9 });
    const read = store.get('user');
    storage.release();
    await expect(read).resolves.toEqual({ idUsuario: 9 });
    expect(created).toHaveBeenCalledTimes(1);
    expect(storage.calls).toEqual(['get user']);
  });

  it('once the store is open, or a write has opened it, reads go through it in order', async () => {
    // The direct answers differ from the engine's data, so the value returned shows which way the
    // read went.
    const { store, readDirect, storage } = engine({ user: { idUsuario: 'viejo' }, guiaAct: { noGuia: 'vieja' } });
    storage.release();
    store.open();
    storage.data.set('guiaAct', { noGuia: 'actual' });
    await expect(store.get('guiaAct')).resolves.toEqual({ noGuia: 'actual' });

    const second = engine({ user: { idUsuario: 'viejo' } });
    second.storage.release();
    // A write to another key is enough to start the queue; `user` has no kept copy, so its read
    // waits behind this write instead of going direct.
    void second.store.set('manifiestoAct', { noManifiesto: 'M-1' });
    second.storage.data.set('user', { idUsuario: 'nuevo' });
    await expect(second.store.get('user')).resolves.toEqual({ idUsuario: 'nuevo' });
    expect(readDirect).not.toHaveBeenCalled();
    expect(second.readDirect).not.toHaveBeenCalled();
  });

  it('opens the store once however often it is asked', async () => {
    const { store, created, storage } = engine({});
    store.open();
    // The queue promise doubles as the "already opened" mark: later operations replace it but
    // never clear it, so `create` runs once.
    store.open();
    storage.release();
    await store.set('user', { idUsuario: 1 });
    await store.get('guiaAct');
    expect(created).toHaveBeenCalledTimes(1);
  });
});
