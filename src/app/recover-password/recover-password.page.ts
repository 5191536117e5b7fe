import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-recover-password',
  templateUrl: './recover-password.page.html',
  styleUrls: ['./recover-password.page.scss'],
  standalone: false,
})
export class RecoverPasswordPage {
  constructor(public ds: AppService) {}
}
