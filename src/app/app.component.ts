import { Component, NgZone, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { first } from 'rxjs';
import { AlertController, LoadingController, Platform } from '@ionic/angular';

import { environment } from '../environments/environment';
import { backButtonAction, routePath } from './shell/back-button';
import { AppExitService } from './services/app-exit.service';
import { PermissionsService } from './services/permissions.service';
import { StoredUser, hasUserId } from './services/models';
import { greeting } from './shell/menu-rules';
import { RecentShortcutScreen } from './shell/recent';
import { APP_PAGES, MenuEntry, visibleEntries } from './shell/side-menu';
import { SHELL_ICONS, loadShellIcons } from './shell/shell-icons';
import { warmPictures } from './shell/picture-warmup';
import { whenIdle } from './shared/timing/when-idle';
import { DeferredEntries } from './shell/deferred-entries';
import { FirstScreenService } from './shell/first-screen';

/**
 * Side-menu entries drawn per idle moment while the menu is out of sight: each
 * one is several of the kit's controls, and all of them at once would hold up
 * the screen that a sign-in opens.
 */
export const MENU_ENTRIES_PER_SLICE = 2;

/** Whether a route, or one below it, puts a screen in the page area. */
function showsScreen(route: ActivatedRouteSnapshot): boolean {
  return route.component !== null || route.children.some(showsScreen);
}

/** Above the router outlet's own back handling (0), below menus and overlays. */
export const BACK_BUTTON_PRIORITY = 5;
/** Above overlays (100): keeps the back button from closing the exit question. */
const EXIT_QUESTION_PRIORITY = 101;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent extends RecentShortcutScreen {
  private platform = inject(Platform);
  private alertCtrl = inject(AlertController);
  private loadingCtrl = inject(LoadingController);
  private router = inject(Router);
  private permissions = inject(PermissionsService);
  private exit = inject(AppExitService);
  private zone = inject(NgZone);
  private firstScreen = inject(FirstScreenService);

  protected readonly recentErrors = {
    guia: 'Error al consultar guía más reciente.',
    manifiesto: 'Error al consultar manifiestos más reciente.',
  };

  user: StoredUser | null | undefined;
  /** The side menu's greeting and entries, worked out whenever the user changes. */
  greetingText: string | null = null;
  get shownPages(): MenuEntry[] {
    return this.menuEntries.shown;
  }
  /**
   * The menu's entries. While the menu is out of sight they are drawn a few
   * at a time when the phone is idle, so the screen in view draws first.
   * Idle callbacks run outside Angular's zone, hence the zone.
   */
  private readonly menuEntries = new DeferredEntries<MenuEntry>(
    (work) => whenIdle(() => this.zone.run(work)),
    MENU_ENTRIES_PER_SLICE,
  );
  /** The menu's contents are drawn once the first screen is: until then nobody can have opened it. */
  menuDrawn = false;
  /** 1 while the exit question is open. */
  controlExit = 0;

  // Side menu
  readonly aYear = new Date().getFullYear();
  readonly appPages = APP_PAGES;
  protected readonly icons = SHELL_ICONS;
  readonly developerUrl = environment.developerUrl;

  constructor() {
    super();
    this.ds.onUsuarioChanged.subscribe((user) => this.showUser(user));
    void this.firstScreen.painted.then(() => {
      this.menuDrawn = true;
      void loadShellIcons();
    });
    this.initializeApp();
  }

  /** The page area has shown a screen; the first one gates what waits for the first screen. */
  screenEntered(event: { enteringView?: { element?: Element } }): void {
    this.firstScreen.entered(event.enteringView?.element);
  }

  initializeApp(): void {
    // A first navigation that shows no screen (refused, or an address with no
    // screen of its own) lets through what waits for the first screen.
    this.router.events
      .pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError))
      .subscribe((e) => {
        if (!(e instanceof NavigationEnd) || !showsScreen(this.router.routerState.snapshot.root)) this.firstScreen.entered(undefined);
      });
    // AppService registered its own ready handler when it was created, so the
    // sign-in flag is restored before the move below meets the route guard.
    this.platform.ready().then(() => {
      // A sign-in made while "user" is being read has chosen the root already.
      const current = this.session.stillCurrent();
      const stored = this.ds.getStorageUser();
      this.getPermissions();
      // The dashboard's table comes with the dashboard's code, not the start-up code;
      // its pictures are asked for once the first screen is up.
      void this.firstScreen.painted.then(() =>
        whenIdle(() => void import('./main-menu/tiles').then((tiles) => warmPictures(tiles.DASHBOARD_PICTURES), () => undefined)),
      );
      stored.then((user) => {
        this.showUser(user);
        if (current()) void this.navCtrl.navigateRoot(hasUserId(user) ? '/main-menu' : '/home');
      });
    });
    // At once, so the rule holds while start-up is still reading the store.
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
  }

  getPermissions(): void {
    this.permissions.getPermissions();
  }

  getCameraPermissions(): void {
    this.permissions.getCameraPermissions();
  }

  private onBackButton(): void {
    switch (backButtonAction(routePath(this.router.url), this.controlExit)) {
      case 'askExit':
        void this.presentAlertConfirmExit();
        break;
      case 'back':
        this.navCtrl.back();
        break;
    }
  }

  async presentAlertConfirmExit(): Promise<void> {
    this.controlExit = 1;
    // While the question is open the back button is held, so it neither
    // closes the question nor opens a second one.
    const hold = this.platform.backButton.subscribeWithPriority(EXIT_QUESTION_PRIORITY, () => undefined);
    try {
      const alert = await this.alertCtrl.create({
        header: 'Mensaje',
        message: '¿Realmente desea cerrar la aplicación?',
        buttons: [
          { text: 'Aceptar', handler: () => this.exit.exitApp() },
          {
            // No "cancel" role: the kit would run this handler on a tap outside too.
            text: 'Cancelar',
            handler: () => {
              this.controlExit = 0;
              void this.navCtrl.navigateRoot('/home');
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => {
        // Closed by a button or a tap outside: the question is no longer open.
        this.controlExit = 0;
        hold.unsubscribe();
      });
      await alert.present();
    } catch (err) {
      this.controlExit = 0;
      hold.unsubscribe();
      console.warn('No se pudo mostrar la pregunta de salida', err);
    }
  }

  // ---------------------------------------------------------------- side menu

  private showUser(user: StoredUser | null): void {
    this.user = user;
    this.greetingText = greeting(user);
    this.menuEntries.set(visibleEntries(user, this.appPages));
  }

  /** The menu starts to open, or a wide display shows it beside the page. */
  menuShown(): void {
    this.menuEntries.setInView(true);
  }

  menuHidden(): void {
    this.menuEntries.setInView(false);
  }

  splitPaneChanged(event: Event): void {
    this.menuEntries.setInView((event as CustomEvent<{ visible?: boolean }>).detail?.visible === true);
  }

  /** A tapped entry; the menu toggle around it closes the sliding menu. */
  openEntry(entry: MenuEntry): void {
    if (entry.url) {
      void this.navCtrl.navigateForward(entry.url);
    } else if (entry.opt) {
      this.clickOption(entry.opt);
    }
  }

  clickOption(text: string): void {
    if (text === 'cerrarsesion') this.cerrarSesion();
    else if (text === 'recientes') this.abrirReciente();
  }

  /** Signs out; there is no header menu to close here. */
  cerrarSesion(): void {
    this.session.closeSession(false);
  }

  abrirReciente(): void {
    void this.openRecentFor(this.user);
  }
}
