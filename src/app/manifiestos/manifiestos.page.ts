import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';

export interface AreaTile {
  heading: string;
  subtitle: string;
  /** Child route of the area. */
  route: string;
}

/** The area's two tasks, left to right. */
export const MANIFEST_TILES: readonly AreaTile[] = [
  { heading: 'Avisos', subtitle: 'registro de aviso', route: 'aviso' },
  { heading: 'Consulta', subtitle: 'estado de tu manifiesto', route: 'consulta' },
];

/** The manifests area's menu: arrival notice and status query. */
@Component({
  selector: 'app-manifiestos',
  templateUrl: './manifiestos.page.html',
  styleUrls: ['./manifiestos.page.scss'],
  standalone: false,
})
export class ManifiestosPage {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private route = inject(ActivatedRoute);

  readonly tiles = MANIFEST_TILES;

  open(tile: AreaTile): void {
    void this.navCtrl.navigateForward([tile.route], { relativeTo: this.route });
  }
}
