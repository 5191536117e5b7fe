import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { first } from 'rxjs';

import { StoreService } from '../services/store.service';
import { whenIdle } from '../shared/timing/when-idle';
import { BackButtonService } from './back-button';
import { warmUpControl } from './control-warmup';
import { FirstScreenService } from '../services/first-screen';
import { warmPictures } from './picture-warmup';
import { loadShellIcons } from './shell-icons';

/** Whether a route, or one below it, puts a screen in the page area. */
function showsScreen(route: ActivatedRouteSnapshot): boolean {
  return route.component !== null || route.children.some(showsScreen);
}

/**
 * The app-wide start-up work that belongs to no screen. It runs once, before
 * the root screen is made; all it sets going but the back button waits for the
 * first screen to be drawn, so none of it delays that screen.
 */
function startUp(dashboardPictures: () => Promise<readonly string[]>): void {
  const router = inject(Router);
  const platform = inject(Platform);
  const firstScreen = inject(FirstScreenService);

  // At once, so the rule holds while start-up is still reading the store.
  inject(BackButtonService).listen();
  // A first navigation that shows no screen (refused, or an address with no
  // screen of its own) lets through what waits for the first screen.
  router.events
    .pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError))
    .subscribe((e) => {
      if (!(e instanceof NavigationEnd) || !showsScreen(router.routerState.snapshot.root)) firstScreen.entered(undefined);
    });
  // The side menu's icons; nobody can have opened the menu before.
  void firstScreen.painted.then(() => loadShellIcons());
  // The store's code: start-up read the stored user without it.
  const store = inject(StoreService);
  void firstScreen.painted.then(() => store.open());
  // The kit's drop-down, which six screens draw as they open ("Mis guías" and
  // the forms): one drawn out of sight has the kit's loader fetch and run its
  // code now. Otherwise it arrives, two imports deep, while such a screen opens:
  // its drop-downs show after the rest of the form, and on "Mis guías" it runs
  // just as the first rows are drawn.
  void firstScreen.painted.then(() =>
    whenIdle(() => void warmUpControl('ion-select').catch((error: unknown) => console.error('Código de la lista desplegable no adelantado:', error))),
  );
  // The dashboard's table comes with the dashboard's code, not the start-up code;
  // its pictures are asked for once the first screen is up.
  void platform.ready().then(() =>
    firstScreen.painted.then(() => whenIdle(() => void dashboardPictures().then(warmPictures, () => undefined))),
  );
}

/** `dashboardPictures`: loads the list of the dashboard's pictures (with the dashboard's code, which the shell does not import). */
export function provideStartUp(dashboardPictures: () => Promise<readonly string[]>): EnvironmentProviders {
  return provideAppInitializer(() => startUp(dashboardPictures));
}
