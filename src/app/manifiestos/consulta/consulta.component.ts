import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { WseReply } from '../../services/models';
import { SessionService } from '../../services/session.service';
import { isSet, pick } from '../../shared/guards';
import { failureMessage, refusalMessage } from '../wse-messages';

/** Customs status of one manifest, asked by its number. */
@Component({
  selector: 'app-consulta',
  templateUrl: './consulta.component.html',
  styleUrls: ['./consulta.component.scss'],
  standalone: false,
})
export class ConsultaComponent {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

  /** Kept as typed after every query. */
  txtManifiesto: string | null = '';

  consultar(): void {
    const number = this.txtManifiesto;
    if (!isSet(number)) {
      void this.presentAlert('Error', 'Debes llenar todos los campos.', 'Aceptar');
      return;
    }
    const stillCurrent = this.session.stillCurrent();
    void this.ds.presentSpinner();
    this.ds.getManifiesto(String(number)).then(
      (answer) => {
        void this.ds.dismissSpinner();
        if (stillCurrent()) this.onAnswer(answer);
      },
      (failure: unknown) => {
        void this.ds.dismissSpinner();
        if (stillCurrent()) void this.presentAlert('Error', failureMessage(failure), 'Aceptar');
      },
    );
  }

  private onAnswer(answer: WseReply | null): void {
    if (pick(answer, 'success') !== true) {
      void this.presentAlert('Error', refusalMessage(answer), 'Aceptar');
      return;
    }
    console.log('Estado de manifiesto', answer);
    // The whole record as it came; an answer without one clears the last one.
    this.ds.setStorageManifiestoConsulta(pick(answer, 'data') ?? null);
    void this.navCtrl.navigateForward('/manifiestos/resultado');
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
