import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { IonInput } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { StoredUser, userIdOf } from '../../services/server-records';
import { RoundTripService } from '../../services/round-trip.service';
import { isSet, pick } from '../../shared/answers/reading';
import { ERROR_HEADER, MESSAGE_HEADER, SERVICE_ERROR_TEXT } from '../../shared/texts/dialog-texts';
import { nextTask, revealParts } from '../../shared/timing/next-task';
import { failureMessage, refusalMessage } from '../wse-messages';
import { ArrivalTexts, arrivalDefault, arrivalTexts } from './arrival-default';

/** The process codes the notice offers, in the select's order. */
export const PROCESS_OPTIONS = [
  { value: 'CGI', text: 'CGI-Importaciones' },
  { value: 'CGE', text: 'CGE-Exportaciones' },
  { value: 'CGC', text: 'CGC-Courier' },
] as const;

/** Shown after the three labels once a send was refused for missing fields. */
export const REQUIRED_MARKER = '  *Requerido';

/** A field's value: text, or null once a successful send has cleared the form. */
type FieldValue = string | null;

/** Arrival notice of a flight with its manifests, sent to the web-services API. */
@Component({
  selector: 'app-aviso',
  templateUrl: './aviso.component.html',
  styleUrls: ['./aviso.component.scss'],
  standalone: false,
})
export class AvisoComponent implements OnInit {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  readonly processOptions = PROCESS_OPTIONS;

  user: StoredUser = [];
  /** The arrival as ISO text, bound to the picker. */
  myDate = '';
  txtRequerido = '';

  lstProceso: FieldValue = '';
  txtVuelo: FieldValue = '';
  txtManLinea: FieldValue = '';
  txtManAgencia: FieldValue = '';

  /** The picker is on screen, opened from the date or the time button. */
  pickerOpen = false;
  picked: keyof ArrivalTexts = 'date';
  readonly arrivalParts: readonly (keyof ArrivalTexts)[] = ['date', 'time'];
  private shown: { of: string; texts: ArrivalTexts } = { of: '', texts: arrivalTexts('') };

  /** Settles once the stored user has been read; a send waits for it. */
  private userRead: Promise<StoredUser> = Promise.resolve([]);

  /** The screen's parts drawn so far, one more per task: the title, process and flight, the arrival, the manifests and the button. */
  parts = 0;
  /** The line's manifest field, in the last part: Enter on the flight moves there once it is drawn. */
  @ViewChild('manLinea') manLinea?: IonInput;

  ngOnInit(): void {
    // Nothing is drawn in the tap's task: the header and title come in the next one, then the form part by part.
    void revealParts(4, (shown) => (this.parts = shown), 0);
    this.reiniciarFecha();
    this.userRead = this.ds.getStorageUser().then(
      (user) => (this.user = user),
      () => this.user,
    );
  }

  /** A fresh default arrival, and no marker. */
  reiniciarFecha(): void {
    this.txtRequerido = '';
    this.myDate = arrivalDefault();
  }

  /** What the two buttons show of `myDate`, worked out again only when it changes. */
  get arrival(): ArrivalTexts {
    if (this.shown.of !== this.myDate) this.shown = { of: this.myDate, texts: arrivalTexts(this.myDate) };
    return this.shown.texts;
  }

  /**
   * Opens the picker on the held arrival: the calendar from the date button,
   * the time of day from the time button. The picker is made only now, not
   * with the screen: building its calendar is most of the screen's work.
   */
  openPicker(part: keyof ArrivalTexts): void {
    this.picked = part;
    this.pickerOpen = true;
  }

  registrar(form: NgForm): void {
    if (!isSet(this.lstProceso) || !isSet(this.txtVuelo)) {
      this.txtRequerido = REQUIRED_MARKER;
      void this.presentAlert('Error', 'Debes llenar todos los campos requeridos.', 'Aceptar');
      return;
    }
    // The values as they stand at the tap; only the user may still be on its way.
    const { lstProceso, txtVuelo, txtManLinea, txtManAgencia } = this;
    const arrival = this.ds.convertStringFormatDateTime(this.myDate);
    // The indicator opens once the stored user is at hand, in a task after the
    // tap's, which already carries the fields' blur and the form's submission.
    void Promise.all([this.userRead, nextTask()]).then(([user]) => this.trip.send(this, {
      request: () =>
        this.ds.registarAvisoManifiesto(lstProceso, txtVuelo, arrival, txtManLinea, txtManAgencia, userIdOf(user)),
      accepts: (answer) => pick(answer, 'success') === true,
      failureText: SERVICE_ERROR_TEXT,
      accepted: {
        handle: () => this.clear(form),
        dialog: { header: MESSAGE_HEADER, message: 'Se ha registrado correctamente el aviso' },
      },
      refused: { dialog: (answer) => ({ header: ERROR_HEADER, message: refusalMessage(answer) }) },
      failed: { dialog: (failure) => ({ header: ERROR_HEADER, message: failureMessage(failure) }) },
    }));
  }

  /** After an accepted notice: every field empty and a fresh default arrival. */
  private clear(form: NgForm): void {
    form.resetForm();
    this.lstProceso = null;
    this.txtVuelo = null;
    this.txtManLinea = null;
    this.txtManAgencia = null;
    this.reiniciarFecha();
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
