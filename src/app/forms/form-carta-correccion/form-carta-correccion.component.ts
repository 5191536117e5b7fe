import { Component, inject } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-carta-correccion',
  templateUrl: './form-carta-correccion.component.html',
  styleUrls: ['./form-carta-correccion.component.scss'],
  standalone: false,
})
export class FormCartaCorreccionComponent {
  ds = inject(AppService);
}
