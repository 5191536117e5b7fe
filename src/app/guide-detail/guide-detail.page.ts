import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { GuideRecord, StoredUser } from '../services/server-records';
import { isRecord } from '../shared/answers/reading';
import { formatAmount } from './amount-format';

/** A key field usable as a route segment: a number or non-empty text. */
function segment(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

@Component({
  selector: 'app-guide-detail',
  templateUrl: './guide-detail.page.html',
  styleUrls: ['./guide-detail.page.scss'],
  standalone: false,
})
export class GuideDetailPage implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);

  user: StoredUser | undefined;
  guia: GuideRecord | null | undefined;
  /** Route of the storage-charge estimate, as segments so no key value can change the path. */
  calculoCobroURL: string[] = ['/forms', 'calculoCobro'];
  amount = '';

  ngOnInit(): void {
    // Two independent reads: the guide shows as soon as it is read.
    void this.ds.getStorageUser().then((user) => (this.user = user));
    void this.ds.getStorageGuiaActual<GuideRecord>().then((guia) => {
      // The empty list left by signing out is no guide.
      this.guia = isRecord(guia) ? guia : null;
      if (!this.guia) return;
      this.amount = formatAmount(this.guia.total);
      const key = [this.guia.guia_anio, this.guia.guia_corr, this.guia.tipoguia_cod].map(segment);
      if (key.every((piece): piece is string => piece !== null)) {
        this.calculoCobroURL = ['/forms', 'calculoCobro', ...key];
      }
    });
  }

  get hasGuiaMadre(): boolean {
    const madre = this.guia?.guiaMadre;
    return madre !== undefined && madre !== null && madre !== 0 && madre !== '';
  }

  open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  openCalculoCobro(): void {
    // Without the guide's full key there is no estimate to open.
    if (this.calculoCobroURL.length !== 5) return;
    void this.navCtrl.navigateForward(this.calculoCobroURL);
  }
}
