import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { UserRecord } from '../services/models';
import { isRecord, isSet, messageOf, pick } from '../shared/guards';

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
      void this.presentAlert('Error', 'Debes llenar todos los campos.', 'Aceptar');
      return;
    }
    const current = this.session.stillCurrent();
    void this.ds.presentSpinner();
    this.ds.loginUser(usuario, password).then(
      (answer) => {
        void this.ds.dismissSpinner();
        if (!current()) return;
        const usuario = pick(answer, 'usuario');
        if (isSet(usuario)) {
          this.session.signIn(usuario as UserRecord);
          void this.navCtrl.navigateRoot('/main-menu', { replaceUrl: true });
        } else if (isRecord(pick(answer, 'respuesta'))) {
          void this.presentAlert('Mensaje', messageOf(answer, '', 'respuesta.mensaje'), 'Aceptar');
        }
      },
      () => {
        void this.ds.dismissSpinner();
        void this.presentAlert('Mensaje', 'Tus datos de ingreso son inválidos.', 'Aceptar');
      },
    );
  }

  /** The app's one-button dialog. */
  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
