import { Component } from '@angular/core';

import { ManifestRecord, StoredUser, UserRecord } from '../services/server-records';
import { readDate } from '../shared/dates/day-range';
import { DAY_OPTIONS, DayRangeListScreen, dayOption } from '../shared/screens/day-range-list';
import { RowLine } from '../shared/rows/row-lines';

/** A manifest's entry date, "DD/MM/YYYY" with no time; anything else keeps it out of every range. */
export function manifestEntryDate(m: ManifestRecord): Date | null {
  return readDate(m.fechaIngreso);
}

/** The signed-in user's manifests, fetched once and narrowed on the phone by day range. */
@Component({
  selector: 'app-my-manifest',
  templateUrl: './my-manifest.page.html',
  styleUrls: ['./my-manifest.page.scss'],
  standalone: false,
})
export class MyManifestPage extends DayRangeListScreen<ManifestRecord> {
  protected readonly download = {
    key: 'listaManifiestos',
    none: 'No se encontraron manifiestos.',
    failed: 'Error al consultar manifiestos.',
  };

  /** The whole answer, in the server's order. */
  get manifOriginal(): ManifestRecord[] {
    return this.all;
  }

  /** The manifests of the chosen range. */
  get manifiestos(): ManifestRecord[] {
    return this.shown;
  }

  // The screen does not test the user's type: the menus offer it only to manifest clients.
  protected request(user: StoredUser): Promise<unknown> {
    return this.ds.obtenerManifiestos(user as UserRecord);
  }

  protected entryDate(m: ManifestRecord): Date | null {
    return manifestEntryDate(m);
  }

  /** The change of the `dias` drop-down. */
  mostrarUltimosDias(event: Event): void {
    this.rangeChanged(dayOption((event.target as HTMLSelectElement | null)?.value) ?? DAY_OPTIONS[0]);
  }

  mostrarUltimos5Dias(): void {
    this.applyRange(5);
  }

  mostrarUltimos10Dias(): void {
    this.applyRange(10);
  }

  mostrarUltimos15Dias(): void {
    this.applyRange(15);
  }

  mostrarUlitmos30Dias(): void {
    this.applyRange(30);
  }

  private applyRange(days: number): void {
    this.narrow(days);
    void this.ds.dismissSpinner();
  }

  lines(m: ManifestRecord): RowLine[] {
    return [
      { label: 'Cantidad de guías:', value: m.cantidadGuias },
      { label: 'No. de manifiesto:', value: '#' + (m.noManifiesto ?? '') },
      { label: 'Fecha de ingreso:', value: m.fechaIngreso },
    ];
  }

  verDetalle(manifiesto: ManifestRecord): void {
    this.openAfterTapDelay(() => {
      this.ds.setStorageManifiestoActual(manifiesto);
      void this.navCtrl.navigateForward('/recent-manifest');
    });
  }
}
