import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AppHeaderComponent } from './screens/app-header.component';
import { CapitalsDirective } from './screens/capitals.directive';
import { GuideFrameComponent } from './screens/guide-frame.component';
import { ListRowComponent } from './rows/list-row.component';
import { ResultsFooterComponent } from './rows/results-footer.component';
import { StatusPictureComponent } from './rows/status-picture.component';

/** Pieces every screen area shares: the header, list rows, status pictures, the results footer, capitals while typing. */
@NgModule({
  declarations: [AppHeaderComponent, CapitalsDirective, GuideFrameComponent, StatusPictureComponent, ListRowComponent, ResultsFooterComponent],
  imports: [CommonModule, IonicModule],
  exports: [AppHeaderComponent, CapitalsDirective, GuideFrameComponent, StatusPictureComponent, ListRowComponent, ResultsFooterComponent],
})
export class SharedModule {}
