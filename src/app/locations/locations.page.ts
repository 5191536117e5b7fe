import { Component } from '@angular/core';

import { GuideRecord, LocationRecord, UserRecord } from '../services/server-records';
import { pick } from '../shared/answers/reading';
import { GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { ACCEPT_BUTTON, MESSAGE_HEADER } from '../shared/texts/dialog-texts';

/** Where the packages of the current guide lie in the warehouse, in the server's order. */
@Component({
  selector: 'app-locations',
  templateUrl: './locations.page.html',
  styleUrls: ['./locations.page.scss'],
  standalone: false,
})
export class LocationsPage extends GuideSubScreen {
  ubicaciones: LocationRecord[] = [];

  protected load(user: UserRecord, guia: GuideRecord): void {
    this.settle(
      this.ds.obtenerUbicacionesPorGuia(user, guia),
      (answer) => {
        const list = pick(answer, 'ubicaciones');
        this.ubicaciones = Array.isArray(list) ? list : [];
        if (!Array.isArray(list)) void this.presentAlert(MESSAGE_HEADER, 'No se encontraron ubicaciones.', ACCEPT_BUTTON);
      },
      () => (this.ubicaciones = []),
      'Error al consultar ubicaciones para esta guía.',
    );
  }
}
