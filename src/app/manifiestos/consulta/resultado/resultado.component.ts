/*
 * Reads the stored record once when the page opens and copies four of its fields into texts for
 * the template, keeping the whole record beside them. It sends no query of its own.
 */
import { Component, OnInit, inject } from '@angular/core';

import { AppService } from '../../../services/app.service';
import { pick, textOf } from '../../../shared/answers/reading';

/** The last manifest status queried, read back from the store. */
@Component({
  selector: 'app-resultado',
  templateUrl: './resultado.component.html',
  styleUrls: ['./resultado.component.scss'],
  standalone: false,
})
export class ResultadoComponent implements OnInit {
  ds = inject(AppService);

  manifiestoConsulta: unknown = null;
  inicioDictamen = '';
  operacionDat = '';
  msjCierre = '';
  estado = '';

  ngOnInit(): void {
    // The read is asynchronous: until it settles, the template sees a null record and four empty
    // texts.
    this.ds.getStorageManifiestoConsulta().then((record) => {
      this.manifiestoConsulta = record;
      this.inicioDictamen = textOf(pick(record, 'iniDictamen'));
      this.operacionDat = textOf(pick(record, 'opeDat'));
      this.msjCierre = textOf(pick(record, 'msjCierre'));
      this.estado = textOf(pick(record, 'estado'));
    });
  }
}
