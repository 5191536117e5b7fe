/*
 * Lets a user search by date, number or key and open a result: guides for consultation type 1,
 * manifests for type 2. The stored user is read once on start, and the type taken from it decides
 * which fields show, which query runs and which taps work. A search goes through RoundTripService,
 * whose outcome replaces a list and its drawn rows together. A tap stores the chosen record first
 * and then navigates, since the detail path carries no data.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { GuideRecord, ManifestRecord, StoredUser, UserRecord } from '../services/server-records';
import { RoundTripService } from '../services/round-trip.service';
import { isSet, listIn, pick } from '../shared/answers/reading';
import { ACCEPT_BUTTON, ERROR_HEADER, MESSAGE_HEADER } from '../shared/texts/dialog-texts';
import { RowLine, RowView, RowViews, guideRowLines } from '../shared/rows/row-lines';
import { afterTapDelay } from '../shared/timing/tap-delay';

/**
 * Values as the fields hold them, with '' meaning not filled. Dates are YYYY-MM-DD here and are
 * turned round only when a query is built. Guide searches read ingreso, salida, guia and clave;
 * manifest searches read ingreso and manifiesto.
 */
export interface FilterForm {
  ingreso: string;
  salida: string;
  guia: string;
  manifiesto: string;
  clave: string;
}

/**
 * Compared with ===, so a type stored as the text '1' matches neither constant.
 */
const GUIDE_TYPE = 1;
const MANIFEST_TYPE = 2;

/** Any text but the empty one counts as filled; blanks included. */
function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * Turns any value that is not text, such as null from a cleared control, into '' for the query.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

@Component({
  selector: 'app-check-filters',
  templateUrl: './check-filters.page.html',
  styleUrls: ['./check-filters.page.scss'],
  standalone: false,
})
export class CheckFiltersPage implements OnInit {
  ds = inject(AppService);
  private navCtrl = inject(NavController);
  private session = inject(SessionService);
  private trip = inject(RoundTripService);

  /**
   * Undefined until the storage read finishes. While it is undefined, or an empty list for a
   * signed-out user, there is no type, so searches are refused and taps do nothing.
   */
  user: StoredUser | undefined;
  guias: GuideRecord[] = [];
  manifiestos: ManifestRecord[] = [];
  /** The rows drawn for each list, built when its answer arrives. */
  guideRows: RowView[] = [];
  manifestRows: RowView[] = [];
  private readonly guideViews = new RowViews<GuideRecord | null>((g) => this.guideLines(g));
  private readonly manifestViews = new RowViews<ManifestRecord | null>((m) => this.manifestLines(m));
  form: FilterForm = { ingreso: '', salida: '', guia: '', manifiesto: '', clave: '' };

  ngOnInit(): void {
    void this.ds.getStorageUser().then((user) => (this.user = user ?? []));
  }

  /** The consultation type, read only from a stored user record. */
  get tipoConsulta(): unknown {
    return this.user && !Array.isArray(this.user) ? this.user.idTipoConsulta : undefined;
  }

  /**
   * Any set type shows the arrival date, even one such as 3 that has no search of its own.
   */
  get showIngreso(): boolean {
    return isSet(this.tipoConsulta);
  }

  get isGuideUser(): boolean {
    return this.tipoConsulta === GUIDE_TYPE;
  }

  get isManifestUser(): boolean {
    return this.tipoConsulta === MANIFEST_TYPE;
  }

