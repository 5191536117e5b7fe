import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { ManifestListAnswer, ManifestRecord, StoredUser, UserRecord } from '../services/models';
import { isRecord, pick } from '../shared/guards';
import { isInRange, lastDaysRange, readDate } from '../shared/day-range';
import { RowLine, RowView, RowViews } from '../shared/row-lines';
import { afterTapDelay } from '../shared/tap-delay';

/** The day ranges offered by the drop-down, the first one applied at opening. */
export const DAY_OPTIONS = [5, 10, 15, 30] as const;

/**
 * The manifests of `list` that entered in the last `days` calendar days (today
 * included), in the list's order. Records without a readable entry date are
 * never shown.
 */
export function manifestsInLastDays(list: readonly unknown[], days: number, now: Date = new Date()): ManifestRecord[] {
  const range = lastDaysRange(days, now);
  return list.filter(
    (m): m is ManifestRecord => isRecord(m) && isInRange(readDate((m as ManifestRecord).fechaIngreso), range),
  );
}

/** The signed-in user's manifests, fetched once and narrowed on the phone by day range. */
@Component({
  selector: 'app-my-manifest',
  templateUrl: './my-manifest.page.html',
  styleUrls: ['./my-manifest.page.scss'],
  standalone: false,
})
export class MyManifestPage implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

  readonly dayOptions = DAY_OPTIONS;

  user: StoredUser | undefined;
  /** The whole answer, in the server's order. */
  manifOriginal: ManifestRecord[] = [];
  /** The manifests of the chosen range. */
  manifiestos: ManifestRecord[] = [];
  /** The rows drawn for `manifiestos`, built when the list or the range changes. */
  rows: RowView[] = [];
  private readonly rowViews = new RowViews<ManifestRecord>((m) => this.linesOf(m));

  ngOnInit(): void {
    void this.ds.presentSpinner();
    this.ds.getStorageUser().then((user) => {
      this.user = user;
      const { idUsuario, idTipoCliente } = user as UserRecord;
      this.ds.obtenerManifiestos(idUsuario, idTipoCliente).then(
        (answer) => this.showAnswer(answer),
        (err) => {
          void this.ds.dismissSpinner();
          console.error('Error al consultar manifiestos', err?.status);
          void this.presentAlert('Mensaje', 'Error al consultar manifiestos.', 'Aceptar');
        },
      );
    });
  }

  private showAnswer(answer: ManifestListAnswer | null): void {
    void this.ds.dismissSpinner();
    const list = pick(answer, 'listaManifiestos');
    if (Array.isArray(list)) {
      this.manifOriginal = list as ManifestRecord[];
      this.narrow(DAY_OPTIONS[0]);
    } else {
      this.manifOriginal = [];
      this.show([]);
      void this.presentAlert('Mensaje', 'No se encontraron manifiestos.', 'Aceptar');
    }
  }

  /** The change of the `dias` drop-down. */
  mostrarUltimosDias(event: Event): void {
    const value = (event.target as HTMLSelectElement | null)?.value;
    void this.ds.presentSpinner();
    switch (value) {
      case '10':
        return this.mostrarUltimos10Dias();
      case '15':
        return this.mostrarUltimos15Dias();
      case '30':
        return this.mostrarUlitmos30Dias();
      default:
        return this.mostrarUltimos5Dias();
    }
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

  private narrow(days: number): void {
    this.show(manifestsInLastDays(this.manifOriginal, days));
  }

  private show(manifiestos: ManifestRecord[]): void {
    this.manifiestos = manifiestos;
    this.rows = this.rowViews.of(manifiestos);
  }

  linesOf(m: ManifestRecord): RowLine[] {
    return [
      { label: 'Cantidad de guías:', value: m.cantidadGuias },
      { label: 'No. de manifiesto:', value: '#' + (m.noManifiesto ?? '') },
      { label: 'Fecha de ingreso:', value: m.fechaIngreso },
    ];
  }

  verDetalle(manifiesto: ManifestRecord): void {
    afterTapDelay(this.session.whileCurrent(() => {
      this.ds.setStorageManifiestoActual(manifiesto);
      void this.navCtrl.navigateForward('/recent-manifest');
    }));
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
