import { Component, OnInit } from '@angular/core';

import { BannerImage, StoredUser } from '../services/server-records';
import { isRecord, listIn } from '../shared/answers/reading';
import { afterNextPaint } from '../shared/timing/next-task';
import { titleCase } from '../shared/texts/title-case';
import { RecentShortcutScreen } from '../shell/recent';
import { ShownTile, visibleTileRows } from './tiles';

@Component({
  selector: 'app-main-menu',
  templateUrl: './main-menu.page.html',
  styleUrls: ['./main-menu.page.scss'],
  standalone: false,
})
export class MainMenuPage extends RecentShortcutScreen implements OnInit {
  protected readonly recentErrors = {
    guia: 'Error al consultar guía más reciente.',
    manifiesto: 'Error al consultar manifiesto más reciente.',
  };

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
    return this.openRecentFor(this.user);
  }
}