  /**
   * Checks that a field relevant to the user's type is filled, then sends one query. At most one
   * of the two flags can be true, because the type cannot equal both constants. Type 2 with only
   * guia filled makes both false, which ends in the dialog with the current lists untouched.
   */
  buscarPorFiltro(form: FilterForm = this.form): void {
    const guideSearch =
      this.isGuideUser && [form.ingreso, form.salida, form.guia, form.clave].some(filled);
    const manifestSearch = this.isManifestUser && [form.ingreso, form.manifiesto].some(filled);
    if (!guideSearch && !manifestSearch) {
      void this.presentAlert(ERROR_HEADER, 'Debes llenar al menos uno de los campos.', ACCEPT_BUTTON);
      return;
    }

    // The cast holds because a true flag needs a type, and tipoConsulta reads one only from a
    // record that is not a list.
    const user = this.user as UserRecord;
    const ingreso = this.filterDate(form.ingreso);
    // Returns the dialog for an accepted answer, or null for none. Only an answer whose field is
    // not a list at all gets the message; an empty list counts as a result and opens no dialog.
    const noResults = (list: unknown) => (Array.isArray(list) ? null : { header: MESSAGE_HEADER, message: 'No se encontraron resultados.' });

    if (guideSearch) {
      const failureText = 'Error al consultar guías.';
      void this.trip.send(this, {
        request: () =>
          this.ds.obtenerGuiasPorFiltro(user, ingreso, this.filterDate(form.salida), text(form.guia), text(form.clave)),
        failureText,
        accepted: {
          // The dialog looks at the raw field, while the handler takes it through listIn, so the
          // rows are set whether or not the message appears.
          dialog: (answer) => noResults(pick(answer, 'listaGuiasPorFiltro')),
          handle: (answer) => this.showGuides(listIn<GuideRecord>(answer, 'listaGuiasPorFiltro')),
        },
        failed: { dialog: { header: MESSAGE_HEADER, message: failureText }, handle: () => this.showGuides([]) },
      });
      // Without this return the manifest query below would be sent after every guide search.
      return;
    }

    const failureText = 'Error al consultar manifiestos.';
    void this.trip.send(this, {
      request: () => this.ds.obtenerManifiestosPorFiltro(user, ingreso, text(form.manifiesto)),
      failureText,
      accepted: {
        dialog: (answer) => noResults(pick(answer, 'listaManifiestos')),
        handle: (answer) => this.showManifests(listIn<ManifestRecord>(answer, 'listaManifiestos')),
      },
      failed: { dialog: { header: MESSAGE_HEADER, message: failureText }, handle: () => this.showManifests([]) },
    });
  }

  /** A date field's YYYY-MM-DD as the queries send it, DD/MM/YYYY; an empty field stays empty. */
  private filterDate(value: unknown): string {
    return filled(value) ? this.ds.changeDateFormat(text(value)) : '';
  }

  /**
   * List and rows are replaced in one step so that they cannot describe different answers. A
   * failed search passes [], which clears the results of the one before.
   */
  private showGuides(guias: GuideRecord[]): void {
    this.guias = guias;
    this.guideRows = this.guideViews.of(guias);
  }

  private showManifests(manifiestos: ManifestRecord[]): void {
    this.manifiestos = manifiestos;
    this.manifestRows = this.manifestViews.of(manifiestos);
  }

  verDetalleG(guia: GuideRecord): void {
    // whileCurrent wraps the action at the tap, before the delay begins, so it is tied to the
    // session the user tapped in: signing out during the wait cancels it. The type is read when
    // the delay ends. The guide is stored ahead of the navigation so that the detail page does not
    // open on an earlier one.
    afterTapDelay(this.session.whileCurrent(() => {
      if (this.tipoConsulta !== GUIDE_TYPE) return;
      this.ds.setStorageGuiaActual(guia);
      void this.navCtrl.navigateForward('/guide-detail');
    }));
  }

  verDetalleM(manifiesto: ManifestRecord): void {
    // Follows the same order as verDetalleG, for manifests: session captured at the tap, type
    // checked after the delay, record stored, then the move.
    afterTapDelay(this.session.whileCurrent(() => {
      if (this.tipoConsulta !== MANIFEST_TYPE) return;
      this.ds.setStorageManifiestoActual(manifiesto);
      void this.navCtrl.navigateForward('/recent-manifest');
    }));
  }

  // A malformed element (null) still gets its row, with nothing after the labels.
  guideLines(guia: GuideRecord | null): RowLine[] {
    return guideRowLines(guia);
  }

  manifestLines(manifiesto: ManifestRecord | null): RowLine[] {
    return [
      { label: 'Cantidad de guías:', value: manifiesto?.cantidadGuias },
      { label: 'No. de manifiesto:', value: manifiesto?.noManifiesto },
      { label: 'Fecha de ingreso:', value: manifiesto?.fechaIngreso },
    ];
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
