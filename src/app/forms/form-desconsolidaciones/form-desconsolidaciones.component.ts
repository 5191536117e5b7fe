import { Component, inject } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-desconsolidaciones',
  templateUrl: './form-desconsolidaciones.component.html',
  styleUrls: ['./form-desconsolidaciones.component.scss'],
  standalone: false,
})
export class FormDesconsolidacionesComponent {
  ds = inject(AppService);
}
