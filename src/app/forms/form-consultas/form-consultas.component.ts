import { Component, OnInit, inject } from '@angular/core';

import { AppService } from '../../services/app.service';
import { HistorySearchAnswer, StoredUser } from '../../services/server-records';
import { RoundTripService } from '../../services/round-trip.service';
import { isRecord, listIn, pick, textOf } from '../../shared/answers/reading';
import { MESSAGE_HEADER } from '../../shared/texts/dialog-texts';
import { revealParts } from '../../shared/timing/next-task';
import {
  BarcodeState,
  NO_BARCODE,
  PAGE_SIZE,
  PassRow,
  UnificationRow,
  barcodeOf,
  passRowOf,
  unificationRowOf,
} from './history-rows';

export type HistoryKind = 'export' | 'import' | 'unification';

export interface HistoryForm {
  type: HistoryKind | '';
  /** Entry date, YYYY-MM-DD from the date field. */
  fecha_del: string;
  /** Exit date, YYYY-MM-DD. */
  fecha_al: string;
  /** The chosen unification state, as the state list gave it. */
  uni_estado: unknown;
}

export interface StateOption {
  value: unknown;
  label: string;
}

const KINDS: readonly HistoryKind[] = ['export', 'import', 'unification'];
const FAILURE_TEXT = 'Ocurrio un error al realizar tu busqueda intenta con nuevos parametros.';

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';
const isChosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/** History of the account's export passes, import passes and unification requests over a date range. */
@Component({
  selector: 'app-form-consultas',
  templateUrl: './form-consultas.component.html',
  styleUrls: ['./form-consultas.component.scss'],
  standalone: false,
})
export class FormConsultasComponent implements OnInit {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  user: StoredUser | undefined;
  states: StateOption[] = [];
  form: HistoryForm = { type: '', fecha_del: '', fecha_al: '', uni_estado: undefined };

  selectedType: HistoryKind = 'export';
  /** Every row of the last answer that brought rows, in its order. */
  result: unknown[] = [];
  /** The first rows of `result`, the ones shown. */
  filteredData: unknown[] = [];
  passRows: PassRow[] = [];
  unificationRows: UnificationRow[] = [];
  pageLimit = PAGE_SIZE;
  pageNumber = 0;
  /** Set once every row is shown: the scroll control stays off from then on. */
  allShown = false;

  selectedRow = -1;
  barcode: BarcodeState = NO_BARCODE;
  barcodeLoading = false;
  /** Counts barcode taps; only the answer to the latest one is applied. */
  private barcodeTap = 0;

  /** Settles once the stored user has been read (or the read failed). */
  private userRead: Promise<void> = Promise.resolve();

  /** The screen's parts drawn so far, one more per task: the title, the kind, the dates and the button. */
  parts = 0;

  ngOnInit(): void {
    // Nothing is drawn in the tap's task: the header and title come in the next one, then the form part by part.
    void revealParts(3, (shown) => (this.parts = shown), 0);
    this.getStates();
    this.refreshUser();
  }

  getStates(): void {
    void this.trip.load(this, {
      key: 'states',
      request: () => this.ds.getStateUnification(),
      show: (answer) =>
        (this.states = listIn(answer, 'listaResultado')
          .filter(isRecord)
          .map((s) => ({ value: s['uni_estado'], label: textOf(s['estado_texto']) }))),
    });
  }

  refreshUser(): void {
    this.userRead = this.ds.getStorageUser().then(
      (user) => {
        this.user = user;
      },
      () => {
        this.user = [];
      },
    );
  }

  /** The kind's change: the state select leaves the form with its value. */
  kindChanged(): void {
    if (this.form.type !== 'unification') this.form.uni_estado = undefined;
  }

  handleChangeSelect(event: Event): void {
    console.debug('Estado elegido', (event as CustomEvent<{ value: unknown }>).detail?.value);
  }

  search(form: HistoryForm = this.form): void {
    const kind = KINDS.find((k) => k === form.type);
    if (!isFilled(form.fecha_al) || !isFilled(form.fecha_del) || !kind || (kind === 'unification' && !isChosen(form.uni_estado))) {
      void this.ds.presentAlert('Mensaje', 'Por favor, rellena todos los campos', 'Aceptar');
      return;
    }
    const fechaAl = this.ds.changeDateFormat(form.fecha_al);
    const fechaDel = this.ds.changeDateFormat(form.fecha_del);
    const estado = form.uni_estado;
    void this.trip.send(this, {
      // A search tapped before the stored user has arrived waits for it.
      request: () =>
        this.userRead.then(() => {
          const body: Record<string, unknown> = {
            fecha_al: fechaAl,
            fecha_del: fechaDel,
            idusuario: isRecord(this.user) ? this.user.idUsuario : undefined,
          };
          this.selectedType = kind;
          switch (kind) {
            case 'import':
              return this.ds.searchImportPass(body);
            case 'export':
              return this.ds.searchExportPass(body);
            default:
              body['uni_estado'] = estado;
              return this.ds.searchUnification(body);
          }
        }),
      // No answer body at all reads as an accepted search that found nothing.
      accepts: (answer) => !isRecord(answer) || pick(answer, 'respuesta', 'idRespuesta') === 'CORRECTO',
      failureText: FAILURE_TEXT,
      accepted: {
        dialog: (answer) =>
          listIn(answer, 'listaResultado').length === 0 ? { header: MESSAGE_HEADER, message: 'No se encontraron resultados' } : null,
        handle: (answer) => this.setResult(answer),
      },
    });
  }

  /** The rows of an accepted search; one without rows leaves the last ones shown. */
  setResult(answer: HistorySearchAnswer | null): void {
    const rows = listIn(answer, 'listaResultado');
    if (rows.length === 0) return;
    this.result = rows;
    this.setLimit();
    this.getMoreData();
  }

  setLimit(): void {
    if (this.result.length < this.pageLimit) this.pageLimit = this.result.length;
  }

  /** Appends the rows that follow the last one shown, up to `pageLimit`. */
  getMoreData(event?: Event): void {
    const end = Math.min(this.pageLimit, this.result.length);
    for (let i = this.filteredData.length; i < end; i++) {
      const record = this.result[i];
      this.filteredData.push(record);
      if (this.selectedType === 'unification') this.unificationRows.push(unificationRowOf(record, i));
      else this.passRows.push(passRowOf(record, i));
    }
    void (event?.target as HTMLIonInfiniteScrollElement | undefined)?.complete();
    this.pageNumber++;
    this.pageLimit = Math.min(this.result.length, this.filteredData.length + PAGE_SIZE);
  }

  loadData(event: Event): void {
    this.getMoreData(event);
    if (this.filteredData.length >= this.result.length) this.allShown = true;
  }

  getBarcode(row: PassRow, position: number): void {
    this.selectedRow = position;
    this.barcode = NO_BARCODE;
    this.barcodeLoading = true;
    const tap = ++this.barcodeTap;
    // A late answer to an earlier tap would put another pass's barcode under this row.
    const show = (state: BarcodeState) => {
      if (tap !== this.barcodeTap) return;
      this.barcode = state;
      this.barcodeLoading = false;
    };
    this.ds.getBarcode(row.barcodeText).then(
      (answer) => show(barcodeOf(answer)),
      () => show(NO_BARCODE),
    );
  }
}
