import { Component, inject } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-calculo-cobro',
  templateUrl: './form-calculo-cobro.component.html',
  styleUrls: ['./form-calculo-cobro.component.scss'],
  standalone: false,
})
export class FormCalculoCobroComponent {
  ds = inject(AppService);
}
