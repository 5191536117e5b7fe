/*
 * Backs the confirmation step of account deletion: the first confirmation with a user present
 * starts the deletion, then closes the popover without waiting for its outcome.
 */
import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { StoredUser } from '../services/server-records';
import { AccountDeletionService } from './account-deletion.service';

/** The content of the account-deletion confirmation menu. */
@Component({
  selector: 'app-confirmation-modal',
  templateUrl: './confirmation-modal.component.html',
  styleUrls: ['./confirmation-modal.component.scss'],
  standalone: false,
})
export class ConfirmationModalComponent {
  private popoverCtrl = inject(PopoverController);
  private deletion = inject(AccountDeletionService);

  @Input() title = '';
  @Input() message = '';
  @Input() user: StoredUser | undefined;

  /** One request per confirmation, however fast "Aceptar" is tapped again. */
  private sent = false;

  dismissClick(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }

  confirmDelete(): void {
    if (this.sent || this.user === undefined) return;
    // Set before the call and not reset here, so a second attempt needs a new component instance.
    this.sent = true;
    void this.deletion.deleteAccount(this.user);
    // The catch keeps a rejected dismissal from surfacing as an unhandled rejection.
    void this.dismissClick().catch(() => undefined);
  }

  closeSession(): void {
    this.deletion.closeSession();
  }
}
