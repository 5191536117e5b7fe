import { Component } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-cuarto-frio',
  templateUrl: './form-cuarto-frio.component.html',
  styleUrls: ['./form-cuarto-frio.component.scss'],
  standalone: false,
})
export class FormCuartoFrioComponent {
  constructor(public ds: AppService) {}
}
