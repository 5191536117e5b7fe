import { formatDate } from '@angular/common';
import { Component, inject } from '@angular/core';

import { AppService } from '../../services/app.service';
import { LetterGuideRecord } from '../../services/server-records';
import { RoundTripService, replyText } from '../../services/round-trip.service';
import { isRecord, pick, textOf } from '../../shared/answers/reading';
import { ERROR_HEADER, SERVICE_ERROR_TEXT } from '../../shared/texts/dialog-texts';
import { isServiceFailure } from '../../services/request-frame';
import { UploadType } from '../../upload/upload-type';

export interface LetterForm {
  ciaCod: unknown;
  corr: unknown;
  guiaAnio: unknown;
  tipoGuiaCod: unknown;
  refDocumento1: string;
  refDocumento2: string;
}

export interface GuideLookup {
  guia: string;
  anio: number | null;
}

const NOT_FOUND = 'Lo sentimos, no se encontró la guía, por favor intenta de nuevo';
const NOT_SENT = 'Lo sentimos, no se pudo enviar la carta de corrección, por favor intenta de nuevo';
const SENT = 'La carta de corrección se envió correctamente';

/** The entry date in the short form (6/15/23, 9:03 AM) in the phone's zone; an unreadable one as sent. */
export function entryDateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  try {
    return formatDate(value, 'short', 'en-US');
  } catch {
    return textOf(value);
  }
}

/** The year as its decimal digits, or null when it is no whole year. */
export function yearDigits(anio: unknown): string | null {
  const text = typeof anio === 'number' && Number.isSafeInteger(anio) ? String(anio) : '';
  return /^\d+$/.test(text) ? text : null;
}

@Component({
  selector: 'app-form-carta-correccion',
  templateUrl: './form-carta-correccion.component.html',
  styleUrls: ['./form-carta-correccion.component.scss'],
  standalone: false,
})
export class FormCartaCorreccionComponent {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  readonly uploadType = UploadType.letter;
  readonly lookup: GuideLookup = { guia: '', anio: null };
  letterForm: LetterForm = { ciaCod: '', corr: 0, guiaAnio: 0, tipoGuiaCod: '', refDocumento1: '', refDocumento2: '' };
  /** The data of the last lookup that found a guide. */
  guiaData: LetterGuideRecord | undefined;
  /** The three rows shown for the guide found. */
  guideRows: string[] = [];
  disableSaveButton = true;

  searchGuia(lookup: GuideLookup): void {
    const year = yearDigits(lookup.anio);
    if (year === null) {
      this.notFound();
      return;
    }
    // The server client refuses, without sending, a guide number that would not stay one path segment.
    // The form stays usable meanwhile: a corrected lookup replaces the one under way.
    void this.trip.send(this, {
      key: 'lookup',
      content: [year, lookup.guia],
      overlap: 'replace',
      indicator: false,
      request: () => this.ds.getGuiaCarta(year, lookup.guia),
      accepts: (answer) => pick(answer, 'success') === true && isRecord(pick(answer, 'data')) && isRecord(pick(answer, 'data', 'guiaID')),
      failureText: NOT_FOUND,
      accepted: { dialog: null, handle: (answer) => this.showGuide(pick(answer, 'data') as LetterGuideRecord) },
      refused: { dialog: { header: ERROR_HEADER, message: NOT_FOUND } },
      // No answer, or the service down, is not the guide's fault.
      failed: { dialog: (failure) => ({ header: ERROR_HEADER, message: isServiceFailure(failure) ? SERVICE_ERROR_TEXT : NOT_FOUND }) },
    });
  }

  private showGuide(data: LetterGuideRecord): void {
    const key = isRecord(data.guiaID) ? data.guiaID : {};
    this.guiaData = data;
    this.guideRows = [
      'CONSIGNATARIO: ' + textOf(data['guiaConsignatario']),
      'FECHA DE INGRESO: ' + entryDateText(data['guiaFechoring']),
      'PIEZAS: ' + textOf(data['guiaPieza']),
    ];
    this.letterForm = {
      ...this.letterForm,
      ciaCod: key['ciaCod'] ?? null,
      corr: key['guiaCorr'] ?? null,
      guiaAnio: key['guiaAnio'] ?? null,
      tipoGuiaCod: key['tipoguiaCod'] ?? null,
    };
  }

  onUploadedFile(name: string, document: 1 | 2): void {
    if (document === 1) this.letterForm.refDocumento1 = name;
    else this.letterForm.refDocumento2 = name;
    if (this.letterForm.refDocumento1 && this.letterForm.refDocumento2) this.disableSaveButton = false;
  }

  /**
   * Sent without the loading indicator; an accepted letter goes back under its
   * dialog, headed by the answer's `message` ("Mensaje" when it has none). A
   * letter for another guide or document tapped meanwhile goes out after it.
   */
  save(): void {
    if (this.disableSaveButton) return;
    const letter = { ...this.letterForm };
    void this.trip.send(this, {
      content: letter,
      overlap: 'queue',
      indicator: false,
      request: () => this.ds.sendCartaCorreccion(letter),
      accepts: (answer) => pick(answer, 'success') === true,
      failureText: NOT_SENT,
      accepted: { back: 'with-dialog', dialog: (answer) => ({ header: replyText(answer, ['message']), message: SENT }) },
      refused: { dialog: { header: ERROR_HEADER, message: NOT_SENT } },
    });
  }

  private notFound(): void {
    void this.ds.presentAlert(ERROR_HEADER, NOT_FOUND, 'Aceptar');
  }
}
