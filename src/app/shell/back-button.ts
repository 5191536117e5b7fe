import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';

import { AppExitService } from '../services/app-exit.service';
import { holdBackButton } from '../services/back-button-hold';
import { ACCEPT_BUTTON, MESSAGE_HEADER } from '../shared/texts/dialog-texts';

/** What the hardware back button does, given where the user is. */
export type BackButtonAction = 'nothing' | 'askExit' | 'back';

/** The route path of an address: the part before any query or fragment. */
export function routePath(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * The app's back-button rule: the dashboard is the bottom of a signed-in
 * session, so back does nothing there; on the sign-in screen it asks whether
 * to close the app (unless that question is already open); anywhere else it
 * goes one step back. Paths are compared exactly.
 */
export function backButtonAction(path: string, controlExit: number): BackButtonAction {
  if (path === '/main-menu') return 'nothing';
  if (path === '/home') return controlExit === 0 ? 'askExit' : 'nothing';
  return 'back';
}

/** Above the router outlet's own back handling (0), below menus and overlays. */
const BACK_BUTTON_PRIORITY = 5;

/** The hardware back button for the whole app, and the exit question it asks on the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private platform = inject(Platform);
  private alertCtrl = inject(AlertController);
  private navCtrl = inject(NavController);
  private router = inject(Router);
  private exit = inject(AppExitService);

  /** 1 while the exit question is open. */
  controlExit = 0;

  /** Follows the rule from now on, for the whole run. */
  listen(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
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
    const hold = holdBackButton(this.platform);
    try {
      const alert = await this.alertCtrl.create({
        header: MESSAGE_HEADER,
        message: '¿Realmente desea cerrar la aplicación?',
        buttons: [
          { text: ACCEPT_BUTTON, handler: () => this.exit.exitApp() },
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
}
