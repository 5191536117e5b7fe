import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-images',
  templateUrl: './images.page.html',
  styleUrls: ['./images.page.scss'],
  standalone: false,
})
export class ImagesPage {
  constructor(public ds: AppService) {}
}
