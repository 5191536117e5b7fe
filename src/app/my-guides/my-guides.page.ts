import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-my-guides',
  templateUrl: './my-guides.page.html',
  styleUrls: ['./my-guides.page.scss'],
  standalone: false,
})
export class MyGuidesPage {
  constructor(public ds: AppService) {}
}
