import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CapitalsDirective } from './capitals.directive';
import { RequesterFieldsComponent } from './requester-fields.component';
import { VisitFieldsComponent } from './visit-fields.component';

/** The field groups and the capitals-while-typing behaviour the entry forms share. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [CapitalsDirective, RequesterFieldsComponent, VisitFieldsComponent],
  exports: [CapitalsDirective, RequesterFieldsComponent, VisitFieldsComponent],
})
export class EntryFieldsModule {}
