import { Component, OnInit, inject } from '@angular/core';

import { AppService } from '../../services/app.service';
import { ColdRoomRecord, StoredUser } from '../../services/server-records';
import { RoundTripService } from '../../services/round-trip.service';
import { isRecord, listIn, pick, textOf } from '../../shared/answers/reading';
import { SEND_ERROR_TEXT } from '../../shared/texts/dialog-texts';
import { revealParts } from '../../shared/timing/next-task';

/** A cold room as the select offers it. */
export interface ColdRoomChoice {
  value: string;
  label: string;
}

export interface ColdRoomForm {
  guia_num: string;
  tipoguia_cod: string;
  cfrio_cuarto: string;
  cfrio_tipo: string;
  cfrio_piezas: number | null;
  fecha_traslado: string;
  hora_traslado: string;
  cfrio_solicita: string;
  cfrio_obser: string;
}

export const GUIDE_TYPES = [
  { value: 'CGI', label: 'Importación' },
  { value: 'CGC', label: 'Courier' },
] as const;

/** Each choice of a select: a room without a name is offered under its description. */
export function coldRoomChoices(rooms: unknown[]): ColdRoomChoice[] {
  return rooms.filter(isRecord).map((room) => ({
    value: textOf(room['cfrio_codigo']),
    label: textOf(room['cfrio_cuarto']) || textOf(room['cfrio_desc']),
  }));
}

@Component({
  selector: 'app-form-cuarto-frio',
  templateUrl: './form-cuarto-frio.component.html',
  styleUrls: ['./form-cuarto-frio.component.scss'],
  standalone: false,
})
export class FormCuartoFrioComponent implements OnInit {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  readonly guideTypes = GUIDE_TYPES;
  /** The cold rooms in the server's order; empty until loaded. */
  cuartos: ColdRoomRecord[] = [];
  choices: ColdRoomChoice[] = [];
  showPieces = false;
  user: StoredUser = [];

  readonly form: ColdRoomForm = {
    guia_num: '',
    tipoguia_cod: '',
    cfrio_cuarto: '',
    cfrio_tipo: '',
    cfrio_piezas: null,
    fecha_traslado: '',
    hora_traslado: '',
    cfrio_solicita: '',
    cfrio_obser: '',
  };

  /** The screen's parts drawn so far, one more per task: the title, the guide and the rooms, the type and the move, the requester and the button. */
  parts = 0;

  ngOnInit(): void {
    // Nothing is drawn in the tap's task: the header and title come in the next one, then the form part by part.
    void revealParts(4, (shown) => (this.parts = shown), 0);
    this.getCuartosFrios();
    void this.ds.getStorageUser().then((user) => (this.user = user));
  }

  getCuartosFrios(): void {
    void this.trip.load(this, {
      key: 'rooms',
      request: () => this.ds.getCuartosFrios(),
      show: (answer) => {
        this.cuartos = listIn<ColdRoomRecord>(answer, 'listaResultado');
        this.choices = coldRoomChoices(this.cuartos);
      },
    });
  }

  handleChangeTipo(value: unknown): void {
    this.showPieces = value === 'P';
    // The field comes back empty when "Parcial" is chosen again.
    if (!this.showPieces) this.form.cfrio_piezas = null;
  }

  getPrefix(guia: string): string {
    return guia.slice(0, 3);
  }

  getGuia(guia: string): string {
    return guia.slice(3);
  }

  /** The request in the server's key order. */
  buildBody(form: ColdRoomForm): Record<string, unknown> {
    const guia = form.guia_num ?? '';
    return {
      guia_prefijo: this.getPrefix(guia),
      guia_num: this.getGuia(guia),
      tipoguia_cod: form.tipoguia_cod || 'CGI',
      fecha_traslado: `${this.ds.changeDateFormat(form.fecha_traslado)} ${form.hora_traslado}`,
      cfrio_cuarto: form.cfrio_cuarto ?? '',
      cfrio_tipo: form.cfrio_tipo,
      cfrio_obser: form.cfrio_obser ?? '',
      cfrio_solicita: form.cfrio_solicita,
      nombreUsuario: pick(this.user, 'nombreUsuario') ?? null,
      cfrio_piezas: this.showPieces ? form.cfrio_piezas : 0,
    };
  }

  /** A 200 keeps the form open; any other answer goes back under its dialog. */
  save(form: ColdRoomForm): void {
    const body = this.buildBody(form);
    void this.trip.send(this, {
      request: () => this.ds.setFormCuartoFrio(body),
      accepts: (answer) => pick(answer, 'status') === 200,
      failureText: SEND_ERROR_TEXT,
      refused: { back: 'with-dialog' },
    });
  }
}
