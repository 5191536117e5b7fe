/*
 * Asks the server to start a password recovery for a user name. An empty name is stopped with an
 * alert; otherwise the round-trip service runs the request and judges the answer with the
 * callbacks given here.
 */
import { Component, inject } from '@angular/core';

import { AppService } from '../services/app.service';
import { RoundTripService } from '../services/round-trip.service';
import { pick } from '../shared/answers/reading';
import { ACCEPT_BUTTON, ERROR_HEADER, FILL_ALL_FIELDS_TEXT } from '../shared/texts/dialog-texts';

@Component({
  selector: 'app-recover-password',
  templateUrl: './recover-password.page.html',
  styleUrls: ['./recover-password.page.scss'],
  standalone: false,
})
export class RecoverPasswordPage {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  readonly form = { usuario: '' };

  /** Sends the user name as typed; only an accepted request is told. */
  recoverPassword(form: { usuario: string }): void {
    const usuario = form.usuario;
    if (!usuario) {
      void this.ds.presentAlert(ERROR_HEADER, FILL_ALL_FIELDS_TEXT, ACCEPT_BUTTON);
      return;
    }
    void this.trip.send(this, {
      // Passed as a function, so the request starts when the round-trip service calls it.
      request: () => this.ds.recuperarContraseña(usuario),
      // Exact match: an answer without `idRespuesta`, or with other capitals, counts as refused.
      accepts: (answer) => pick(answer, 'idRespuesta') === 'CORRECTO',
      failureText: 'Ocurrio un error al enviar tu usuario para recuperar contraseña.',
      refused: { dialog: null },
    });
  }
}
