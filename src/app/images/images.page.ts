import { Component } from '@angular/core';

import { GuideRecord, UserRecord } from '../services/server-records';
import { isRecord, messageOf, pick } from '../shared/answers/reading';
import { GuideDetailLoad, GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { MESSAGE_HEADER } from '../shared/texts/dialog-texts';

const IMAGES_FAILED = 'Error al consultar imágenes para esta guía.';

/** A plain-text address or nothing: no fallback picture takes the place of a broken one. */
function photoAddress(imagen: unknown): string | null {
  const url = isRecord(imagen) ? imagen['imagenUrl'] : undefined;
  return typeof url === 'string' && url ? url : null;
}

/** The warehouse's photos of the current guide, three to a row, in the server's order. */
@Component({
  selector: 'app-images',
  templateUrl: './images.page.html',
  styleUrls: ['./images.page.scss'],
  standalone: false,
})
export class ImagesPage extends GuideSubScreen {
  /** One cell per photo of the answer, in its order: a plain-text address or null for none. */
  imagenes: (string | null)[] = [];

  protected readonly detail: GuideDetailLoad<unknown> = {
    request: (user: UserRecord, guia: GuideRecord) => this.ds.obtenerImagenesPorGuia(user, guia),
    accepts: (answer) => Array.isArray(pick(answer, 'listaImagenes')),
    show: (answer) => (this.imagenes = (pick(answer, 'listaImagenes') as unknown[]).map(photoAddress)),
    refused: {
      // A refusal comes with the server's own explanation (the fixed text when it brings none); no refusal, no dialog.
      dialog: (answer) => {
        const respuesta = pick(answer, 'respuesta');
        if (respuesta === undefined || respuesta === null) return null;
        return { header: MESSAGE_HEADER, message: messageOf(answer, '', 'respuesta.mensaje') || IMAGES_FAILED };
      },
      handle: () => (this.imagenes = []),
    },
    failureText: IMAGES_FAILED,
    clear: () => (this.imagenes = []),
  };
}
