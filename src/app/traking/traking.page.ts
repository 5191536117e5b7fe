import { Component } from '@angular/core';

import { GuideRecord, TrackingEventRecord, UserRecord } from '../services/server-records';
import { isSet, pick } from '../shared/answers/reading';
import { GuideDetailLoad, GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { MESSAGE_HEADER } from '../shared/texts/dialog-texts';
import { orderTracking } from './tracking-order';

@Component({
  selector: 'app-traking',
  templateUrl: './traking.page.html',
  styleUrls: ['./traking.page.scss'],
  standalone: false,
})
export class TrakingPage extends GuideSubScreen {
  tracking: TrackingEventRecord[] = [];

  protected readonly detail: GuideDetailLoad<unknown> = {
    request: (user: UserRecord, guia: GuideRecord) => this.ds.obtenerTrackingPorGuia(user, guia),
    // Only an answer without the key says there is no tracking; a key that
    // holds anything but a list is an empty timeline, without a dialog.
    accepts: (answer) => isSet(pick(answer, 'listaEventosXGuia')),
    show: (answer) => {
      const list = pick(answer, 'listaEventosXGuia');
      this.tracking = Array.isArray(list) ? orderTracking(list as TrackingEventRecord[]) : [];
    },
    refused: { dialog: { header: MESSAGE_HEADER, message: 'No se encontró tracking.' }, handle: () => (this.tracking = []) },
    failureText: 'Error al consultar tracking para esta guía.',
    clear: () => (this.tracking = []),
  };
}
