import { Injectable } from '@angular/core';

/**
 * Closes the app. The app plugin has no browser implementation, so in a
 * browser the window is asked to close (which browsers allow only for windows
 * a script opened). The platform's code and the plugin load when asked, apart
 * from the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  exitApp(): void {
    import('@capacitor/core')
      .then(({ Capacitor }) => {
        if (!Capacitor.isNativePlatform()) {
          window.close();
          return undefined;
        }
        return import('@capacitor/app').then(({ App }) => App.exitApp());
      })
      .catch((err: unknown) => console.warn('No se pudo cerrar la aplicación', err));
  }
}
