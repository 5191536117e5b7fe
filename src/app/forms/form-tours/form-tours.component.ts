import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { StoredUser } from '../../services/server-records';
import { RoundTripService } from '../../services/round-trip.service';
import { isSet, pick } from '../../shared/answers/reading';
import { SEND_ERROR_TEXT } from '../../shared/texts/dialog-texts';
import { UploadType } from '../../upload/upload-type';
import { typedDpi } from '../entry-fields/entry-request';

export type TourStep = 'first' | 'second' | 'third';

export interface TourForm {
  nombreSolicita: string;
  representante: string;
  correo: string;
  telefono: string;
  giroEmpresa: string;
  fechaIngreso: string;
  horaIngreso: string;
  motivo: string;
}

export interface VisitorForm {
  nombre: string;
  dpi: number | null;
}

/** A visitor as sent, before the server client puts its texts in capitals. */
export interface TourVisitor {
  nombre: string;
  dpi: number | null;
  nombreSolicita: string;
  giroEmpresa: string;
  adjunto: string;
  id: unknown;
  anio: unknown;
}

@Component({
  selector: 'app-form-tours',
  templateUrl: './form-tours.component.html',
  styleUrls: ['./form-tours.component.scss'],
  standalone: false,
})
export class FormToursComponent implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private trip = inject(RoundTripService);

  readonly uploadType = UploadType.tour;
  validSelect = false;

  /** The step shown open; at most one. */
  openStep: TourStep | undefined;

  /** Key of the tour saved by step one, as the server gave it; an id of 0 means none yet. */
  currentTour: { id: unknown; anio: unknown } = { id: 0, anio: 0 };
  // Handed to the uploader as received; the server may send the id as text.
  idInput = 0;
  dpiInput = 0;
  attachment = '';
  visitantes: TourVisitor[] = [];
  /** "nombre - dpi" of each visitor added, in the order added. */
  visitorRows: string[] = [];
  /** Company name and business line carried by the visitors of the saved tour. */
  empresa = '';
  giro = '';
  user: StoredUser = [];

  readonly tour: TourForm = {
    nombreSolicita: '',
    representante: '',
    correo: '',
    telefono: '',
    giroEmpresa: '',
    fechaIngreso: '',
    horaIngreso: '',
    motivo: '',
  };
  visitor: VisitorForm = { nombre: '', dpi: null };

  get tourSaved(): boolean {
    return isSet(this.currentTour.id);
  }

  ngOnInit(): void {
    void this.ds.getStorageUser().then((user) => (this.user = user));
    this.validSelect = true;
    this.toggleAccordion('first');
  }

  toggleAccordion(step: TourStep): void {
    this.openStep = this.openStep === step ? undefined : step;
  }

  /** A header tap opened or closed a step; inputs inside report their own changes too. */
  onAccordionChange(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.openStep = value === 'first' || value === 'second' || value === 'third' ? value : undefined;
  }

  closeChip(): void {
    this.toggleAccordion('first');
  }

  buildTour(form: TourForm): Record<string, unknown> {
    return {
      fechaIngreso: `${this.ds.changeDateFormat(form.fechaIngreso)} ${form.horaIngreso}`,
      idUsuario: pick(this.user, 'idUsuario') ?? null,
      representante: form.representante,
      nombreSolicita: form.nombreSolicita,
      giroEmpresa: form.giroEmpresa,
      correo: form.correo,
      telefono: String(form.telefono ?? ''),
      motivo: form.motivo,
    };
  }

  save(form: TourForm): void {
    const body = this.buildTour(form);
    void this.trip.send(this, {
      key: 'tour',
      request: () => this.ds.setFormTour(body),
      accepts: (answer) => pick(answer, 'respuesta', 'idRespuesta') !== 'ERROR',
      textAt: ['respuesta.mensaje'],
      failureText: SEND_ERROR_TEXT,
      accepted: {
        handle: (answer) => {
          const id = pick(answer, 'keys', 'id');
          // Without a key nothing was saved, so later visitors keep what they carried.
          if (!isSet(id)) return;
          this.currentTour = { id, anio: pick(answer, 'keys', 'anio') };
          this.idInput = id as number;
          this.empresa = form.nombreSolicita;
          this.giro = form.giroEmpresa;
          this.toggleAccordion('second');
        },
      },
    });
  }

  /** Keeps the DPI for the document's name while it is a valid one. */
  validateField(value: unknown): void {
    const dpi = typedDpi(value);
    this.dpiInput = dpi !== null && this.ds.validateDPI(dpi) ? dpi : 0;
  }

  onUploadedFile(name: string | null | undefined): void {
    this.attachment = name ?? '';
  }

  buildVisitor(form: VisitorForm): TourVisitor {
    return {
      nombre: form.nombre,
      dpi: form.dpi,
      nombreSolicita: this.empresa,
      giroEmpresa: this.giro,
      adjunto: this.attachment,
      id: this.currentTour.id,
      anio: this.currentTour.anio,
    };
  }

  /** Sent without the loading indicator: a further visitor added meanwhile goes out after it, and each answer adds its own row. */
  saveVisitant(form: VisitorForm): void {
    const body = this.buildVisitor(form);
    void this.trip.send(this, {
      key: 'visitor',
      content: body,
      overlap: 'queue',
      indicator: false,
      request: () => this.ds.setFormTourDetalle({ ...body }),
      accepts: (answer) => pick(answer, 'respuesta', 'idRespuesta') !== 'ERROR',
      failureText: SEND_ERROR_TEXT,
      accepted: {
        handle: () => {
          this.visitantes = [...this.visitantes, body];
          this.visitorRows = [...this.visitorRows, `${body.nombre} - ${body.dpi ?? ''}`];
          this.visitor = { nombre: '', dpi: null };
          this.attachment = '';
          this.dpiInput = 0;
          this.toggleAccordion('third');
        },
      },
    });
  }

  finish(): void {
    this.navCtrl.back();
  }
}
