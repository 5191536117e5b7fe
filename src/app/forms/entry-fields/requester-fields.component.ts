import { Component, Input } from '@angular/core';
import { ControlContainer, NgForm } from '@angular/forms';

import { EntryRequestModel } from './entry-request';

/** The requester's contact group of the entry forms; its controls belong to the form around it. */
@Component({
  selector: 'app-requester-fields',
  templateUrl: './requester-fields.component.html',
  styleUrls: ['./requester-fields.component.scss'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
})
export class RequesterFieldsComponent {
  @Input({ required: true }) model!: EntryRequestModel;
}
