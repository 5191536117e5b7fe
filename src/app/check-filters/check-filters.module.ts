/*
 * Bundles the filter search page with the modules its template draws on, as one lazily loaded
 * unit.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RowListModule } from '../shared/rows/row-list.module';
import { SharedModule } from '../shared/shared.module';
import { CheckFiltersPage } from './check-filters.page';

/**
 * The path is empty because the root table has already matched 'check-filters' before this module
 * loads.
 */
const routes: Routes = [{ path: '', component: CheckFiltersPage }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RowListModule, RouterModule.forChild(routes)],
  declarations: [CheckFiltersPage],
})
export class CheckFiltersPageModule {}
