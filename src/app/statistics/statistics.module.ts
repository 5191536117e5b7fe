/*
 * Bundles the statistics screen with its route and the two services that opening a report needs.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';

import { SharedModule } from '../shared/shared.module';
import { ReportBrowser } from './report-browser.service';
import { StatisticsComponent } from './statistics.component';

/**
 * The empty path shows the screen at whatever address this module is mounted under.
 */
const routes: Routes = [{ path: '', component: StatisticsComponent }];

/**
 * ReportBrowser names no injector of its own, so the screen can inject it only because it is
 * provided here.
 */
@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [StatisticsComponent],
  providers: [InAppBrowser, ReportBrowser],
})
export class StatisticsModule {}
