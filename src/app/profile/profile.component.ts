import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  styleUrls: ['./profile.component.scss'],
  standalone: false,
})
export class ProfileComponent {
  constructor(public ds: AppService) {}
}
