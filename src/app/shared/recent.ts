import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { GuideRecord, ManifestRecord } from '../services/models';
import { isRecord, listIn, pick } from './guards';
import { consultType } from './menu-rules';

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
 * Fetches the user's most recent guide (type 1) or manifest (type 2), stores it
 * and opens its screen; any other type does nothing. An answer that comes
 * after the user has signed out (or in again) only closes the indicator.
 * Resolves once the outcome (navigation started or dialog asked for) is settled.
 */
export function openMostRecent(
  host: RecentHost,
  nav: NavController,
  session: SessionService,
  user: unknown,
  errors: RecentErrors,
): Promise<void> {
  const type = consultType(user);
  if (type === null || !isRecord(user)) return Promise.resolve();
  const { idUsuario, idTipoCliente } = user;
  const current = session.stillCurrent();
  void host.presentSpinner();

  if (type === 1) {
    const fail = () => void host.presentAlert('Mensaje', errors.guia, 'Aceptar');
    return host.ds.obtenerUltimaGuia(idUsuario, idTipoCliente).then(
      (answer) => {
        void host.dismissSpinner();
        if (!current()) return;
        const guide = pickRecentGuide(answer);
        if (!guide) return fail();
        host.guia = guide;
        host.ds.setStorageGuiaActual(guide);
        void nav.navigateForward('/guide-detail');
      },
      () => {
        void host.dismissSpinner();
        fail();
      },
    );
  }

  const fail = () => void host.presentAlert('Mensaje', errors.manifiesto, 'Aceptar');
  return host.ds.obtenerManifiestos(idUsuario, idTipoCliente).then(
    (answer) => {
      void host.dismissSpinner();
      if (!current()) return;
      const manifest = pickRecentManifest(answer);
      if (!manifest) return fail();
      host.manifiesto = manifest;
      host.ds.setStorageManifiestoActual(manifest);
      void nav.navigateForward('/recent-manifest');
    },
    () => {
      void host.dismissSpinner();
      fail();
    },
  );
}
