import { Component } from '@angular/core';

import { GuideAlertRecord, GuideRecord, TrackingEventRecord, UserRecord } from '../services/server-records';
import { listIn } from '../shared/answers/reading';
import { DialogHost } from '../services/round-trip.service';
import { GuideDetailLoad, GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { MESSAGE_HEADER } from '../shared/texts/dialog-texts';
import { sortByEventTime } from '../shared/dates/event-time';

const ALERTS_FAILED = 'Error al consultar alertas para esta guia.';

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

  private indicatorOpened = false;
  private indicatorClosed = false;
  /**
   * Both lists share one indicator: the first answer to come closes it. A
   * second close would take whatever indicator is on top by then, possibly
   * another screen's, so the second answer leaves it alone.
   */
  protected override readonly frameHost: DialogHost = {
    presentAlert: (header, message, button) => this.presentAlert(header, message, button),
    presentSpinner: () => (this.indicatorOpened ? Promise.resolve() : ((this.indicatorOpened = true), this.ds.presentSpinner())),
    dismissSpinner: () => (this.indicatorClosed ? Promise.resolve() : ((this.indicatorClosed = true), this.ds.dismissSpinner())),
  };

  protected readonly detail: GuideDetailLoad<unknown> = {
    request: (user: UserRecord, guia: GuideRecord) => {
      this.loadTracking(user, guia);
      return this.ds.obtenerAlertasPorGuia(user, guia);
    },
    accepts: (answer) => Boolean(answer),
    show: (answer) => (this.alertas = listIn<GuideAlertRecord>(answer, 'listaAlertasXGuia')),
    refused: { dialog: { header: MESSAGE_HEADER, message: ALERTS_FAILED }, handle: () => (this.alertas = []) },
    failureText: ALERTS_FAILED,
    clear: () => (this.alertas = []),
  };

  /** The process events, asked for beside the alerts; without them the list stays empty, with nothing to tell. */
  private loadTracking(user: UserRecord, guia: GuideRecord): void {
    void this.trip.load(this, {
      key: 'tracking',
      host: this.frameHost,
      request: () => this.ds.obtenerTrackingPorGuia(user, guia),
      show: (answer) => (this.tracking = sortByEventTime(listIn<TrackingEventRecord>(answer, 'listaEventosXGuia'))),
      failed: { handle: () => (this.tracking = []) },
    });
  }
}
