import { Component, Input } from '@angular/core';
import { ControlContainer, NgForm } from '@angular/forms';

import { YesNoAnswers, YesNoQuestion } from './yes-no';

/**
 * The SI/NO questions of a master-guide sub-form, each required. Its radio
 * groups join the enclosing form, so the form stays invalid until every
 * question has an answer; the choices are written into `answers`.
 */
@Component({
  selector: 'app-yes-no-questions',
  templateUrl: './yes-no-questions.component.html',
  styleUrls: ['./yes-no-questions.component.scss'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
})
export class YesNoQuestionsComponent {
  @Input({ required: true }) questions: readonly YesNoQuestion[] = [];
  @Input({ required: true }) answers: YesNoAnswers = {};
}
