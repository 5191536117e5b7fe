import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { KeepFocusClearDirective } from './keep-focus-clear.directive';
import { UploadPage } from './upload.page';

/** Offers the attachment control to the forms; it has no route of its own. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [UploadPage, KeepFocusClearDirective],
  exports: [UploadPage],
})
export class UploadPageModule {}
