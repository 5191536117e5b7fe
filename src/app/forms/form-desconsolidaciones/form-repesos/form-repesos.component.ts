import { Component } from '@angular/core';

@Component({
  selector: 'app-form-repesos',
  templateUrl: './form-repesos.component.html',
  standalone: false,
})
export class FormRepesosComponent {}
