import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-my-manifest',
  templateUrl: './my-manifest.page.html',
  styleUrls: ['./my-manifest.page.scss'],
  standalone: false,
})
export class MyManifestPage {
  constructor(public ds: AppService) {}
}
