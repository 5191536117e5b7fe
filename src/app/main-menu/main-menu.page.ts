import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { BannerImage, StoredUser } from '../services/models';
import { isRecord, listIn } from '../shared/guards';
import { titleCase } from '../shared/title-case';
import { RecentHost, openMostRecent } from '../shared/recent';
import { ShownTile, visibleTileRows } from './tiles';

@Component({
  selector: 'app-main-menu',
  templateUrl: './main-menu.page.html',
  styleUrls: ['./main-menu.page.scss'],
  standalone: false,
})
export class MainMenuPage implements OnInit, RecentHost {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);

  /** Unset until the stored user has been read; the content waits for it. */
  user: StoredUser | undefined;
  banners: BannerImage[] = [];
  guia: unknown = [];
  manifiesto: unknown = [];

  welcomeName = '';
  tileRows: ShownTile[][] = [];

  ngOnInit(): void {
    this.refreshUser();
    // Decoration only: no indicator, and a failure leaves the carousel empty.
    this.ds.imagenesBanner().then(
      (answer) => {
        this.banners = listIn<unknown>(answer, 'imagenes').filter(isRecord);
      },
      () => undefined,
    );
  }

  refreshUser(): void {
    this.ds.getStorageUser().then((user) => {
      this.user = user;
      this.welcomeName = isRecord(user) ? titleCase(user['nombre']) : '';
      this.tileRows = visibleTileRows(user);
    });
  }

  openTile(tile: ShownTile): void {
    if (tile.recent) {
      void this.openRecent();
    } else if (tile.url) {
      void this.navCtrl.navigateForward(tile.url);
    }
  }

  openRecent(): Promise<void> {
    return openMostRecent(this, this.navCtrl, this.session, this.user, {
      guia: 'Error al consultar guía más reciente.',
      manifiesto: 'Error al consultar manifiesto más reciente.',
    });
  }

  presentAlert(tit: string, sms: string, btn: string): Promise<void> {
    return this.ds.presentAlert(tit, sms, btn);
  }

  presentSpinner(): Promise<void> {
    return this.ds.presentSpinner();
  }

  dismissSpinner(): Promise<void> {
    return this.ds.dismissSpinner();
  }
}
