import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * Closes the app. The app plugin has no browser implementation, so in a
 * browser the window is asked to close (which browsers allow only for windows
 * a script opened).
 */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      App.exitApp().catch((err) => console.warn('No se pudo cerrar la aplicación', err));
      return;
    }
    window.close();
  }
}
