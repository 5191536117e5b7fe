import { Component, inject } from '@angular/core';

import { AppService } from '../services/app.service';
import { isRecord } from '../services/models';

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
        if (isRecord(answer) && answer['idRespuesta'] === 'CORRECTO') {
          const mensaje = answer['mensaje'];
          void this.ds.presentAlert('Mensaje', mensaje === undefined || mensaje === null ? '' : String(mensaje), 'Aceptar');
        }
      },
      () => {
        void this.ds.dismissSpinner();
        void this.ds.presentAlert('Error', 'Ocurrio un error al enviar tu usuario para recuperar contraseña.', 'Aceptar');
      },
    );
  }
}
