import { Component } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { AppService } from '../services/app.service';

/** Header menu of the sign-in screen. */
@Component({
  selector: 'app-popover2',
  templateUrl: './popover2.component.html',
  standalone: false,
})
export class Popover2Component {
  constructor(
    private navCtrl: NavController,
    private popoverCtrl: PopoverController,
    public ds: AppService,
  ) {}

  openTutorial(): void {
    void this.navCtrl.navigateForward('/tutorial');
    void this.dismissClick().catch(() => undefined);
  }

  dismissClick(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }
}
