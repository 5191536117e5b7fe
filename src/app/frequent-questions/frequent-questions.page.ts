import { Component, OnInit, inject } from '@angular/core';

import { AppService } from '../services/app.service';
import { RoundTripService } from '../services/round-trip.service';
import { listIn, pick, textOf } from '../shared/answers/reading';

export interface FrequentQuestion {
  pregunta: string;
  respuesta: string;
}

/** The question records of an answer as display texts, in the server's order. */
export function questionsOf(answer: unknown): FrequentQuestion[] {
  return listIn(answer, 'Preguntas').map((record) => ({
    pregunta: textOf(pick(record, 'pregunta')),
    respuesta: textOf(pick(record, 'respuesta')),
  }));
}

@Component({
  selector: 'app-frequent-questions',
  templateUrl: './frequent-questions.page.html',
  styleUrls: ['./frequent-questions.page.scss'],
  standalone: false,
})
export class FrequentQuestionsPage implements OnInit {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  questions: FrequentQuestion[] = [];
  /** Whether the answer at each position is shown; every answer starts hidden. */
  open: boolean[] = [];

  ngOnInit(): void {
    // Without the questions the screen stays empty; nothing to tell.
    void this.trip.load(this, {
      request: () => this.ds.preguntasFrecuentes(),
      show: (answer) => {
        this.questions = questionsOf(answer);
        this.open = this.questions.map(() => false);
      },
    });
  }

  /** Shows or hides the answer at one position, leaving the others as they are. */
  toggleOrder(index: number): void {
    if (index < 0 || index >= this.open.length) return;
    this.open[index] = !this.open[index];
  }
}
