import { Component, inject } from '@angular/core';

import { AppService } from '../services/app.service';
import { GuideRecord, TrackingEventRecord, UserRecord, isRecord } from '../services/models';
import { GuideSubScreen } from '../shared/guide-sub-screen';
import { sortByEventTime } from '../traking/tracking-order';

/** One alert the warehouse reports for a guide; its date is only shown, never read. */
export interface GuideAlertRecord {
  descripcionAlerta?: unknown;
  fecha?: unknown;
}

/**
 * The guide's alerts and, below them, every process event in date order. Both
 * requests go out together and each list is drawn when its own answer comes.
 */
@Component({
  selector: 'app-alerts',
  templateUrl: './alerts.page.html',
  styleUrls: ['./alerts.page.scss'],
  standalone: false,
})
export class AlertsPage extends GuideSubScreen {
  alertas: GuideAlertRecord[] = [];
  tracking: TrackingEventRecord[] = [];

  /** This screen opened one indicator, so only its first answer closes one. */
  private indicatorClosed = false;

  constructor() {
    const ds = inject(AppService);

    super(ds);
    this.openFrame();
  }

  protected load(user: UserRecord, guia: GuideRecord): void {
    this.ds.obtenerAlertasPorGuia(user.idUsuario, guia.tipoguia_cod, guia.guia_anio, guia.guia_corr, guia.fechaIngreso).then(
      (answer) => {
        this.closeIndicator();
        if (!answer) {
          this.alertasFallidas();
          return;
        }
        const list = isRecord(answer) ? answer['listaAlertasXGuia'] : undefined;
        this.alertas = Array.isArray(list) ? list : [];
      },
      (failure) => {
        this.closeIndicator();
        this.alertasFallidas();
        console.error('obtenerAlertasPorGuia', failure?.status);
      },
    );
    this.ds.obtenerTrackingPorGuia(user.idUsuario, guia.tipoguia_cod, guia.guia_anio, guia.guia_corr, guia.cia_cod).then(
      (answer) => {
        this.closeIndicator();
        const list = isRecord(answer) ? answer['listaEventosXGuia'] : undefined;
        this.tracking = Array.isArray(list) ? sortByEventTime(list as TrackingEventRecord[]) : [];
      },
      (failure) => {
        this.closeIndicator();
        this.tracking = [];
        console.error('obtenerTrackingPorGuia', failure?.status);
      },
    );
  }

  private alertasFallidas(): void {
    this.alertas = [];
    void this.presentAlert('Mensaje', 'Error al consultar alertas para esta guia.', 'Aceptar');
  }

  /**
   * A second close would take whatever indicator is on top by then, possibly
   * another screen's, so the second answer leaves it alone.
   */
  private closeIndicator(): void {
    if (this.indicatorClosed) return;
    this.indicatorClosed = true;
    void this.ds.dismissSpinner();
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
