import { Component } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-main-menu',
  templateUrl: './main-menu.page.html',
  styleUrls: ['./main-menu.page.scss'],
  standalone: false,
})
export class MainMenuPage {
  constructor(public ds: AppService) {}
}
