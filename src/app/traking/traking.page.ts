import { Component } from '@angular/core';

import { GuideRecord, TrackingEventRecord, UserRecord } from '../services/server-records';
import { isSet, pick } from '../shared/answers/reading';
import { GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { orderTracking } from './tracking-order';

@Component({
  selector: 'app-traking',
  templateUrl: './traking.page.html',
  styleUrls: ['./traking.page.scss'],
  standalone: false,
})
export class TrakingPage extends GuideSubScreen {
  tracking: TrackingEventRecord[] = [];

  protected load(user: UserRecord, guia: GuideRecord): void {
    this.settle(
      this.ds.obtenerTrackingPorGuia(user, guia),
      (answer) => {
        const list = pick(answer, 'listaEventosXGuia');
        // Only an answer without the key says there is no tracking; a key that
        // holds anything but a list is an empty timeline, without a dialog.
        if (!isSet(list)) {
          this.tracking = [];
          void this.presentAlert('Mensaje', 'No se encontró tracking.', 'Aceptar');
          return;
        }
        this.tracking = Array.isArray(list) ? orderTracking(list as TrackingEventRecord[]) : [];
      },
      () => (this.tracking = []),
      'Error al consultar tracking para esta guía.',
    );
  }
}
