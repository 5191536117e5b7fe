import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { RequesterFieldsComponent } from './requester-fields.component';
import { VisitFieldsComponent } from './visit-fields.component';

/** The field groups the goods and people entry forms share. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule],
  declarations: [RequesterFieldsComponent, VisitFieldsComponent],
  exports: [RequesterFieldsComponent, VisitFieldsComponent],
})
export class EntryFieldsModule {}
