/*
 * Hands the guide sub-screen base class one load description: the request for a user and guide,
 * the test its answer must pass, and the steps that fill or empty `ubicaciones`. The page holds
 * only that list.
 */
import { Component } from '@angular/core';

import { GuideRecord, LocationRecord, UserRecord } from '../services/server-records';
import { pick } from '../shared/answers/reading';
import { GuideDetailLoad, GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { MESSAGE_HEADER } from '../shared/texts/dialog-texts';

/** Where the packages of the current guide lie in the warehouse, in the server's order. */
@Component({
  selector: 'app-locations',
  templateUrl: './locations.page.html',
  styleUrls: ['./locations.page.scss'],
  standalone: false,
})
export class LocationsPage extends GuideSubScreen {
  ubicaciones: LocationRecord[] = [];

  protected readonly detail: GuideDetailLoad<unknown> = {
    request: (user: UserRecord, guia: GuideRecord) => this.ds.obtenerUbicacionesPorGuia(user, guia),
    // An empty array passes as well; a value that is not an array fails. The cast in `show` relies
    // on this test, which does not look at the entries.
    accepts: (answer) => Array.isArray(pick(answer, 'ubicaciones')),
    show: (answer) => (this.ubicaciones = pick(answer, 'ubicaciones') as LocationRecord[]),
    refused: { dialog: { header: MESSAGE_HEADER, message: 'No se encontraron ubicaciones.' }, handle: () => (this.ubicaciones = []) },
    failureText: 'Error al consultar ubicaciones para esta guía.',
    clear: () => (this.ubicaciones = []),
  };
}
