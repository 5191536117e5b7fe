import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';

import { RowListComponent } from './row-list.component';
import { SharedModule } from '../shared.module';

/**
 * The virtual row list and the scrolling it needs, kept out of the shared
 * module so that only the list screens' code carries it.
 */
@NgModule({
  declarations: [RowListComponent],
  imports: [CommonModule, ScrollingModule, SharedModule],
  exports: [RowListComponent, ScrollingModule],
})
export class RowListModule {}
