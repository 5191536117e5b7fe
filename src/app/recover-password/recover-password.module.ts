/*
 * Mounts the password recovery screen at the root of its route, with the form, Ionic and shared
 * pieces that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { RecoverPasswordPage } from './recover-password.page';

const routes: Routes = [{ path: '', component: RecoverPasswordPage }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [RecoverPasswordPage],
})
export class RecoverPasswordPageModule {}
