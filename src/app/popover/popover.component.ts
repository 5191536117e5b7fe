import { Component, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';

/** Header menu of the signed-in screens. */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.component.html',
  standalone: false,
})
export class PopoverComponent {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private popoverCtrl = inject(PopoverController);
  private session = inject(SessionService);


  openTutorial(): void {
    void this.navCtrl.navigateForward('/tutorial');
    void this.dismissClick().catch(() => undefined);
  }

  dismissClick(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }

  /** Signs out: empty records, menu closed, sign-in screen as the only screen. */
  closeSession(): void {
    this.session.closeSession();
  }
}
