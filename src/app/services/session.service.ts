import { Injectable } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

import { AppService } from './app.service';

/** The one sign-out procedure, shared by the header menu, the side menu and the account deletion. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  constructor(
    private ds: AppService,
    private navCtrl: NavController,
    private popoverCtrl: PopoverController,
  ) {}

  /**
   * Empty lists under "user", "guiaAct" and "manifiestoAct" ("manifiestoConsu"
   * stays), the top-most header menu closed when asked, and the sign-in screen
   * as the only screen. Nothing is awaited.
   */
  closeSession(closeMenu = true): void {
    this.ds.setStorageUser([]);
    this.ds.setStorageGuiaActual([]);
    this.ds.setStorageManifiestoActual([]);
    // After an account deletion the menu has usually closed already; that failure is of no interest.
    if (closeMenu) void this.popoverCtrl.dismiss().catch(() => undefined);
    void this.navCtrl.navigateRoot('/home');
  }
}
