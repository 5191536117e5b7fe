import { Component, Input, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';
import { PopoverComponent } from '../../popover/popover.component';
import { Popover2Component } from '../../popover2/popover2.component';
import { HEADER_ICONS } from './header-icons';

/**
 * The header bar of every screen.
 * - standard: back arrow, logo linking back to the dashboard, overflow menu;
 * - dashboard: menu button, plain logo, overflow menu;
 * - home: menu button (hidden beside a wide split pane), overflow menu with "Tutorial";
 * - plain: back arrow and an empty title.
 */
export type HeaderVariant = 'standard' | 'dashboard' | 'home' | 'plain';

@Component({
  selector: 'app-header',
  templateUrl: './app-header.component.html',
  styleUrls: ['./app-header.component.scss'],
  standalone: false,
})
export class AppHeaderComponent {
  private navCtrl = inject(NavController);
  private popoverCtrl = inject(PopoverController);

  @Input() variant: HeaderVariant = 'standard';
  protected readonly icons = HEADER_ICONS;

  backButton(): void {
    this.navCtrl.back();
  }

  goToDashboard(): void {
    void this.navCtrl.navigateBack('/main-menu');
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: this.variant === 'home' ? Popover2Component : PopoverComponent,
      event,
      translucent: true,
      cssClass: 'header-menu',
    });
    await popover.present();
  }
}
