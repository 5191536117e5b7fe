import { Component } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { register } from 'swiper/element/bundle';

import { AppService } from './services/app.service';
import { StoredUser, hasUserId } from './services/models';

// Carousel elements for the dashboard banner and the tutorial, once for the whole app.
register();

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  user: StoredUser | null | undefined;

  constructor(
    private platform: Platform,
    private navCtrl: NavController,
    public ds: AppService,
  ) {
    this.ds.onUsuarioChanged.subscribe((user) => (this.user = user));
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.ds.getStorageUser().then((user) => {
        this.user = user;
        this.navCtrl.navigateRoot(hasUserId(user) ? '/main-menu' : '/home');
      });
    });
  }
}
