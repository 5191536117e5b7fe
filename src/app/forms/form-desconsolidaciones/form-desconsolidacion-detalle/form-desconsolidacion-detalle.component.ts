import { Component } from '@angular/core';

@Component({
  selector: 'app-form-desconsolidacion-detalle',
  templateUrl: './form-desconsolidacion-detalle.component.html',
  standalone: false,
})
export class FormDesconsolidacionDetalleComponent {}
