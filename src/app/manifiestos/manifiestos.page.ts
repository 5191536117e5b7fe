import { Component, inject } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-manifiestos',
  templateUrl: './manifiestos.page.html',
  styleUrls: ['./manifiestos.page.scss'],
  standalone: false,
})
export class ManifiestosPage {
  ds = inject(AppService);
}
