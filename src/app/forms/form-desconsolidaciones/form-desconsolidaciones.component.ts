import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { ChildGuideRecord } from '../../services/models';
import { SessionService } from '../../services/session.service';
import { isRecord, messageOf, pick, textOf } from '../../shared/guards';
import { twoDecimals } from '../../shared/two-decimals';

export const SEND_ERROR_TEXT = 'Ocurrio un error al enviar formulario.';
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
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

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

  search(numguiamaster: string = this.numguiamaster): void {
    if (numguiamaster === '') return;
    this.guiaMaster = numguiamaster;
    this.ds.searchGuiasXMaster({ numguiamaster }).then(
      (answer) => {
        const list = pick(answer, 'listaResultado');
        if (!Array.isArray(list)) {
          void this.ds.presentAlert('Mensaje', messageOf(answer), 'Aceptar');
          return;
        }
        if (list.length === 0) {
          // Step 2, once shown, stays.
          if (this.guias.length > 0) return;
          void this.ds.presentAlert('Mensaje', NO_CHILD_GUIDES_TEXT, 'Aceptar');
          return;
        }
        const records = list.map((item) => (isRecord(item) ? (item as ChildGuideRecord) : {}));
        this.guias = records;
        this.rows = records.map((record) => ({
          record,
          numguia: textOf(record.numguia),
          peso: twoDecimals(record['totalpeso']),
          bultos: textOf(record['totalbultos']),
        }));
        // Every child guide starts included; a second answer replaces, never appends.
        this.guiasHijas = records.map((record) => ({ DESD_GUIA_HIJA: record.numguia }));
      },
      () => void this.ds.presentAlert('Error', SEND_ERROR_TEXT, 'Aceptar'),
    );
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

  /** Either request: indicator closed, one step back, then the server's message over the screen revealed. */
  private send(request: () => Promise<unknown>): void {
    const stillCurrent = this.session.stillCurrent();
    void this.ds.presentSpinner();
    request().then(
      (answer) => {
        void this.ds.dismissSpinner();
        if (!stillCurrent()) return;
        this.navCtrl.back();
        void this.ds.presentAlert('Mensaje', messageOf(answer) || SEND_ERROR_TEXT, 'Aceptar');
      },
      () => {
        void this.ds.dismissSpinner();
        void this.ds.presentAlert('Error', SEND_ERROR_TEXT, 'Aceptar');
      },
    );
  }
}
