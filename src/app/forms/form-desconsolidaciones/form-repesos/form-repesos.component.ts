import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { AppService } from '../../../services/app.service';
import { DocumentTypeRecord, StoredUser } from '../../../services/server-records';
import { isRecord, listIn, pick, textOf } from '../../../shared/answers/reading';
import { RoundTripService } from '../../../services/round-trip.service';
import { ERROR_HEADER, MESSAGE_HEADER, NO_DOCUMENT_TYPE_TEXT, SEND_ERROR_TEXT } from '../../../shared/texts/dialog-texts';
import { UploadType } from '../../../upload/upload-type';
import { YesNoAnswers, YesNoQuestion } from '../yes-no';

/** One document of the reweigh: its type, the uploaded file's name and the user's description. */
export interface DocumentEntry {
  document: DocumentTypeRecord;
  fileName: string;
  description: string;
}

/** The reweigh request, keys in the order the server reads them. */
export interface ReweighRequest {
  sore_copiafact: unknown;
  sore_ubielec: unknown;
  sore_cartasat: unknown;
  sore_manelec: unknown;
  sore_copiaguia: unknown;
  sore_exorep: unknown;
  sore_obser: string;
  oea: unknown;
  GUIA_MADRE: string;
  [key: string]: unknown;
}

const emptyEntry = (): DocumentEntry => ({ document: { id_tipo: '', descripcion: '' }, fileName: '', description: '' });

@Component({
  selector: 'app-form-repesos',
  templateUrl: './form-repesos.component.html',
  styleUrls: ['./form-repesos.component.scss'],
  standalone: false,
})
export class FormRepesosComponent implements OnInit {
  ds = inject(AppService);
  private trip = inject(RoundTripService);

  @Input() guiaMaster = '';
  @Output() readonly done = new EventEmitter<ReweighRequest>();

  readonly uploadType = UploadType.reweigh;
  readonly noTypeText = NO_DOCUMENT_TYPE_TEXT;
  documents: DocumentTypeRecord[] = [];
  user: StoredUser = [];
  selectedDocument: DocumentEntry = emptyEntry();
  uploadedFiles: DocumentEntry[] = [];
  /** The lines of "Documentos subidos", one per registered document. */
  uploadedLines: string[] = [];
  validUpload = false;

  readonly questions: YesNoQuestion[] = [
    { name: 'sore_copiafact', label: 'Copia Factura:' },
    { name: 'sore_ubielec', label: 'Ubielec:' },
    { name: 'sore_cartasat', label: 'Carta SAT:' },
    { name: 'sore_manelec', label: 'Manelec:' },
    { name: 'sore_copiaguia', label: 'Copia Guía:' },
    { name: 'sore_exorep', label: 'Exorep:' },
    { name: 'OEA', label: 'OEA:' },
  ];
  answers: YesNoAnswers = {};
  observaciones = '';
  /** The type chosen in the select (the whole record), none at start and after each registration. */
  document: DocumentTypeRecord | null = null;
  descriptionFile = '';
  /**
   * The type and description the upload under way was attached with: an
   * earlier document's registration answer clears the fields while it goes up.
   */
  private attaching: Pick<DocumentEntry, 'document' | 'description'> | null = null;

  ngOnInit(): void {
    // Without types the select offers nothing; nothing to tell the user.
    void this.trip.load(this, {
      key: 'types',
      request: () => this.ds.getDocTypes(),
      show: (answer) => (this.documents = listIn<DocumentTypeRecord>(answer, 'listaResultado').filter(isRecord)),
    });
    void this.ds.getStorageUser().then((user) => (this.user = user));
  }

  /** What the uploader is given as `validSelect`: a file is attached only under a chosen type. */
  get typeChosen(): boolean {
    return this.document !== null;
  }

  handleChangeDescription(): void {
    this.validUpload = true;
  }

  /**
   * Enter confirms the description as leaving the field does (the blur commits it);
   * left to the form, it would send the whole reweigh instead.
   */
  confirmDescription(event: Event): void {
    event.preventDefault();
    (event.target as HTMLElement | null)?.blur();
  }

  /** A chosen file starts going up: it is registered with the type and description shown now. */
  onUploadStarted(): void {
    this.attaching = this.shownDocument();
  }

  private shownDocument(): Pick<DocumentEntry, 'document' | 'description'> | null {
    return this.document ? { document: this.document, description: this.descriptionFile } : null;
  }

  onUploadedFile(fileName: string): void {
    const attached = this.attaching ?? this.shownDocument();
    this.attaching = null;
    if (!attached) {
      // The uploader refuses the tap without a type; should the type be gone by now, nothing is registered.
      void this.ds.presentAlert(MESSAGE_HEADER, NO_DOCUMENT_TYPE_TEXT, 'Aceptar');
      return;
    }
    this.selectedDocument = { ...attached, fileName };
    this.uploadNewDocument(this.selectedDocument);
  }

  uploadNewDocument(entry: DocumentEntry): void {
    const idUsuario = isRecord(this.user) ? (this.user.idUsuario ?? null) : null;
    const clear = () => {
      this.document = null;
      this.descriptionFile = '';
      this.validUpload = false;
    };
    const registration = {
      guia_madre: this.guiaMaster,
      documento_original: entry.fileName,
      documento: entry.fileName,
      id_tipo_documento: entry.document.id_tipo ?? null,
      descripcion: entry.description,
      idUsuario,
    };
    // Without the indicator a further document can be uploaded meanwhile: each registration goes out in turn.
    void this.trip.send(this, {
      key: 'register',
      content: registration,
      overlap: 'queue',
      indicator: false,
      request: () => this.ds.setFormArchivoGuia(registration),
      accepts: (answer) => pick(answer, 'status') === 200,
      failureText: SEND_ERROR_TEXT,
      accepted: {
        dialog: null,
        handle: () => {
          this.uploadedFiles = [...this.uploadedFiles, entry];
          this.uploadedLines = [...this.uploadedLines, `${textOf(entry.document.descripcion)} - ${entry.fileName}`];
          this.selectedDocument = emptyEntry();
          clear();
        },
      },
      refused: { dialog: { header: ERROR_HEADER, message: SEND_ERROR_TEXT }, handle: clear },
      // Nothing was registered: the fields stay for another try.
    });
  }

  save(): void {
    const a = this.answers;
    this.done.emit({
      sore_copiafact: a['sore_copiafact'],
      sore_ubielec: a['sore_ubielec'],
      sore_cartasat: a['sore_cartasat'],
      sore_manelec: a['sore_manelec'],
      sore_copiaguia: a['sore_copiaguia'],
      sore_exorep: a['sore_exorep'],
      sore_obser: this.observaciones,
      oea: a['OEA'],
      GUIA_MADRE: this.guiaMaster,
    });
  }
}
