/*
 * Checks which permission calls are made, and in which order, for a given platform and set of
 * permission states. A fake plugin set stands behind the injection token and logs calls by name,
 * and the tests look at that log or at the console after getPermissions has run. Since
 * getPermissions returns nothing and goes on in promises, each test flushes before it looks.
 */
import { TestBed } from '@angular/core/testing';

import { PERMISSION_PLUGINS, PermissionPlugins, PermissionsService } from './permissions.service';
import { flush } from '../../testing/async';

type State = 'granted' | 'denied' | 'prompt';

/**
 * Builds the fake phone and its call log; a permission left out counts as granted, so a test names
 * only the states it cares about.
 */
function fakePlugins(opts: {
  native: boolean;
  platform: string;
  camera?: State;
  photos?: State;
  storage?: State;
  failChecks?: boolean;
}) {
  const calls: string[] = [];
  const check = <T>(name: string, value: T) => () => {
    // The name is logged before any throw, so a failed check still shows in calls.
    calls.push(name);
    // Thrown at once rather than as a rejected promise, which the service has to catch separately.
    if (opts.failChecks) throw new Error('not implemented on web');
    return Promise.resolve(value);
  };
  const set = {
    camera: {
      checkPermissions: check('camera.check', { camera: opts.camera ?? 'granted', photos: opts.photos ?? 'granted' }),
      requestPermissions: ((arg: unknown) => {
        calls.push('camera.request ' + JSON.stringify(arg));
        // Requests are always refused, so each row that makes one also runs the service's
        // rejection path.
        return Promise.reject(new Error('refused'));
      }) as never,
    } as never,
    filesystem: {
      checkPermissions: check('filesystem.check', { publicStorage: opts.storage ?? 'granted' }),
      requestPermissions: () => {
        calls.push('filesystem.request');
        return Promise.reject(new Error('refused'));
      },
    } as never,
  };
  const plugins: PermissionPlugins = {
    ready: () => Promise.resolve(),
    isNativePlatform: () => opts.native,
    getPlatform: () => opts.platform,
    load: () => {
      calls.push('load');
      return Promise.resolve(set);
    },
  };
  return { plugins, calls };
}

function serviceWith(plugins: PermissionPlugins): PermissionsService {
  TestBed.configureTestingModule({ providers: [{ provide: PERMISSION_PLUGINS, useValue: plugins }] });
  return TestBed.inject(PermissionsService);
}


describe('PermissionsService.getPermissions', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'web'],
    [false, 'android'],
    [true, 'electron'],
  ])('asks nothing when native=%s on %s', async (native, platform) => {
    // Both states would lead to a request if the platform check let the call through.
    const { plugins, calls } = fakePlugins({ native, platform, camera: 'prompt', storage: 'prompt' });
    serviceWith(plugins).getPermissions();
    await flush();
    expect(calls).toEqual([]);
  });

  // One camera call covers both camera and photos, so either one not granted brings the same
  // request. It comes after filesystem.check because both checks start in the same turn and their
  // answers arrive later. The request goes through withPlugins again, yet load is logged once
  // since the first promise is kept.
  it.each([
    ['granted', 'granted', 'granted', ['load', 'camera.check', 'filesystem.check']],
    ['prompt', 'granted', 'granted', ['load', 'camera.check', 'filesystem.check', 'camera.request {"permissions":["camera","photos"]}']],
    ['granted', 'denied', 'granted', ['load', 'camera.check', 'filesystem.check', 'camera.request {"permissions":["camera","photos"]}']],
    ['granted', 'granted', 'prompt', ['load', 'camera.check', 'filesystem.check', 'filesystem.request']],
  ] as const)('on a phone with camera %s, photos %s, storage %s it calls %j', async (camera, photos, storage, expected) => {
    for (const platform of ['android', 'ios']) {
      TestBed.resetTestingModule();
      const { plugins, calls } = fakePlugins({ native: true, platform, camera, photos, storage });
      serviceWith(plugins).getPermissions();
      await flush();
      expect(calls).toEqual(expected);
    }
  });

  it('swallows checks that throw at once', async () => {
    const { plugins, calls } = fakePlugins({ native: true, platform: 'android', failChecks: true });
    expect(() => serviceWith(plugins).getPermissions()).not.toThrow();
    await flush();
    // The camera throw is caught on its own, so the storage check still runs.
    expect(calls).toEqual(['load', 'camera.check', 'filesystem.check']);
  });

  it('asks nothing until the platform can tell what it is, and then asks', async () => {
    const { plugins, calls } = fakePlugins({ native: true, platform: 'android', camera: 'prompt' });
    let platformKnown!: () => void;
    // platformKnown is set when getPermissions calls ready, which happens before it is used below.
    plugins.ready = () => new Promise<void>((resolve) => (platformKnown = resolve));
    serviceWith(plugins).getPermissions();
    await flush();
    expect(calls).toEqual([]);
    platformKnown();
    await flush();
    expect(calls).toEqual(['load', 'camera.check', 'filesystem.check', 'camera.request {"permissions":["camera","photos"]}']);
  });

  it('a platform that cannot be read is only reported', async () => {
    const { plugins, calls } = fakePlugins({ native: true, platform: 'ios' });
    plugins.ready = () => Promise.reject(new Error('chunk missing'));
    serviceWith(plugins).getPermissions();
    await flush();
    expect(calls).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Permisos no disponibles', expect.any(Error));
  });

  it('a plugin load that fails is only reported', async () => {
    const { plugins } = fakePlugins({ native: true, platform: 'ios' });
    plugins.load = () => Promise.reject(new Error('chunk missing'));
    serviceWith(plugins).getPermissions();
    await flush();
    expect(console.warn).toHaveBeenCalledWith('Permisos no disponibles', expect.any(Error));
  });
});
