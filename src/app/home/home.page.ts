import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { UserRecord, isRecord } from '../services/models';

/** Whether the sign-in answer's `usuario` counts as present. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A refusal's message as plain text; anything but a text or number shows none. */
function messageText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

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
    void this.ds.presentSpinner();
    this.ds.loginUser(usuario, password).then(
      (answer) => {
        void this.ds.dismissSpinner();
        if (answer && isPresent(answer['usuario'])) {
          this.session.signIn(answer['usuario'] as UserRecord);
          void this.navCtrl.navigateRoot('/main-menu', { replaceUrl: true });
        } else if (answer && isRecord(answer['respuesta'])) {
          void this.presentAlert('Mensaje', messageText(answer['respuesta']['mensaje']), 'Aceptar');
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
