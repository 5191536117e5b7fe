import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AppHeaderComponent } from './app-header.component';
import { CapitalsDirective } from './capitals.directive';
import { GuideFrameComponent } from './guide-frame.component';
import { ListRowComponent } from './list-row.component';
import { ResultsFooterComponent } from './results-footer.component';
import { StatusPictureComponent } from './status-picture.component';

/** Pieces every screen area shares: the header, list rows, status pictures, the results footer, capitals while typing. */
@NgModule({
  declarations: [AppHeaderComponent, CapitalsDirective, GuideFrameComponent, StatusPictureComponent, ListRowComponent, ResultsFooterComponent],
  imports: [CommonModule, IonicModule],
  exports: [AppHeaderComponent, CapitalsDirective, GuideFrameComponent, StatusPictureComponent, ListRowComponent, ResultsFooterComponent],
})
export class SharedModule {}
