import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BannerImage, StoredUser } from '../services/server-records';
import { isRecord, listIn } from '../shared/answers/reading';
import { afterNextPaint } from '../shared/timing/next-task';
import { titleCase } from '../shared/texts/title-case';
import { AppService } from '../services/app.service';
import { RecentShortcut } from '../shell/recent';
import { ShownTile, visibleTileRows } from './tiles';

@Component({
  selector: 'app-main-menu',
  templateUrl: './main-menu.page.html',
  styleUrls: ['./main-menu.page.scss'],
  standalone: false,
})
export class MainMenuPage implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private readonly recent = new RecentShortcut({
    guia: 'Error al consultar guía más reciente.',
    manifiesto: 'Error al consultar manifiesto más reciente.',
  });

  /** Unset until the stored user has been read; the content waits for it. */
  user: StoredUser | undefined;
  banners: BannerImage[] = [];

  welcomeName = '';
  tileRows: ShownTile[][] = [];

  ngOnInit(): void {
    this.refreshUser();
    // Decoration only: no indicator, and a failure leaves the carousel empty.
    // Asked for once the first frame is drawn, so sending it does not lengthen the opening.
    afterNextPaint().then(() => this.ds.imagenesBanner()).then(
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
    return this.recent.openFor(this.user);
  }

  // The shortcut's record and its own dialog and indicator.
  get guia(): unknown {
    return this.recent.guia;
  }
  get manifiesto(): unknown {
    return this.recent.manifiesto;
  }
  get isLoading(): boolean {
    return this.recent.isLoading;
  }
  presentAlert(tit: string, sms: string, btn: string): Promise<void> {
    return this.recent.presentAlert(tit, sms, btn);
  }
  presentSpinner(): Promise<void> {
    return this.recent.presentSpinner();
  }
  dismissSpinner(): Promise<void> {
    return this.recent.dismissSpinner();
  }
}
