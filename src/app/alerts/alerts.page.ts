import { Component } from '@angular/core';

import { GuideAlertRecord, GuideRecord, TrackingEventRecord, UserRecord } from '../services/server-records';
import { listIn } from '../shared/answers/reading';
import { GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { sortByEventTime } from '../shared/dates/event-time';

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

  protected load(user: UserRecord, guia: GuideRecord): void {
    this.ds.obtenerAlertasPorGuia(user, guia).then(
      (answer) => {
        this.closeIndicator();
        if (!answer) {
          this.alertasFallidas();
          return;
        }
        this.alertas = listIn<GuideAlertRecord>(answer, 'listaAlertasXGuia');
      },
      () => {
        this.closeIndicator();
        this.alertasFallidas();
      },
    );
    this.ds.obtenerTrackingPorGuia(user, guia).then(
      (answer) => {
        this.closeIndicator();
        this.tracking = sortByEventTime(listIn<TrackingEventRecord>(answer, 'listaEventosXGuia'));
      },
      () => {
        this.closeIndicator();
        this.tracking = [];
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
}
