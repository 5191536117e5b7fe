import { Component, inject } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-people',
  templateUrl: './form-people.component.html',
  styleUrls: ['./form-people.component.scss'],
  standalone: false,
})
export class FormPeopleComponent {
  ds = inject(AppService);
}
