import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { UserRecord } from '../services/server-records';
import { RoundTripService, replyText } from '../services/round-trip.service';
import { isRecord, isSet, pick } from '../shared/answers/reading';
import { ACCEPT_BUTTON, ERROR_HEADER, FILL_ALL_FIELDS_TEXT, MESSAGE_HEADER, SERVICE_ERROR_TEXT } from '../shared/texts/dialog-texts';
import { isServiceFailure } from '../services/request-frame';

const SIGN_IN_FAILED_TEXT = 'Tus datos de ingreso son inválidos.';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);
  private trip = inject(RoundTripService);

  passwordType: 'password' | 'text' = 'password';
  usuario = '';
  password = '';
  /** The logo's entrance has played; coming back to this screen must not replay it. */
  logoLanded = false;

  togglePasswordMode(): void {
    this.passwordType = this.passwordType === 'text' ? 'password' : 'text';
  }

  login(form: NgForm): void {
    const { usuario, password } = form.value as { usuario?: string; password?: string };
    if (!usuario || !password) {
      void this.presentAlert(ERROR_HEADER, FILL_ALL_FIELDS_TEXT, ACCEPT_BUTTON);
      return;
    }
    void this.trip.send(this, {
      request: () => this.ds.loginUser(usuario, password),
      accepts: (answer) => isSet(pick(answer, 'usuario')),
      failureText: SIGN_IN_FAILED_TEXT,
      // A 4xx may mean the credentials; no answer or a failing service is not the user's fault.
      failed: {
        dialog: (failure) => ({ header: MESSAGE_HEADER, message: isServiceFailure(failure) ? SERVICE_ERROR_TEXT : SIGN_IN_FAILED_TEXT }),
      },
      accepted: {
        dialog: null,
        handle: (answer) => {
          this.session.signIn(pick(answer, 'usuario') as UserRecord);
          void this.navCtrl.navigateRoot('/main-menu', { replaceUrl: true });
        },
      },
      // An answer with neither the user nor a `respuesta` object is no refusal to tell.
      refused: {
        dialog: (answer) =>
          isRecord(pick(answer, 'respuesta')) ? { header: MESSAGE_HEADER, message: replyText(answer, ['respuesta.mensaje']) } : null,
      },
    });
  }

  /** The app's one-button dialog. */
  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
