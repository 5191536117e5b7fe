import { Component, Input, OnInit, inject } from '@angular/core';
import { ControlContainer, NgForm } from '@angular/forms';

import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { EntryRequestModel, typedDpi } from './entry-request';
import { NO_WAREHOUSE, Warehouse, warehousesOf } from './warehouse';

/**
 * The visit's group of the entry forms: dates, the person who enters and
 * their DPI, warehouse and area with the warehouse's notice. It loads the
 * warehouses when created and keeps the DPI verdict; its controls belong to
 * the form around it.
 */
@Component({
  selector: 'app-visit-fields',
  templateUrl: './visit-fields.component.html',
  styleUrls: ['./visit-fields.component.scss'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
})
export class VisitFieldsComponent implements OnInit {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  @Input({ required: true }) model!: EntryRequestModel;

  bodegas: Warehouse[] = [];
  bodegaSelected: Warehouse = NO_WAREHOUSE;
  /** The verdict of the DPI check. */
  valid = false;
  /** The DPI last found valid; 0 whenever the check fails. */
  dpiInput = 0;

  ngOnInit(): void {
    // Without the warehouses the select offers nothing; nothing to tell.
    void this.trip.load(this, { request: () => this.ds.getBodegas(), show: (answer) => (this.bodegas = warehousesOf(answer)) });
  }

  /** Runs on every change of the DPI field's text. */
  validateField(text: unknown): void {
    const dpi = typedDpi(text);
    this.valid = dpi !== null && this.ds.validateDPI(dpi);
    this.dpiInput = this.valid && dpi !== null ? dpi : 0;
  }

  handleChangeBodega(valor: unknown): void {
    this.bodegaSelected = this.bodegas.find((b) => b.valor === valor) ?? NO_WAREHOUSE;
    // An area the new warehouse does not offer would be hidden yet still sent.
    if (this.model.area !== '' && !this.bodegaSelected.listaArea.some((a) => a.valor === this.model.area)) {
      this.model.area = '';
    }
  }
}
