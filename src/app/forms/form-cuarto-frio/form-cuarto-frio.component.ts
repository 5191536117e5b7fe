import { Component, inject } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-cuarto-frio',
  templateUrl: './form-cuarto-frio.component.html',
  styleUrls: ['./form-cuarto-frio.component.scss'],
  standalone: false,
})
export class FormCuartoFrioComponent {
  ds = inject(AppService);
}
