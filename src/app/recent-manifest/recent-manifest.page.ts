import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-recent-manifest',
  templateUrl: './recent-manifest.page.html',
  styleUrls: ['./recent-manifest.page.scss'],
  standalone: false,
})
export class RecentManifestPage {
  constructor(public ds: AppService) {}
}
