import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

declare global {
  interface Window {
    /** Set when the app asked to close while running in a browser. */
    __varolundExitRequested?: boolean;
  }
}

/**
 * Closes the app. The app plugin has no browser implementation, so in a
 * browser the request is only recorded (tests and developers can see it).
 */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  /** Close requests made while running in a browser. */
  browserExitRequests = 0;

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      App.exitApp().catch((err) => console.warn('No se pudo cerrar la aplicación', err));
      return;
    }
    this.browserExitRequests++;
    window.__varolundExitRequested = true;
  }
}
