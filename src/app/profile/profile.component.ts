import { Component, OnInit, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

import { ConfirmationModalComponent } from '../confirmation-modal/confirmation-modal.component';
import { AppService } from '../services/app.service';
import { StoredUser } from '../services/server-records';
import { isRecord } from '../shared/answers/reading';

export interface AccountLine {
  label: string;
  value: unknown;
}

const ACCOUNT_FIELDS: readonly [string, string][] = [
  ['ID:', 'idUsuario'],
  ['Nombre:', 'nombreUsuario'],
  ['Usuario:', 'nombre'],
  ['Tipo:', 'nombreTipoCliente'],
];

@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  styleUrls: ['./profile.component.scss'],
  standalone: false,
})
export class ProfileComponent implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private popoverCtrl = inject(PopoverController);

  /** The stored user; unset until the store has answered. */
  user: StoredUser | undefined;
  /** The account lines, each with the user's field exactly as stored (nothing when it is missing). */
  account: AccountLine[] = [];

  ngOnInit(): void {
    void this.ds.getStorageUser().then((user) => {
      this.user = user;
      this.account = ACCOUNT_FIELDS.map(([label, key]) => ({ label, value: isRecord(user) ? (user[key] ?? '') : '' }));
    });
  }

  changePassword(): void {
    void this.navCtrl.navigateForward('/recover-password');
  }

  async presentConfirmationModal(event: Event): Promise<void> {
    // The deletion posts the record read from the store; without it there is nothing to send.
    if (this.user === undefined) return;
    const popover = await this.popoverCtrl.create({
      component: ConfirmationModalComponent,
      event,
      translucent: true,
      cssClass: 'full-width-popover',
      componentProps: {
        title: 'Confirmación requerida',
        message: '¿Está seguro que desea eliminar su cuenta? La siguiente operación no se podrá revertir',
        user: this.user,
      },
    });
    await popover.present();
  }
}
