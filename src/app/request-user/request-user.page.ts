import { Component, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppService } from '../services/app.service';
import { messageOf, pick } from '../shared/guards';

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

  readonly form: AccountRequestForm = { name: '', phone: '', email: '', company: '', message: '' };
  readonly phoneLink = 'tel:' + environment.requestUserPhone;

  /** Sends the form as typed; the operation itself puts it in capitals. */
  solicitarUsuario(form: AccountRequestForm): void {
    const { name, phone, email, company, message } = form;
    if (!name || !phone || !email || !company || !message) {
      void this.presentAlert('Error', 'Debes llenar todos los campos.', 'Aceptar');
      return;
    }
    void this.ds.presentSpinner();
    this.ds.solicitarUsuario(name, phone, email, company, message).then(
      (answer) => {
        void this.ds.dismissSpinner();
        if (pick(answer, 'idRespuesta') === 'CORRECTO') {
          void this.presentAlert('Mensaje', messageOf(answer), 'Aceptar');
        }
      },
      (failure: { status?: number }) => {
        void this.ds.dismissSpinner();
        console.error('Solicitud de usuario fallida', failure?.status);
        void this.presentAlert('Error', 'AOcurrio.', 'Aceptar');
      },
    );
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
