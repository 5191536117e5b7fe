import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';

import { AppService } from '../app/services/app.service';
import { RoundTripService } from '../app/services/round-trip.service';
import { SessionService } from '../app/services/session.service';
import { SpinnerService } from '../app/services/spinner.service';
import { construct } from './construct';

export interface RoundTripStandIns {
  session?: Pick<SessionService, 'stillCurrent'>;
  navCtrl?: Partial<NavController>;
  /** The address the router reports; a function so a test can move on between tap and answer. */
  url?: () => string;
  /** Settles when the dialog just shown is closed; by default at once. */
  dialogClosed?: () => Promise<unknown>;
}

/**
 * The real round trip over a screen's stand-in `ds`, for screen specs: the
 * dialogs and the indicator go to `ds`, a dialog counts as closed at once and
 * the session never ends unless the test says so.
 */
export function roundTripOver(ds: unknown, standIns: RoundTripStandIns = {}): RoundTripService {
  const url = standIns.url ?? (() => '/screen');
  const closed = standIns.dialogClosed ?? (() => Promise.resolve());
  return construct(RoundTripService, [
    [AppService, ds],
    [SessionService, standIns.session ?? { stillCurrent: () => () => true }],
    [NavController, standIns.navCtrl ?? { back: () => undefined }],
    [Router, { get url() { return url(); } }],
    [AlertController, { getTop: () => Promise.resolve({ onDidDismiss: closed }) }],
    [SpinnerService, { closing: () => Promise.resolve() }],
  ]);
}

/** A session the test can end: `session` goes to the stand-ins, `end()` signs out. */
export function endableSession() {
  let current = 0;
  return {
    session: {
      stillCurrent: () => {
        const taken = current;
        return () => taken === current;
      },
    },
    end: () => void current++,
  };
}
