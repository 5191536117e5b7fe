import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { NOTHING_TO_LOAD, RoundTripService } from '../services/round-trip.service';
import { SessionService } from '../services/session.service';
import { GuideRecord, ManifestRecord, StoredUser, UserRecord } from '../services/server-records';
import { isRecord, listIn } from '../shared/answers/reading';
import { RowView, RowViews, guideRowLines } from '../shared/rows/row-lines';
import { afterTapDelay } from '../shared/timing/tap-delay';
import { MESSAGE_HEADER } from '../shared/texts/dialog-texts';

/** A stored manifest that carries the key its guides are asked by. */
export function hasManifestKey(value: unknown): value is ManifestRecord {
  if (!isRecord(value)) return false;
  return ['manAnio', 'manCorr', 'tipoManCod'].every((key) => value[key] !== undefined && value[key] !== null);
}

/** The guides of the current manifest ("manifiestoAct"), in the server's order. */
@Component({
  selector: 'app-recent-manifest',
  templateUrl: './recent-manifest.page.html',
  styleUrls: ['./recent-manifest.page.scss'],
  standalone: false,
})
export class RecentManifestPage implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);
  private trip = inject(RoundTripService);

  user: StoredUser | undefined;
  /** The current manifest once read; null when none is stored. */
  manifiesto: ManifestRecord | null | undefined;
  guias: GuideRecord[] = [];
  /** The rows drawn for `guias`, built when the answer arrives. */
  rows: RowView[] = [];
  private readonly rowViews = new RowViews<GuideRecord>(guideRowLines);

  ngOnInit(): void {
    void this.trip.load(this, {
      request: async () => {
        this.user = await this.ds.getStorageUser();
        const stored = await this.ds.getStorageManifiestoActual();
        // Never written, or emptied by signing out: there is no key to ask with.
        this.manifiesto = hasManifestKey(stored) ? stored : null;
        return this.manifiesto ? this.ds.obtenerGuiasPorManifiesto(this.user as UserRecord, this.manifiesto) : NOTHING_TO_LOAD;
      },
      show: (answer) => this.show(listIn<unknown>(answer, 'listaGuiasPorFiltro').filter(isRecord) as GuideRecord[]),
      failed: { dialog: { header: MESSAGE_HEADER, message: 'Error al consultar guías por manifiesto.' }, handle: () => this.show([]) },
    });
  }

  private show(guias: GuideRecord[]): void {
    this.guias = guias;
    this.rows = this.rowViews.of(guias);
  }

  verDetalle(guia: GuideRecord): void {
    afterTapDelay(this.session.whileCurrent(() => {
      this.ds.setStorageGuiaActual(guia);
      void this.navCtrl.navigateForward('/guide-detail');
    }));
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
