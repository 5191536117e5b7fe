/*
 * Sends a request for a new account. The form is checked for gaps first, then the round-trip
 * service runs the request and decides by `accepts` whether it went through.
 */
import { Component, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppService } from '../services/app.service';
import { RoundTripService } from '../services/round-trip.service';
import { pick } from '../shared/answers/reading';
import { ACCEPT_BUTTON, ERROR_HEADER, FILL_ALL_FIELDS_TEXT } from '../shared/texts/dialog-texts';

export interface AccountRequestForm {
  name: string;
  phone: string;
  email: string;
  company: string;
  message: string;
}

@Component({
  selector: 'app-request-user',
  templateUrl: './request-user.page.html',
  styleUrls: ['./request-user.page.scss'],
  standalone: false,
})
export class RequestUserPage {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  /**
   * All five fields start empty, so an untouched form is stopped by the check in
   * `solicitarUsuario`. `readonly` fixes the object, not its fields, which stay editable.
   */
  readonly form: AccountRequestForm = { name: '', phone: '', email: '', company: '', message: '' };
  readonly phoneLink = 'tel:' + environment.requestUserPhone;

  /** Sends the form as typed; the operation itself puts it in capitals. Only an accepted request is told. */
  solicitarUsuario(form: AccountRequestForm): void {
    const { name, phone, email, company, message } = form;
    // One empty field is enough to stop the sending, and the same alert is shown whichever it is.
    if (!name || !phone || !email || !company || !message) {
      void this.presentAlert(ERROR_HEADER, FILL_ALL_FIELDS_TEXT, ACCEPT_BUTTON);
      return;
    }
    void this.trip.send(this, {
      request: () => this.ds.solicitarUsuario(name, phone, email, company, message),
      // Only this exact text counts as accepted; an answer that lacks the field is a refusal.
      accepts: (answer) => pick(answer, 'idRespuesta') === 'CORRECTO',
      failureText: 'AOcurrio.',
      refused: { dialog: null },
    });
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
