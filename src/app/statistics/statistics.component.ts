import { Component, inject } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-statistics',
  templateUrl: './statistics.component.html',
  styleUrls: ['./statistics.component.scss'],
  standalone: false,
})
export class StatisticsComponent {
  ds = inject(AppService);
}
