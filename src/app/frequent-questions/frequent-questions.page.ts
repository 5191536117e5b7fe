import { Component, inject } from '@angular/core';
import { AppService } from '../services/app.service';

@Component({
  selector: 'app-frequent-questions',
  templateUrl: './frequent-questions.page.html',
  styleUrls: ['./frequent-questions.page.scss'],
  standalone: false,
})
export class FrequentQuestionsPage {
  ds = inject(AppService);
}
