/*
 * Holds the model of the goods form and sends it. save has entryRequestBody turn the submitted
 * form into the request body, adding the two choices that only goods requests have, then hands the
 * call to setFormGood over to RoundTripService.
 */
import { Component, inject } from '@angular/core';

import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { EntryRequestModel, emptyEntryRequest, entryRequestBody, entryRequestSend } from '../entry-fields/entry-request';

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
export class FormGoodsComponent {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  readonly model: GoodsRequestModel = { ...emptyEntryRequest(), tipoAcceso: '', tipoSolicitud: '' };

  /** Sent without the loading indicator. */
  save(form: GoodsRequestModel): void {
    // The ?? turns a null or undefined choice into an empty text and lets a chosen number through
    // unchanged. The date formatter is wrapped in an arrow so that changeDateFormat keeps its
    // AppService as this.
    const body = entryRequestBody(form, (d) => this.ds.changeDateFormat(d), {}, {
      tipoSolicitud: form.tipoSolicitud ?? '',
      tipoAcceso: form.tipoAcceso ?? '',
    });
    void this.trip.send(this, entryRequestSend(() => this.ds.setFormGood(body), false));
  }
}
