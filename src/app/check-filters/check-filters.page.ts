import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-check-filters',
  templateUrl: './check-filters.page.html',
  styleUrls: ['./check-filters.page.scss'],
  standalone: false,
})
export class CheckFiltersPage {
  constructor(public ds: AppService) {}
}
