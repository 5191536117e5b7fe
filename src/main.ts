import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error('No se pudo iniciar la aplicación', err));

// Browser versions of the camera screen, action sheet and toasts for web runs,
// loaded apart from the start-up code (no screen opens them at start).
import('@ionic/pwa-elements/loader')
  .then((pwa) => pwa.defineCustomElements(window))
  .catch((err) => console.error('No se pudieron registrar los elementos web', err));
