import { Component, inject } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrls: ['./tutorial.page.scss'],
  standalone: false,
})
export class TutorialPage {
  ds = inject(AppService);
}
