import { Component } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { AppService } from '../services/app.service';

/** Header menu of the signed-in screens. */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.component.html',
  standalone: false,
})
export class PopoverComponent {
  constructor(
    public ds: AppService,
    private navCtrl: NavController,
    private popoverCtrl: PopoverController,
  ) {}

  openTutorial(): void {
    void this.navCtrl.navigateForward('/tutorial');
    void this.dismissClick().catch(() => undefined);
  }

  dismissClick(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }

  /** Signs out: empty records, menu closed, sign-in screen as the only screen. */
  closeSession(): void {
    this.ds.setStorageUser([]);
    this.ds.setStorageGuiaActual([]);
    this.ds.setStorageManifiestoActual([]);
    void this.dismissClick().catch(() => undefined);
    void this.navCtrl.navigateRoot('/home');
  }
}
