import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-alerts',
  templateUrl: './alerts.page.html',
  styleUrls: ['./alerts.page.scss'],
  standalone: false,
})
export class AlertsPage {
  constructor(public ds: AppService) {}
}
