import { Component } from '@angular/core';

import { GuideRecord, StoredUser } from '../services/server-records';
import { isRecord } from '../shared/answers/reading';
import { readDateTime } from '../shared/dates/day-range';
import { DAY_OPTIONS, DayOption, DayRangeListScreen, dayOption } from '../shared/screens/day-range-list';
import { RowLine } from '../shared/rows/row-lines';

/**
 * The signed-in guide client's own guides. The list is downloaded once and kept
 * whole; the day range only narrows it on the phone, never asking the server again.
 */
@Component({
  selector: 'app-my-guides',
  templateUrl: './my-guides.page.html',
  styleUrls: ['./my-guides.page.scss'],
  standalone: false,
})
export class MyGuidesPage extends DayRangeListScreen<GuideRecord> {
  protected readonly download = {
    key: 'listaGuiasPorFiltro',
    none: 'No se encontraron guías.',
    failed: 'Error al consultar guias.',
  };

  /** The whole download, in the server's order; the filters only read it. */
  get guiasOriginal(): GuideRecord[] {
    return this.all;
  }

  /** The guides of the chosen range, in the order of the download. */
  get guias(): GuideRecord[] {
    return this.shown;
  }

  dias: DayOption = DAY_OPTIONS[0];

  protected request(user: StoredUser): Promise<unknown> | null {
    return isRecord(user) && user.idTipoConsulta === 1 ? this.ds.obtenerGuias(user) : null;
  }

  protected entryDate(g: GuideRecord): Date | null {
    return readDateTime(g.fechaIngreso);
  }

  /** The select's change: runs the filter whose value is exactly the chosen one. */
  mostrarUltimosDias(value: string): void {
    this.rangeChanged(dayOption(value));
  }

  mostrarUltimos5Dias(): void {
    this.narrow(5);
  }

  mostrarUltimos10Dias(): void {
    this.narrow(10);
  }

  mostrarUltimos15Dias(): void {
    this.narrow(15);
  }

  mostrarUlitmos30Dias(): void {
    this.narrow(30);
  }

  lines(g: GuideRecord): RowLine[] {
    return [
      { label: 'No. de guía:', value: g.noGuia },
      { label: 'No. de manifiesto:', value: g.noManifiesto },
      { label: 'Fecha de ingreso:', value: g.fechaIngreso },
      { label: 'Estado:', value: g.mensajeEstado },
    ];
  }

  verDetalle(guia: GuideRecord): void {
    this.openAfterTapDelay(() => {
      if (!isRecord(this.user) || this.user.idTipoConsulta !== 1) return;
      this.ds.setStorageGuiaActual(guia);
      void this.navCtrl.navigateForward('/guide-detail');
    });
  }
}
