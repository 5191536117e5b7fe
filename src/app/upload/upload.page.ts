import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { AppService } from '../services/app.service';
import { RoundTripService } from '../services/round-trip.service';
import { UtilsService } from '../services/utils.service';
import { ACCEPT_BUTTON, MESSAGE_HEADER, NO_DOCUMENT_TYPE_TEXT } from '../shared/texts/dialog-texts';
import { DocumentUploadService } from './document-upload.service';
import { fileExtension, nameFollowsClock, nameWithExtension } from './upload-name';
import { UPLOAD_KINDS, UploadType } from './upload-type';

/** Files above this size get the long-file indicator; one of exactly this size is ordinary. */
export const LONG_FILE_BYTES = 5 * 1024 * 1024;

export const DEFAULT_BUTTON_TEXT = 'Adjuntar archivo';
export const SAVED_TEXT = 'Archivo guardado correctamente.';
export const UPLOAD_ERROR_TEXT = 'Lo sentimos, ha ocurrido un error al cargar el archivo, por favor intente nuevamente';
export const EMPTY_FILE_TEXT = 'Debes cargar un archivo o tomar una foto';

/**
 * `app-upload`: the attachment control of the request forms. A tap opens the
 * system file chooser (one file, any kind); the file goes at once to the
 * document service under a generated name, and that name is handed to the form.
 *
 * Inputs (each read when the upload runs):
 * - `uploadType` (`UploadType`, required): the kind; it picks the kind code
 *   sent as "tipo" and how the name is built.
 * - `dpi` (number, default 0): the valid DPI typed in the form, 0 while there
 *   is none; part of the people and tour names.
 * - `documentId` (number, default 0): the saved tour's id; part of the tour name.
 * - `notFabButton` (boolean, default false): false shows a floating attach
 *   button at the bottom end corner; true an ordinary button with
 *   `buttonText` and a forward chevron.
 * - `buttonText` (text, default "Adjuntar archivo"; empty shows the default).
 * - `validSelect` (boolean, default true): while false, a tap opens no chooser
 *   and uploads nothing; the dialog "Mensaje" / `refusalText` shows instead.
 * - `refusalText` (text, default the reweigh's "choose a document type first").
 *
 * Outputs:
 * - `uploadStarted`: a chosen file starts going up (the form's fields may
 *   change before it has been saved).
 * - `uploadedFiles` (text): the generated name, extension included, exactly
 *   as the service received it, once per upload the service confirmed
 *   (`code` 200). It is emitted, once the indicator has closed, before the
 *   "saved" dialog opens, and never on a refusal or a failure.
 *
 * A general or people name already handed out in this run of the app is not
 * used twice: the upload waits, under its indicator, for the next second and
 * builds the name again. So under a frozen clock (an end-to-end test's fixed
 * time) a second upload of the same kind and DPI waits until the clock moves.
 */
@Component({
  selector: 'app-upload',
  templateUrl: './upload.page.html',
  styleUrls: ['./upload.page.scss'],
  standalone: false,
})
export class UploadPage {
  ds = inject(AppService);
  private utils = inject(UtilsService);
  private documents = inject(DocumentUploadService);
  private trip = inject(RoundTripService);

  @Input() uploadType!: UploadType;
  @Input() dpi = 0;
  @Input() documentId = 0;
  @Input() notFabButton = false;
  /** False refuses the tap with `refusalText` (the reweigh, while no document type is chosen). */
  @Input() validSelect = true;
  @Input() refusalText = NO_DOCUMENT_TYPE_TEXT;
  @Input() set buttonText(text: string | null | undefined) {
    this.label = text ? text : DEFAULT_BUTTON_TEXT;
  }

  @Output() readonly uploadStarted = new EventEmitter<void>();
  @Output() readonly uploadedFiles = new EventEmitter<string>();

  label = DEFAULT_BUTTON_TEXT;

  /** A tap on the attach button: the chooser opens only while the form allows an attachment. */
  attach(chooser: HTMLInputElement): void {
    if (!this.validSelect) {
      void this.ds.presentAlert(MESSAGE_HEADER, this.refusalText || NO_DOCUMENT_TYPE_TEXT, ACCEPT_BUTTON);
      return;
    }
    chooser.click();
  }

  /** The chooser's change report. */
  onFileSelected(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // Forget the selection once read, so the same file can be chosen again after an error.
    if (input) input.value = '';
    if (!file) return;
    if (file.size === 0) {
      void this.ds.presentAlert(MESSAGE_HEADER, EMPTY_FILE_TEXT, ACCEPT_BUTTON);
      return;
    }
    this.uploadStarted.emit();
    void this.switchUploadFileType(file);
  }

  switchUploadFileType(file: File): Promise<void> {
    return this.upload(file, UPLOAD_KINDS[this.uploadType].tipo);
  }

  setFileName(dpi: number, extension: string): string {
    return nameWithExtension(this.uploadType, new Date(), dpi, this.documentId, extension);
  }

  /** One upload under its indicator (the long-file one above `LONG_FILE_BYTES`), then its dialog. */
  async upload(file: File, tipo: string): Promise<void> {
    const failed = { dialog: { header: MESSAGE_HEADER, message: UPLOAD_ERROR_TEXT } };
    await this.trip.send(this, {
      indicator: file.size > LONG_FILE_BYTES ? () => this.utils.presentLongFileSpinner() : true,
      request: async () => {
        const name = await this.freshName(fileExtension(file.name));
        const saved = await this.documents.send(this.documents.buildBody(file, name, tipo));
        return { name, saved };
      },
      accepts: (answer) => answer?.saved === true,
      failureText: UPLOAD_ERROR_TEXT,
      accepted: {
        dialog: { header: MESSAGE_HEADER, message: SAVED_TEXT },
        handle: (answer) => {
          if (!answer) return;
          this.documents.remember(answer.name);
          this.uploadedFiles.emit(answer.name);
        },
      },
      refused: failed,
      failed: {
        ...failed,
        // The document service is no API of AppService, so its failures are told here.
        handle: (failure) => console.error('Carga de archivo fallida', (failure as { status?: number } | null)?.status),
      },
    });
  }

  /**
   * The generated name; one that was already handed out in this run waits for
   * the next second and is built again, so two documents never share a name.
   */
  private async freshName(extension: string): Promise<string> {
    let name = this.setFileName(this.dpi, extension);
    while (nameFollowsClock(this.uploadType) && this.documents.wasHandedOut(name)) {
      await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000)));
      name = this.setFileName(this.dpi, extension);
    }
    return name;
  }
}
