import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { isRecord, isSet, listIn, pick, textOf } from '../../shared/answers/reading';
import { SEND_ERROR_TEXT } from '../../shared/texts/dialog-texts';
import { twoDecimals } from '../../shared/numbers/two-decimals';

/** The guide's key as the estimate sends it. */
export interface GuideKeyBody {
  guia_anio: number | null;
  guia_corr: number | null;
  tipoguia_cod: string;
}

/** One charge of the answer's `listaCobros`. */
export interface ChargeRecord {
  codigo_cobro?: unknown;
  valor?: unknown;
  descripcion?: unknown;
  visible_web?: unknown;
  [key: string]: unknown;
}

/** What the form holds; the keys of the filter the estimate sends. */
export interface EstimateForm {
  cif: number | null;
  dai: number | null;
  fecha_consulta: string | null;
  embajada: boolean;
  poliza: string;
  comodin: string;
}

/** One shown row of the results table. */
export interface ChargeRow {
  codigo: string;
  valor: string;
  descripcion: string;
}

export interface SummaryLine {
  label: string;
  value: string;
}

/** A route segment read as a number; one that is not a number is sent as null. */
function segmentNumber(segment: string | null): number | null {
  if (segment === null || segment.trim() === '') return null;
  const value = Number(segment);
  return Number.isFinite(value) ? value : null;
}

/** The phone's date and time to the minute, YYYY-MM-DDTHH:mm, as the date-time picker writes its values. */
function localMinute(now: Date): string {
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 16);
}

/** The summary fields shown as sent, in their order, each only when present and neither 0 nor "". */
const SUMMARY_FIELDS: [key: string, label: string][] = [
  ['costoCuartoFrio', 'Costo de cuarto frio: '],
  ['diasBodega', 'Días en bodega: '],
  ['diasBodegaCfrioL', 'Días en bodega cuarto frío: '],
  ['fechaCFrio', 'Fecha: '],
];

@Component({
  selector: 'app-form-calculo-cobro',
  templateUrl: './form-calculo-cobro.component.html',
  styleUrls: ['./form-calculo-cobro.component.scss'],
  standalone: false,
})
export class FormCalculoCobroComponent implements OnInit {
  ds = inject(AppService);
  private route = inject(ActivatedRoute);
  private navCtrl = inject(NavController);
  private trip = inject(RoundTripService);

  llavesGuia: GuideKeyBody = { guia_anio: null, guia_corr: null, tipoguia_cod: '' };
  listaCobros: ChargeRecord[] = [];
  subfiltro: Record<string, unknown> | undefined;

  form: EstimateForm = { cif: null, dai: null, fecha_consulta: null, embajada: false, poliza: '', comodin: '' };

  pickerOpen = false;
  /** What the picker shows while no date is picked: the day and time it was opened at. */
  pickerStart = '';
  /** The picked date and time as the field shows it, DD/MM/YYYY HH:mm. */
  fechaTexto = '';
  /** Drawn from the last accepted answer. */
  rows: ChargeRow[] = [];
  summary: SummaryLine[] = [];
  total = '';
  showTotal = false;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.llavesGuia = {
      guia_anio: segmentNumber(params.get('anio')),
      guia_corr: segmentNumber(params.get('corr')),
      tipoguia_cod: params.get('cod') ?? '',
    };
  }

  get hasResults(): boolean {
    return this.listaCobros.length > 0;
  }

  get canSend(): boolean {
    const { cif, dai, fecha_consulta } = this.form;
    return cif !== null && cif !== undefined && dai !== null && dai !== undefined && !!fecha_consulta;
  }

  /** Opens the picker on the picked date, or on the present day and time, which its "Aceptar" then takes. */
  openPicker(): void {
    this.pickerStart = localMinute(new Date());
    this.pickerOpen = true;
  }

  onFechaChange(): void {
    this.fechaTexto = this.form.fecha_consulta ? this.ds.convertStringFormatDateTime(this.form.fecha_consulta) : '';
  }

  /** The date part of the picked value, DD/MM/YYYY, with no zone applied. */
  getDate(value: string): string {
    return this.ds.convertStringFormatDateTime(value).split(' ')[0];
  }

  save(values: EstimateForm = this.form): void {
    if (!this.canSend) return;
    const body = {
      llavesGuia: this.llavesGuia,
      cobroGuiaFiltro: {
        fecha_consulta: this.getDate(values.fecha_consulta ?? ''),
        embajada: values.embajada === true,
        cif: values.cif,
        dai: values.dai,
        poliza: '',
        comodin: '',
      },
    };
    void this.trip.send(this, {
      request: () => this.ds.setFormCalculoCobro(body),
      accepts: (answer) => pick(answer, 'idRespuesta') !== 'ERROR',
      failureText: SEND_ERROR_TEXT,
      accepted: { dialog: null, handle: (answer) => this.showAnswer(answer) },
    });
  }

  backButton(): void {
    this.navCtrl.back();
  }

  private showAnswer(answer: unknown): void {
    this.listaCobros = listIn<ChargeRecord>(answer, 'listaCobros');
    const summary = pick(answer, 'subfiltro');
    this.subfiltro = isRecord(summary) ? summary : undefined;

    this.rows = this.listaCobros
      .filter((charge) => isRecord(charge) && charge.visible_web === 'S')
      .map((charge) => ({
        codigo: textOf(charge.codigo_cobro),
        valor: twoDecimals(charge.valor),
        descripcion: textOf(charge.descripcion),
      }));
    const fields = this.subfiltro ?? {};
    this.summary = SUMMARY_FIELDS.filter(([key]) => isSet(fields[key])).map(([key, label]) => ({ label, value: textOf(fields[key]) }));
    this.showTotal = isSet(fields['totalCotizacion']);
    this.total = twoDecimals(fields['totalCotizacion']);
  }
}
