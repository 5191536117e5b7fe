import { Component, inject } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-tours',
  templateUrl: './form-tours.component.html',
  styleUrls: ['./form-tours.component.scss'],
  standalone: false,
})
export class FormToursComponent {
  ds = inject(AppService);
}
