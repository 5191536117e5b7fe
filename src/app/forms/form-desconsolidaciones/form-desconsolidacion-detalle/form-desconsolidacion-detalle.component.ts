/*
 * Gathers the yes/no answers and free texts of a deconsolidation and hands them to the parent as
 * one request through `done`; it calls no service itself. The guides come in as inputs, the other
 * values live in the form's own fields, and `save` combines the current state of both.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ChildGuideEntry } from '../form-desconsolidaciones.component';
import { UploadType } from '../../../upload/upload-type';
import { YesNoAnswers, YesNoQuestion } from '../yes-no';

/** The deconsolidation request, keys in the order the server reads them. */
export interface DeconsolidationRequest {
  /**
   * Undefined while its question is unanswered, and `JSON.stringify` then leaves the key out.
   */
  DESM_GUIAMASTER: unknown;
  DESM_AUTORIZACIONSAT: unknown;
  DESM_FACTURAEXO: unknown;
  DESM_FACTURA: unknown;
  DESM_GUIAHIJA: unknown;
  DESM_UBICAGUIAMASTER: unknown;
  DESM_MANIFIESTOGUIAHIJA: unknown;
  DESM_NITEXONERA: string;
  DESM_DESCRIPCION: string;
  NUMMANIFIESTO: string;
  GUIA_MADRE: string;
  OEA: unknown;
  guiasHijas: ChildGuideEntry[];
  /**
   * Lets the request be passed where a `Record<string, unknown>` is expected, which an interface
   * without an index signature does not allow.
   */
  [key: string]: unknown;
}

@Component({
  selector: 'app-form-desconsolidacion-detalle',
  templateUrl: './form-desconsolidacion-detalle.component.html',
  styleUrls: ['./form-desconsolidacion-detalle.component.scss'],
  standalone: false,
})
export class FormDesconsolidacionDetalleComponent {
  @Input() guiaMaster = '';
  /** Read at the tap, so the child guides included at that moment are sent. */
  @Input() guiasHijas: ChildGuideEntry[] = [];
  @Output() readonly done = new EventEmitter<DeconsolidationRequest>();

  readonly uploadType = UploadType.decrease;
  readonly validSelect = true;
  /** The name of the latest upload; no request carries it yet. */
  uploadedFile = '';

  /**
   * `save` looks the answers up by these names, so a name must change in both places. The order
   * here is separate from the request's, where OEA comes after the texts.
   */
  readonly questions: YesNoQuestion[] = [
    { name: 'DESM_GUIAMASTER', label: 'Guia Master:' },
    { name: 'DESM_AUTORIZACIONSAT', label: 'Autorización SAT:' },
    { name: 'DESM_FACTURAEXO', label: 'Factura Exonera:' },
    { name: 'DESM_FACTURA', label: 'Factura:' },
    { name: 'DESM_GUIAHIJA', label: 'Guía Hija:' },
    { name: 'DESM_UBICAGUIAMASTER', label: 'Ubica Guía Master:' },
    { name: 'OEA', label: 'OEA:' },
    { name: 'DESM_MANIFIESTOGUIAHIJA', label: 'Manifiesto Guía Hija:' },
  ];
  answers: YesNoAnswers = {};
  nitExonera = '';
  numManifiesto = '';
  descripcion = '';

  onUploadedFile(name: string): void {
    this.uploadedFile = name;
  }

  save(): void {
    const a = this.answers;
    // The order of these keys becomes the order in the JSON text. The child guides go out as the
    // same array, not as a copy.
    this.done.emit({
      DESM_GUIAMASTER: a['DESM_GUIAMASTER'],
      DESM_AUTORIZACIONSAT: a['DESM_AUTORIZACIONSAT'],
      DESM_FACTURAEXO: a['DESM_FACTURAEXO'],
      DESM_FACTURA: a['DESM_FACTURA'],
      DESM_GUIAHIJA: a['DESM_GUIAHIJA'],
      DESM_UBICAGUIAMASTER: a['DESM_UBICAGUIAMASTER'],
      DESM_MANIFIESTOGUIAHIJA: a['DESM_MANIFIESTOGUIAHIJA'],
      DESM_NITEXONERA: this.nitExonera,
      DESM_DESCRIPCION: this.descripcion,
      NUMMANIFIESTO: this.numManifiesto,
      GUIA_MADRE: this.guiaMaster,
      OEA: a['OEA'],
      guiasHijas: this.guiasHijas,
    });
  }
}
