import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CapacitorGlobal } from '@capacitor/core';
import type { Camera } from '@capacitor/camera';
import type { Filesystem } from '@capacitor/filesystem';

import { FirstScreenService } from './first-screen';
import { webElementsReady } from './web-elements';

export interface PermissionPluginSet {
  camera: Pick<typeof Camera, 'checkPermissions' | 'requestPermissions'>;
  filesystem: Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions'>;
}

/** The phone facilities the permission checks use; replaced in tests. */
export interface PermissionPlugins {
  /** Settles once the two questions below can be answered. */
  ready(): Promise<void>;
  isNativePlatform(): boolean;
  getPlatform(): string;
  /** The plugins themselves, loaded only on a phone, where permissions are asked. */
  load(): Promise<PermissionPluginSet>;
}

export const PERMISSION_PLUGINS = new InjectionToken<PermissionPlugins>('PERMISSION_PLUGINS', {
  providedIn: 'root',
  factory: () => {
    const firstScreen = inject(FirstScreenService).painted;
    let capacitor: CapacitorGlobal | undefined;
    let loading: Promise<void> | undefined;
    return {
      // The platform's code loads apart from the start-up code, once the first
      // screen is drawn: nothing on it waits for the permissions.
      ready: () =>
        (loading ??= firstScreen.then(() => import('@capacitor/core')).then((core) => void (capacitor = core.Capacitor))),
      isNativePlatform: () => capacitor?.isNativePlatform() ?? false,
      getPlatform: () => capacitor?.getPlatform() ?? 'web',
      load: async () => {
        const [{ Camera }, { Filesystem }] = await Promise.all([
          import('@capacitor/camera'),
          import('@capacitor/filesystem'),
          webElementsReady(),
        ]);
        return { camera: Camera, filesystem: Filesystem };
      },
    };
  },
});

/**
 * Asks on Android and iOS for the camera, photo-library and public-storage
 * permissions the attachment screens need. In a browser nothing is asked
 * (the camera plugin's calls throw there). Outcomes are not used: a refusal
 * only shows when a screen uses the camera or picks a file.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private plugins = inject(PERMISSION_PLUGINS);
  private loaded: Promise<PermissionPluginSet> | undefined;

  isPhone(): boolean {
    const platform = this.plugins.getPlatform();
    return this.plugins.isNativePlatform() && (platform === 'android' || platform === 'ios');
  }

  /** Checks both groups at once and requests each one that is not granted. */
  getPermissions(): void {
    this.plugins.ready().then(
      () => this.askIfPhone(),
      (err: unknown) => console.warn('Permisos no disponibles', err),
    );
  }

  private askIfPhone(): void {
    if (!this.isPhone()) return;
    this.withPlugins(({ camera, filesystem }) => {
      this.settle(
        () => camera.checkPermissions(),
        (state) => {
          if (state.camera !== 'granted' || state.photos !== 'granted') this.getCameraPermissions();
        },
      );
      this.settle(
        () => filesystem.checkPermissions(),
        (state) => {
          if (state.publicStorage !== 'granted') this.settle(() => filesystem.requestPermissions());
        },
      );
    });
  }

  getCameraPermissions(): void {
    this.withPlugins(({ camera }) => this.settle(() => camera.requestPermissions({ permissions: ['camera', 'photos'] })));
  }

  private withPlugins(use: (plugins: PermissionPluginSet) => void): void {
    this.loaded ??= this.plugins.load();
    this.loaded.then(use).catch((err) => console.warn('Permisos no disponibles', err));
  }

  /** Runs one plugin call; a throw or a rejection goes to the console only. */
  private settle<T>(call: () => Promise<T>, then?: (value: T) => void): void {
    let pending: Promise<T>;
    try {
      pending = call();
    } catch (err) {
      console.warn('Permisos no disponibles', err);
      return;
    }
    pending.then(then).catch((err) => console.warn('Permisos no disponibles', err));
  }
}
