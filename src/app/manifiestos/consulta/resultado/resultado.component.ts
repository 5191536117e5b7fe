import { Component, inject } from '@angular/core';
import { AppService } from '../../../services/app.service';

@Component({
  selector: 'app-resultado',
  templateUrl: './resultado.component.html',
  styleUrls: ['./resultado.component.scss'],
  standalone: false,
})
export class ResultadoComponent {
  ds = inject(AppService);
}
