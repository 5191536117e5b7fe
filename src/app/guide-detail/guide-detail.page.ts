import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-guide-detail',
  templateUrl: './guide-detail.page.html',
  styleUrls: ['./guide-detail.page.scss'],
  standalone: false,
})
export class GuideDetailPage {
  constructor(public ds: AppService) {}
}
