import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { StoredUser } from '../../services/models';
import { isSet, messageOf, pick } from '../../shared/guards';
import { UploadType } from '../../upload/upload-type';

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

const SEND_ERROR = 'Ocurrio un error al enviar formulario.';

@Component({
  selector: 'app-form-tours',
  templateUrl: './form-tours.component.html',
  styleUrls: ['../request-form.scss', './form-tours.component.scss'],
  standalone: false,
})
export class FormToursComponent implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);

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

  private sendingTour = false;
  private sendingVisitor = false;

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
    if (this.sendingTour) return;
    this.sendingTour = true;
    const body = this.buildTour(form);
    void this.ds.presentSpinner();
    this.ds.setFormTour(body).then(
      (answer) => {
        this.sendingTour = false;
        void this.ds.dismissSpinner();
        const message = messageOf(answer, '', 'respuesta.mensaje');
        if (pick(answer, 'respuesta', 'idRespuesta') !== 'ERROR') {
          const id = pick(answer, 'keys', 'id');
          // Without a key nothing was saved, so later visitors keep what they carried.
          if (isSet(id)) {
            this.currentTour = { id, anio: pick(answer, 'keys', 'anio') };
            this.idInput = id as number;
            this.empresa = form.nombreSolicita;
            this.giro = form.giroEmpresa;
            this.toggleAccordion('second');
          }
        }
        void this.ds.presentAlert('Mensaje', message, 'Aceptar');
      },
      () => {
        this.sendingTour = false;
        void this.ds.dismissSpinner();
        void this.ds.presentAlert('Error', SEND_ERROR, 'Aceptar');
      },
    );
  }

  /** Keeps the DPI for the document's name while it is a valid one. */
  validateField(value: unknown): void {
    const dpi = Number(value);
    this.dpiInput = this.ds.validateDPI(dpi) ? dpi : 0;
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

  saveVisitant(form: VisitorForm): void {
    if (this.sendingVisitor) return;
    this.sendingVisitor = true;
    const body = this.buildVisitor(form);
    this.ds.setFormTourDetalle({ ...body }).then(
      (answer) => {
        this.sendingVisitor = false;
        void this.ds.presentAlert('Mensaje', messageOf(answer), 'Aceptar');
        if (pick(answer, 'respuesta', 'idRespuesta') === 'ERROR') return;
        this.visitantes = [...this.visitantes, body];
        this.visitorRows = [...this.visitorRows, `${body.nombre} - ${body.dpi ?? ''}`];
        this.visitor = { nombre: '', dpi: null };
        this.attachment = '';
        this.dpiInput = 0;
        this.toggleAccordion('third');
      },
      () => {
        this.sendingVisitor = false;
        void this.ds.presentAlert('Error', SEND_ERROR, 'Aceptar');
      },
    );
  }

  finish(): void {
    this.navCtrl.back();
  }
}
