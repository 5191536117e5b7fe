import { Component, NgZone, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';

import { environment } from '../environments/environment';
import { AppService } from './services/app.service';
import { PermissionsService } from './services/permissions.service';
import { SessionService } from './services/session.service';
import { StoredUser, hasUserId } from './services/server-records';
import { BackButtonService } from './shell/back-button';
import { greeting } from './shell/menu-rules';
import { RecentShortcut } from './shell/recent';
import { APP_PAGES, MenuEntry, visibleEntries } from './shell/side-menu';
import { SHELL_ICONS } from './shell/shell-icons';
import { whenIdle } from './shared/timing/when-idle';
import { DeferredEntries } from './shell/deferred-entries';
import { FirstScreenService } from './services/first-screen';

/**
 * Side-menu entries drawn per idle moment while the menu is out of sight: each
 * one is several of the kit's controls, and all of them at once would hold up
 * the screen that a sign-in opens.
 */
export const MENU_ENTRIES_PER_SLICE = 2;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  ds = inject(AppService);
  private platform = inject(Platform);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);
  private permissions = inject(PermissionsService);
  private backButton = inject(BackButtonService);
  private zone = inject(NgZone);
  private firstScreen = inject(FirstScreenService);
  private readonly recent = new RecentShortcut({
    guia: 'Error al consultar guía más reciente.',
    manifiesto: 'Error al consultar manifiestos más reciente.',
  });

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
  get controlExit(): number {
    return this.backButton.controlExit;
  }

  // Side menu
  readonly aYear = new Date().getFullYear();
  readonly appPages = APP_PAGES;
  protected readonly icons = SHELL_ICONS;
  readonly developerUrl = environment.developerUrl;

  constructor() {
    this.ds.onUsuarioChanged.subscribe((user) => this.showUser(user));
    void this.firstScreen.painted.then(() => (this.menuDrawn = true));
    this.initializeApp();
  }

  /** The page area has shown a screen; the first one gates what waits for the first screen. */
  screenEntered(event: { enteringView?: { element?: Element } }): void {
    this.firstScreen.entered(event.enteringView?.element);
  }

  /** The first screen: the stored user decides between the dashboard and the sign-in. */
  initializeApp(): void {
    // AppService registered its own ready handler when it was created, so the
    // sign-in flag is restored before the move below meets the route guard.
    void this.platform.ready().then(() => {
      // A sign-in made while "user" is being read has chosen the root already.
      const current = this.session.stillCurrent();
      const stored = this.ds.getStorageUser();
      this.getPermissions();
      void stored.then((user) => {
        this.showUser(user);
        if (current()) void this.navCtrl.navigateRoot(hasUserId(user) ? '/main-menu' : '/home');
      });
    });
  }

  getPermissions(): void {
    this.permissions.getPermissions();
  }

  getCameraPermissions(): void {
    this.permissions.getCameraPermissions();
  }

  presentAlertConfirmExit(): Promise<void> {
    return this.backButton.presentAlertConfirmExit();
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
    void this.recent.openFor(this.user);
  }

  // The shortcut's record and its own dialog and indicator.
  get guia(): unknown {
    return this.recent.guia;
  }
  get manifiesto(): unknown {
    return this.recent.manifiesto;
  }
  get isLoading(): boolean {
    return this.recent.isLoading;
  }
  presentAlert(tit: string, sms: string, btn: string): Promise<void> {
    return this.recent.presentAlert(tit, sms, btn);
  }
  presentSpinner(): Promise<void> {
    return this.recent.presentSpinner();
  }
  dismissSpinner(): Promise<void> {
    return this.recent.dismissSpinner();
  }
}
