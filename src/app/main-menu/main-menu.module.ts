/*
 * Declares the dashboard page and binds it to the empty child path, importing the form, Ionic and
 * shared building blocks for its template. The custom-elements schema makes Angular accept the
 * swiper tags, which it would otherwise report as unknown elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { MainMenuPage } from './main-menu.page';

const routes: Routes = [{ path: '', component: MainMenuPage }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [MainMenuPage],
  // The banner carousel's swiper elements are registered once by the root component.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MainMenuPageModule {}
