/*
 * Mounts the account screen at the root of its route. The confirmation dialog is declared here
 * too, because the screen opens it in a popover; a non-standalone component may be declared in one
 * module only.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { ConfirmationModalComponent } from '../confirmation-modal/confirmation-modal.component';
import { ProfileComponent } from './profile.component';

const routes: Routes = [{ path: '', component: ProfileComponent }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [ProfileComponent, ConfirmationModalComponent],
})
export class ProfileModule {}
