import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { RoundTripService } from '../services/round-trip.service';
import { GuideRecord, ManifestRecord } from '../services/server-records';
import { isRecord, listIn, pick } from '../shared/answers/reading';
import { consultType } from './menu-rules';
import { MESSAGE_HEADER } from '../shared/texts/dialog-texts';

/**
 * The most recent guide in an answer. The server names one record, but a list
 * may come as well: its first guide is taken, and an empty list counts as none.
 */
export function pickRecentGuide(answer: unknown): GuideRecord | null {
  const found = pick(answer, 'listaGuiasPorFiltro');
  const guide: unknown = Array.isArray(found) ? found[0] : found;
  return isRecord(guide) ? (guide as GuideRecord) : null;
}

/** The first manifest of the answer's list (the server sends the most recent first). */
export function pickRecentManifest(answer: unknown): ManifestRecord | null {
  const first = listIn(answer, 'listaManifiestos')[0];
  return isRecord(first) ? (first as ManifestRecord) : null;
}

/** A screen that offers the most-recent shortcut with its own dialog and indicator. */
export interface RecentHost {
  ds: AppService;
  guia: unknown;
  manifiesto: unknown;
  presentSpinner(): Promise<void>;
  dismissSpinner(): Promise<void>;
  presentAlert(tit: string, sms: string, btn: string): Promise<void>;
}

export interface RecentErrors {
  guia: string;
  manifiesto: string;
}

/**
 * The most-recent shortcut of a screen that offers it (the side menu's
 * "Recientes", the dashboard's "RECIENTE"), with that screen's own copies of
 * the dialog and the indicator, the latter raising and lowering its own
 * `isLoading`. A screen makes one in a field initializer, where it can inject.
 */
export class RecentShortcut implements RecentHost {
  readonly ds = inject(AppService);
  private navCtrl = inject(NavController);
  private trip = inject(RoundTripService);

  /** The most recent guide and manifest the shortcut last took; empty lists at first. */
  guia: unknown = [];
  manifiesto: unknown = [];
  isLoading = false;

  /** `errors`: the dialog texts of this screen's shortcut. */
  constructor(private readonly errors: RecentErrors) {}

  openFor(user: unknown): Promise<void> {
    return openMostRecent(this, this.navCtrl, this.trip, user, this.errors);
  }

  presentAlert(tit: string, sms: string, btn: string): Promise<void> {
    return this.ds.presentAlert(tit, sms, btn);
  }

  presentSpinner(): Promise<void> {
    this.isLoading = true;
    return this.ds.presentSpinner();
  }

  dismissSpinner(): Promise<void> {
    this.isLoading = false;
    return this.ds.dismissSpinner();
  }
}

/**
 * Fetches the user's most recent guide (type 1) or manifest (type 2), stores it
 * and opens its screen; any other type does nothing. An answer that comes
 * after the user has signed out (or in again), or fails then, only closes the
 * indicator.
 * Resolves once the outcome (navigation started or dialog closed) is settled.
 */
export function openMostRecent(
  host: RecentHost,
  nav: NavController,
  trip: RoundTripService,
  user: unknown,
  errors: RecentErrors,
): Promise<void> {
  const type = consultType(user);
  if (type === null || !isRecord(user)) return Promise.resolve();

  if (type === 1) {
    return fetchAndOpen(host, nav, trip, {
      answer: () => host.ds.obtenerUltimaGuia(user),
      pick: pickRecentGuide,
      keep: (guide) => {
        host.guia = guide;
        host.ds.setStorageGuiaActual(guide);
      },
      screen: '/guide-detail',
      error: errors.guia,
    });
  }
  return fetchAndOpen(host, nav, trip, {
    answer: () => host.ds.obtenerManifiestos(user),
    pick: pickRecentManifest,
    keep: (manifest) => {
      host.manifiesto = manifest;
      host.ds.setStorageManifiestoActual(manifest);
    },
    screen: '/recent-manifest',
    error: errors.manifiesto,
  });
}

/** One kind of most recent record: its request, how to find the record in the answer, keep it and show it. */
interface Shortcut<T> {
  answer: () => Promise<unknown>;
  pick: (answer: unknown) => T | null;
  keep: (record: T) => void;
  screen: string;
  error: string;
}

function fetchAndOpen<T>(host: RecentHost, nav: NavController, trip: RoundTripService, shortcut: Shortcut<T>): Promise<void> {
  const none = { dialog: { header: MESSAGE_HEADER, message: shortcut.error } };
  return trip
    .send(host, {
      host,
      request: shortcut.answer,
      accepts: (answer) => shortcut.pick(answer) !== null,
      failureText: shortcut.error,
      accepted: {
        dialog: null,
        handle: (answer) => {
          shortcut.keep(shortcut.pick(answer) as T);
          void nav.navigateForward(shortcut.screen);
        },
      },
      refused: none,
      failed: none,
    })
    .then(() => undefined);
}
