import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-locations',
  templateUrl: './locations.page.html',
  styleUrls: ['./locations.page.scss'],
  standalone: false,
})
export class LocationsPage {
  constructor(public ds: AppService) {}
}
