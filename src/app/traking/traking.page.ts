import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-traking',
  templateUrl: './traking.page.html',
  styleUrls: ['./traking.page.scss'],
  standalone: false,
})
export class TrakingPage {
  constructor(public ds: AppService) {}
}
