import { Component, inject } from '@angular/core';

import { AppService } from '../services/app.service';
import { messageOf, pick } from '../shared/guards';

@Component({
  selector: 'app-recover-password',
  templateUrl: './recover-password.page.html',
  styleUrls: ['./recover-password.page.scss'],
  standalone: false,
})
export class RecoverPasswordPage {
  ds = inject(AppService);

  readonly form = { usuario: '' };

  /** Sends the user name as typed; only an accepted request is told. */
  recoverPassword(form: { usuario: string }): void {
    const usuario = form.usuario;
    if (!usuario) {
      void this.ds.presentAlert('Error', 'Debes llenar todos los campos.', 'Aceptar');
      return;
    }
    void this.ds.presentSpinner();
    this.ds.recuperarContraseña(usuario).then(
      (answer) => {
        void this.ds.dismissSpinner();
        if (pick(answer, 'idRespuesta') === 'CORRECTO') {
          void this.ds.presentAlert('Mensaje', messageOf(answer), 'Aceptar');
        }
      },
      () => {
        void this.ds.dismissSpinner();
        void this.ds.presentAlert('Error', 'Ocurrio un error al enviar tu usuario para recuperar contraseña.', 'Aceptar');
      },
    );
  }
}
