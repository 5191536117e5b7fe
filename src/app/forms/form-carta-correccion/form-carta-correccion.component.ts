import { formatDate } from '@angular/common';
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { LetterGuideRecord } from '../../services/models';
import { SessionService } from '../../services/session.service';
import { isRecord, messageOf, pick, textOf } from '../../shared/guards';
import { UploadType } from '../../upload/upload-type';
import { ScreenInView } from '../../shared/screen-in-view';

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
  styleUrls: ['../request-form.scss', './form-carta-correccion.component.scss'],
  standalone: false,
})
export class FormCartaCorreccionComponent extends ScreenInView {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

  readonly uploadType = UploadType.letter;
  readonly lookup: GuideLookup = { guia: '', anio: null };
  letterForm: LetterForm = { ciaCod: '', corr: 0, guiaAnio: 0, tipoGuiaCod: '', refDocumento1: '', refDocumento2: '' };
  /** The data of the last lookup that found a guide. */
  guiaData: LetterGuideRecord | undefined;
  /** The three rows shown for the guide found. */
  guideRows: string[] = [];
  disableSaveButton = true;

  private sending = false;

  searchGuia(lookup: GuideLookup): void {
    const year = yearDigits(lookup.anio);
    if (year === null) {
      this.notFound();
      return;
    }
    // The server client refuses, without sending, a guide number that would not stay one path segment.
    this.ds.getGuiaCarta(year, lookup.guia).then(
      (answer) => {
        const data = pick(answer, 'data');
        const key = pick(data, 'guiaID');
        if (pick(answer, 'success') !== true || !isRecord(data) || !isRecord(key)) {
          this.notFound();
          return;
        }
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
      },
      () => this.notFound(),
    );
  }

  onUploadedFile(name: string, document: 1 | 2): void {
    if (document === 1) this.letterForm.refDocumento1 = name;
    else this.letterForm.refDocumento2 = name;
    if (this.letterForm.refDocumento1 && this.letterForm.refDocumento2) this.disableSaveButton = false;
  }

  save(): void {
    if (this.sending || this.disableSaveButton) return;
    this.sending = true;
    const current = this.session.stillCurrent();
    this.ds.sendCartaCorreccion({ ...this.letterForm }).then(
      (answer) => {
        this.sending = false;
        if (pick(answer, 'success') !== true) {
          void this.ds.presentAlert('Error', NOT_SENT, 'Aceptar');
          return;
        }
        void this.ds.presentAlert(messageOf(answer, '', 'message'), SENT, 'Aceptar');
        if (current() && this.onScreen) this.navCtrl.back();
      },
      () => {
        this.sending = false;
        void this.ds.presentAlert('Error', NOT_SENT, 'Aceptar');
      },
    );
  }

  private notFound(): void {
    void this.ds.presentAlert('Error', NOT_FOUND, 'Aceptar');
  }
}
