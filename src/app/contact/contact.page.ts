import { Component, inject } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  ds = inject(AppService);
}
