import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { SessionService } from '../../services/session.service';
import { isRecord, messageOf } from '../../shared/guards';
import { EntryRequestModel, SEND_ERROR_TEXT, emptyEntryRequest, entryRequestBody } from '../entry-fields/entry-request';
import { ScreenInView } from '../../shared/screen-in-view';

export interface GoodsRequestModel extends EntryRequestModel {
  /** 1 entry, 2 exit, 3 both; empty until chosen. */
  tipoAcceso: number | '';
  /** 1 goods entry, 2 taking photographs; empty until chosen. */
  tipoSolicitud: number | '';
}

@Component({
  selector: 'app-form-goods',
  templateUrl: './form-goods.component.html',
  styleUrls: ['./form-goods.component.scss'],
  standalone: false,
})
export class FormGoodsComponent extends ScreenInView {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

  readonly model: GoodsRequestModel = { ...emptyEntryRequest(), tipoAcceso: '', tipoSolicitud: '' };
  private sending = false;

  /** Sent without the loading indicator; taps while it runs are ignored. */
  save(form: GoodsRequestModel): void {
    if (this.sending) return;
    this.sending = true;
    const body = entryRequestBody(form, (d) => this.ds.changeDateFormat(d), {}, {
      tipoSolicitud: form.tipoSolicitud ?? '',
      tipoAcceso: form.tipoAcceso ?? '',
    });
    const stillCurrent = this.session.stillCurrent();
    this.ds.setFormGood(body).then(
      (answer) => {
        this.sending = false;
        if (!stillCurrent()) return;
        void this.ds.presentAlert('Mensaje', messageOf(answer), 'Aceptar');
        if (!(isRecord(answer) && answer['idRespuesta'] === 'ERROR') && this.onScreen) this.navCtrl.back();
      },
      () => {
        this.sending = false;
        if (!stillCurrent()) return;
        void this.ds.presentAlert('Error', SEND_ERROR_TEXT, 'Aceptar');
      },
    );
  }
}
