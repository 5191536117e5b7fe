import { Injectable, inject } from '@angular/core';
import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { StoredUser, UserRecord } from '../services/models';
import { messageOf, pick } from '../shared/guards';

/**
 * Runs the account deletion outside the confirmation menu: the menu closes as
 * soon as the request is sent, so its outcome is handled here, whatever screen
 * is shown when the answer comes.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionService {
  private ds = inject(AppService);
  private session = inject(SessionService);

  /**
   * Posts the stored user record back unchanged. A refusal ("ERROR") only shows
   * the server's message; any other answer shows it and signs out. A failed
   * request shows nothing: the user stays signed in and may try again.
   * Resolves once the outcome has been handled.
   */
  deleteAccount(user: StoredUser): Promise<void> {
    // Signed out (or in as someone else) meanwhile: that session is not this one to close.
    const current = this.session.stillCurrent();
    return this.ds.deleteAccountPermanently(user as UserRecord).then(
      (answer) => {
        const refused = pick(answer, 'idRespuesta') === 'ERROR';
        void this.ds.presentAlert('Mensaje', messageOf(answer), 'Aceptar');
        if (!refused && current()) this.closeSession();
      },
      () => undefined,
    );
  }

  closeSession(): void {
    this.session.closeSession();
  }
}
