import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-request-user',
  templateUrl: './request-user.page.html',
  styleUrls: ['./request-user.page.scss'],
  standalone: false,
})
export class RequestUserPage {
  constructor(public ds: AppService) {}
}
