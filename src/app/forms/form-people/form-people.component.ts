import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { SessionService } from '../../services/session.service';
import { isRecord, messageOf } from '../../shared/guards';
import { UploadType } from '../../upload/upload-type';
import { EntryRequestModel, SEND_ERROR_TEXT, emptyEntryRequest, entryRequestBody } from '../entry-fields/entry-request';
import { ScreenInView } from '../../shared/screen-in-view';

@Component({
  selector: 'app-form-people',
  templateUrl: './form-people.component.html',
  styleUrls: ['./form-people.component.scss'],
  standalone: false,
})
export class FormPeopleComponent extends ScreenInView {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

  readonly model: EntryRequestModel = emptyEntryRequest();
  readonly uploadType = UploadType.people;
  readonly validSelect = true;

  /** Stored name of the last uploaded attachment. */
  adjunto = '';
  displayWarning = true;
  private sending = false;

  closeChip(): void {
    this.displayWarning = false;
  }

  onUploadedFile(name: string): void {
    this.adjunto = name;
  }

  save(form: EntryRequestModel): void {
    if (this.sending) return;
    this.sending = true;
    const body = entryRequestBody(form, (d) => this.ds.changeDateFormat(d), { adjunto: this.adjunto });
    const stillCurrent = this.session.stillCurrent();
    void this.ds.presentSpinner();
    this.ds.setFormPerson(body).then(
      (answer) => {
        this.sending = false;
        void this.ds.dismissSpinner();
        if (!stillCurrent()) return;
        if (isRecord(answer) && answer['idRespuesta'] === 'ERROR') {
          void this.ds.presentAlert('Mensaje', messageOf(answer, SEND_ERROR_TEXT, 'mensaje', 'error.mensaje'), 'Aceptar');
          return;
        }
        void this.ds.presentAlert('Mensaje', messageOf(answer), 'Aceptar');
        if (this.onScreen) this.navCtrl.back();
      },
      () => {
        this.sending = false;
        void this.ds.dismissSpinner();
        if (!stillCurrent()) return;
        void this.ds.presentAlert('Error', SEND_ERROR_TEXT, 'Aceptar');
      },
    );
  }
}
