import { Injectable, inject } from '@angular/core';
import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { StoredUser, UserRecord } from '../services/server-records';
import { RoundTripService } from '../services/round-trip.service';
import { pick } from '../shared/answers/reading';
import { SEND_ERROR_TEXT } from '../shared/texts/dialog-texts';

/**
 * Runs the account deletion outside the confirmation menu: the menu closes as
 * soon as the request is sent, so its outcome is handled here, whatever screen
 * is shown when the answer comes.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionService {
  private ds = inject(AppService);
  private session = inject(SessionService);
  private trip = inject(RoundTripService);

  /**
   * Posts the stored user record back unchanged. A refusal ("ERROR") only shows
   * the server's message; any other answer shows it and signs out. A failed
   * request shows nothing: the user stays signed in and may try again. An
   * answer for a session that has meanwhile ended (signed out, or in as
   * someone else) is not this one to close. Resolves once the outcome has been handled.
   */
  deleteAccount(user: StoredUser): Promise<void> {
    return this.trip
      .send(this, {
        indicator: false,
        request: () => this.ds.deleteAccountPermanently(user as UserRecord),
        accepts: (answer) => pick(answer, 'idRespuesta') !== 'ERROR',
        failureText: SEND_ERROR_TEXT,
        accepted: { whenShown: () => this.closeSession() },
        // This request has no failure message: the user stays signed in and may try again.
        failed: { dialog: null },
      })
      .then(() => undefined);
  }

  closeSession(): void {
    this.session.closeSession();
  }
}
