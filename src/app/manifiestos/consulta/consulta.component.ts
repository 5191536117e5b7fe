/*
 * Asks the server for one manifest and hands the answer on through the store. `consultar` checks
 * the number, then gives the round-trip service the request and what to do with each outcome. An
 * accepted answer is stored and the result page opened without a dialog; a refusal or failure
 * shows its message and leaves the stored record alone.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { isSet, pick } from '../../shared/answers/reading';
import { ERROR_HEADER, FILL_ALL_FIELDS_TEXT, SERVICE_ERROR_TEXT } from '../../shared/texts/dialog-texts';
import { failureMessage, refusalMessage } from '../wse-messages';

/** Customs status of one manifest, asked by its number. */
@Component({
  selector: 'app-consulta',
  templateUrl: './consulta.component.html',
  styleUrls: ['./consulta.component.scss'],
  standalone: false,
})
export class ConsultaComponent {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private trip = inject(RoundTripService);

  /** Kept as typed after every query. */
  txtManifiesto: string | null = '';

  consultar(): void {
    // Copied once, so the request uses the number that was checked even if the field is edited
    // meanwhile.
    const number = this.txtManifiesto;
    if (!isSet(number)) {
      void this.presentAlert(ERROR_HEADER, FILL_ALL_FIELDS_TEXT, 'Aceptar');
      return;
    }
    void this.trip.send(this, {
      request: () => this.ds.getManifiesto(String(number)),
      // Only the boolean `true` is accepted; 1 or the text "true" counts as a refusal.
      accepts: (answer) => pick(answer, 'success') === true,
      failureText: SERVICE_ERROR_TEXT,
      accepted: {
        dialog: null,
        handle: (answer) => {
          // The whole record as it came; an answer without one clears the last one.
          this.ds.setStorageManifiestoConsulta(answer?.data ?? null);
          // The route carries no record: the result page reads it from the store, so the store
          // call has to come first.
          void this.navCtrl.navigateForward('/manifiestos/resultado');
        },
      },
      refused: { dialog: (answer) => ({ header: ERROR_HEADER, message: refusalMessage(answer) }) },
      failed: { dialog: (failure) => ({ header: ERROR_HEADER, message: failureMessage(failure) }) },
    });
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
