/*
 * Holds the model of the people form and the name of its attachment, and sends both. save reads
 * the name held at that moment, so an upload has to finish first to be part of the request.
 */
import { Component, inject } from '@angular/core';

import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { UploadType } from '../../upload/upload-type';
import { EntryRequestModel, emptyEntryRequest, entryRequestBody, entryRequestSend } from '../entry-fields/entry-request';

@Component({
  selector: 'app-form-people',
  templateUrl: './form-people.component.html',
  styleUrls: ['./form-people.component.scss'],
  standalone: false,
})
export class FormPeopleComponent {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  readonly model: EntryRequestModel = emptyEntryRequest();
  readonly uploadType = UploadType.people;
  readonly validSelect = true;

  /** Stored name of the last uploaded attachment. */
  adjunto = '';
  /**
   * Starts shown; closeChip hides it and no method of this class shows it again.
   */
  displayWarning = true;

  closeChip(): void {
    this.displayWarning = false;
  }

  onUploadedFile(name: string): void {
    this.adjunto = name;
  }

  save(form: EntryRequestModel): void {
    // Without an upload, adjunto is passed on as an empty text.
    const body = entryRequestBody(form, (d) => this.ds.changeDateFormat(d), { adjunto: this.adjunto });
    void this.trip.send(this, entryRequestSend(() => this.ds.setFormPerson(body), true));
  }
}
