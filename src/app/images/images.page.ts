import { Component } from '@angular/core';

import { GuideRecord, UserRecord } from '../services/server-records';
import { isRecord, messageOf, pick } from '../shared/answers/reading';
import { GuideSubScreen } from '../shared/screens/guide-sub-screen';
import { ACCEPT_BUTTON, MESSAGE_HEADER } from '../shared/texts/dialog-texts';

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

  protected load(user: UserRecord, guia: GuideRecord): void {
    this.settle(
      this.ds.obtenerImagenesPorGuia(user, guia),
      (answer) => {
        const list = pick(answer, 'listaImagenes');
        if (Array.isArray(list)) {
          this.imagenes = list.map(photoAddress);
          return;
        }
        this.imagenes = [];
        // A refusal comes with the server's own explanation (the fixed text when it brings none); no refusal, no dialog.
        const respuesta = pick(answer, 'respuesta');
        if (respuesta !== undefined && respuesta !== null) {
          void this.presentAlert(MESSAGE_HEADER, messageOf(answer, '', 'respuesta.mensaje') || IMAGES_FAILED, ACCEPT_BUTTON);
        }
      },
      () => (this.imagenes = []),
      IMAGES_FAILED,
    );
  }
}
