/*
 * Opens the tutorial from a popover menu and closes that popover.
 */
import { Component, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { AppService } from '../services/app.service';

/** Header menu of the sign-in screen. */
@Component({
  selector: 'app-popover2',
  templateUrl: './popover2.component.html',
  standalone: false,
})
export class Popover2Component {
  private navCtrl = inject(NavController);
  private popoverCtrl = inject(PopoverController);
  ds = inject(AppService);


  openTutorial(): void {
    void this.navCtrl.navigateForward('/tutorial');
    // Navigation has already been started; a rejected dismissal, as when no popover is open, is
    // swallowed so that it does not surface as an unhandled rejection.
    void this.dismissClick().catch(() => undefined);
  }

  dismissClick(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }
}
