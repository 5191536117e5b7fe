import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { GuideRecord, StoredUser } from '../services/models';
import { isRecord, pick } from '../shared/guards';
import { DateCache, isInRange, lastDaysRange, readDateTime } from '../shared/day-range';
import { RowLine, RowView, RowViews } from '../shared/row-lines';
import { afterTapDelay } from '../shared/tap-delay';

export type DayOption = '5' | '10' | '15' | '30';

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
export class MyGuidesPage implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

  user: StoredUser | undefined;
  /** The whole download, in the server's order; the filters only read it. */
  guiasOriginal: GuideRecord[] = [];
  /** The guides of the chosen range, in the order of the download. */
  guias: GuideRecord[] = [];
  /** The rows drawn for `guias`, built when the list or the range changes. */
  rows: RowView[] = [];
  private readonly rowViews = new RowViews<GuideRecord>((g) => this.lines(g));
  private readonly entryDates = new DateCache((g) => readDateTime(g['fechaIngreso']));
  dias: DayOption = '5';

  readonly opciones: { value: DayOption; text: string }[] = [
    { value: '5', text: 'Hace 5 dias' },
    { value: '10', text: 'Hace 10 dias' },
    { value: '15', text: 'Hace 15 dias' },
    { value: '30', text: 'Hace 30 dias' },
  ];

  ngOnInit(): void {
    void this.ds.presentSpinner();
    this.ds.getStorageUser().then((user) => {
      this.user = user;
      if (!isRecord(user) || user.idTipoConsulta !== 1) {
        void this.ds.dismissSpinner();
        return;
      }
      this.ds.obtenerGuias(user.idUsuario, user.idTipoCliente).then(
        (answer) => {
          void this.ds.dismissSpinner();
          const list = pick(answer, 'listaGuiasPorFiltro');
          if (Array.isArray(list)) {
            this.guiasOriginal = list;
            this.mostrarUltimos5Dias();
          } else {
            this.guiasOriginal = [];
            this.show([]);
            void this.presentAlert('Mensaje', 'No se encontraron guías.', 'Aceptar');
          }
        },
        (failure) => {
          this.guiasOriginal = [];
          this.show([]);
          void this.ds.dismissSpinner();
          void this.presentAlert('Mensaje', 'Error al consultar guias.', 'Aceptar');
          console.error('obtenerGuias', failure?.status);
        },
      );
    });
  }

  /** The select's change: filter under the indicator, which closes once the filter has run. */
  mostrarUltimosDias(value: string): void {
    void this.ds.presentSpinner();
    switch (value) {
      case '5':
        this.mostrarUltimos5Dias();
        break;
      case '10':
        this.mostrarUltimos10Dias();
        break;
      case '15':
        this.mostrarUltimos15Dias();
        break;
      case '30':
        this.mostrarUlitmos30Dias();
        break;
    }
    void this.ds.dismissSpinner();
  }

  mostrarUltimos5Dias(): void {
    this.filtrar(5);
  }

  mostrarUltimos10Dias(): void {
    this.filtrar(10);
  }

  mostrarUltimos15Dias(): void {
    this.filtrar(15);
  }

  mostrarUlitmos30Dias(): void {
    this.filtrar(30);
  }

  /** Keeps the guides that entered from the start of the day N days back to the end of today. */
  private filtrar(days: number): void {
    const range = lastDaysRange(days, new Date());
    this.show(this.guiasOriginal.filter((g) => isRecord(g) && isInRange(this.entryDates.of(g), range)));
  }

  private show(guias: GuideRecord[]): void {
    this.guias = guias;
    this.rows = this.rowViews.of(guias);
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
    afterTapDelay(this.session.whileCurrent(() => {
      if (!isRecord(this.user) || this.user.idTipoConsulta !== 1) return;
      this.ds.setStorageGuiaActual(guia);
      void this.navCtrl.navigateForward('/guide-detail');
    }));
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
