import { Component } from '@angular/core';

import { GuideRecord, LocationRecord, UserRecord } from '../services/models';
import { pick } from '../shared/guards';
import { GuideSubScreen } from '../shared/guide-sub-screen';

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
    this.ds
      .obtenerUbicacionesPorGuia(user.idUsuario, user.idTipoCliente, guia.guia_corr, guia.tipoguia_cod, guia.guia_anio, guia.cia_cod)
      .then(
        (answer) => {
          void this.ds.dismissSpinner();
          const list = pick(answer, 'ubicaciones');
          if (Array.isArray(list)) {
            this.ubicaciones = list;
          } else {
            this.ubicaciones = [];
            void this.presentAlert('Mensaje', 'No se encontraron ubicaciones.', 'Aceptar');
          }
        },
        (failure) => {
          void this.ds.dismissSpinner();
          this.ubicaciones = [];
          void this.presentAlert('Mensaje', 'Error al consultar ubicaciones para esta guía.', 'Aceptar');
          console.error('obtenerUbicacionesPorGuia', failure?.status);
        },
      );
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
