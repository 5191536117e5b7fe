import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppService } from '../../services/app.service';
import { ChildGuideRecord } from '../../services/server-records';
import { RoundTripService, replyText } from '../../services/round-trip.service';
import { isRecord, listIn, pick, textOf } from '../../shared/answers/reading';
import { MESSAGE_HEADER, SEND_ERROR_TEXT } from '../../shared/texts/dialog-texts';
import { twoDecimals } from '../../shared/numbers/two-decimals';
export const NO_CHILD_GUIDES_TEXT = 'Lo sentimos, no se encontraron guías asociadas.';

/** One child guide included in a deconsolidation. */
export interface ChildGuideEntry {
  DESD_GUIA_HIJA: unknown;
}

/** One row of the child-guide table, drawn from the search answer. */
export interface ChildGuideRow {
  record: ChildGuideRecord;
  numguia: string;
  peso: string;
  bultos: string;
}

@Component({
  selector: 'app-form-desconsolidaciones',
  templateUrl: './form-desconsolidaciones.component.html',
  styleUrls: ['./form-desconsolidaciones.component.scss'],
  standalone: false,
})
export class FormDesconsolidacionesComponent implements OnInit {
  ds = inject(AppService);
  private route = inject(ActivatedRoute);
  private trip = inject(RoundTripService);

  /** "1" deconsolidation, "2" reweigh; any other value shows the search and the heading alone. */
  type = '';
  title = '';
  numguiamaster = '';
  guiaMaster = '';
  guias: ChildGuideRecord[] = [];
  rows: ChildGuideRow[] = [];
  guiasHijas: ChildGuideEntry[] = [];

  ngOnInit(): void {
    this.type = this.route.snapshot.paramMap.get('id') ?? '';
    this.title = this.type === '1' ? 'Desconsolidaciones' : 'Repesos';
  }

  /**
   * Without the indicator the number can be corrected and searched again
   * before an answer: the last search wins, and the heading, the child guides
   * and what is later sent all come from its answer.
   */
  search(numguiamaster: string = this.numguiamaster): void {
    if (numguiamaster === '') return;
    void this.trip.send(this, {
      key: 'search',
      content: numguiamaster,
      overlap: 'replace',
      indicator: false,
      request: () => this.ds.searchGuiasXMaster({ numguiamaster }),
      accepts: (answer) => Array.isArray(pick(answer, 'listaResultado')),
      failureText: SEND_ERROR_TEXT,
      accepted: {
        // Step 2, once shown, stays: an empty answer then tells nothing.
        dialog: (answer) =>
          listIn(answer, 'listaResultado').length === 0 && this.guias.length === 0
            ? { header: MESSAGE_HEADER, message: NO_CHILD_GUIDES_TEXT }
            : null,
        handle: (answer) => this.showChildGuides(numguiamaster, listIn(answer, 'listaResultado')),
      },
    });
  }

  private showChildGuides(guiaMaster: string, list: unknown[]): void {
    if (list.length === 0) return;
    const records = list.map((item) => (isRecord(item) ? (item as ChildGuideRecord) : {}));
    this.guiaMaster = guiaMaster;
    this.guias = records;
    this.rows = records.map((record) => ({
      record,
      numguia: textOf(record.numguia),
      peso: twoDecimals(record['totalpeso']),
      bultos: textOf(record['totalbultos']),
    }));
    // Every child guide starts included; a second answer replaces, never appends.
    this.guiasHijas = records.map((record) => ({ DESD_GUIA_HIJA: record.numguia }));
  }

  /** A row's toggle switched by the user. */
  checkbox(event: Event, record: ChildGuideRecord): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    if (checked) {
      this.guiasHijas = [...this.guiasHijas, { DESD_GUIA_HIJA: record.numguia }];
    } else {
      this.guiasHijas = this.guiasHijas.filter((entry) => entry.DESD_GUIA_HIJA !== record.numguia);
    }
  }

  save(form: Record<string, unknown>): void {
    this.send(() => this.ds.setFormDeconsolidate(form));
  }

  saveReweigh(form: Record<string, unknown>): void {
    this.send(() => this.ds.setFormReweigh(form));
  }

  /**
   * Either request: indicator closed, one step back, then the server's message
   * over the screen revealed. Any answer ends the request; the screen reads no
   * status, as the message tells the outcome.
   */
  private send(request: () => Promise<unknown>): void {
    void this.trip.send(this, {
      request,
      failureText: SEND_ERROR_TEXT,
      accepted: {
        back: 'before-dialog',
        dialog: (answer) => ({ header: MESSAGE_HEADER, message: replyText(answer) || SEND_ERROR_TEXT }),
      },
    });
  }
}
