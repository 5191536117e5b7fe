import { Component, inject } from '@angular/core';
import { AppService } from '../../services/app.service';

@Component({
  selector: 'app-form-goods',
  templateUrl: './form-goods.component.html',
  styleUrls: ['./form-goods.component.scss'],
  standalone: false,
})
export class FormGoodsComponent {
  ds = inject(AppService);
}
