/*
 * A screen with one action: a flag picks one of two report addresses from the environment, and the
 * report opener decides how to show it.
 */
import { Component, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppService } from '../services/app.service';
import { ReportBrowser } from './report-browser.service';

/** The two published statistics reports; nothing is asked of the warehouse. */
@Component({
  selector: 'app-statistics',
  templateUrl: './statistics.component.html',
  styleUrls: ['./statistics.component.scss'],
  standalone: false,
})
export class StatisticsComponent {
  ds = inject(AppService);
  private reports = inject(ReportBrowser);

  /**
   * True opens the import report, false the export one.
   */
  openInApp(importacion: boolean): void {
    this.reports.open(importacion ? environment.reportImportUrl : environment.reportExportUrl);
  }
}
