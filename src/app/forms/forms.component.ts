import { Component, inject } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-forms',
  templateUrl: './forms.component.html',
  styleUrls: ['./forms.component.scss'],
  standalone: false,
})
export class FormsComponent {
  ds = inject(AppService);
}
