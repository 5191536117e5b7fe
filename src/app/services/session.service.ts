import { Injectable, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

import { AppService } from './app.service';
import { UserRecord } from './server-records';

/**
 * Sign-in and sign-out, and the session number they advance. An answer or a
 * tap delay that finishes after the user has signed out (or signed in again)
 * belongs to a session that is over: it must neither store nor navigate.
 * Take `stillCurrent()` before the request and check it in the handler.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private ds = inject(AppService);
  private navCtrl = inject(NavController);
  private popoverCtrl = inject(PopoverController);

  private number = 0;

  /** A check that stays true until the next sign-in or sign-out. */
  stillCurrent(): () => boolean {
    const taken = this.number;
    return () => taken === this.number;
  }

  /** `action` bound to the session now running: called after that session is over, it does nothing. */
  whileCurrent<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
    const current = this.stillCurrent();
    return (...args: A) => {
      if (current()) action(...args);
    };
  }

  /** Stores the signed-in user and starts a new session. */
  signIn(user: UserRecord): void {
    this.number++;
    this.ds.setStorageUser(user);
  }

  /**
   * Empty lists under "user", "guiaAct" and "manifiestoAct" ("manifiestoConsu"
   * stays), the top-most header menu closed when asked, and the sign-in screen
   * as the only screen. Nothing is awaited.
   */
  closeSession(closeMenu = true): void {
    this.number++;
    this.ds.setStorageUser([]);
    this.ds.setStorageGuiaActual([]);
    this.ds.setStorageManifiestoActual([]);
    // After an account deletion the menu has usually closed already; that failure is of no interest.
    if (closeMenu) void this.popoverCtrl.dismiss().catch(() => undefined);
    void this.navCtrl.navigateRoot('/home');
  }
}
