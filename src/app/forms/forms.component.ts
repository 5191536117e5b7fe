/*
 * Holds the menu's fixed list of cards and moves forward to the route of the card passed to
 * `open`; nothing is loaded or changed here.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

export interface FormCard {
  title: string;
  subtitle: string;
  /**
   * Absolute path handed to the navigation as it stands, so it has to match a path in the forms
   * module's routes. Where that path ends in `:id`, the card supplies the value:
   * `/forms/desconsolidaciones/2` opens the same component as `/1`, with id "2".
   */
  route: string;
}

/** The request forms the menu opens, in its order; the texts are the warehouse's own. */
export const FORM_CARDS: readonly FormCard[] = [
  { title: 'Personas', subtitle: 'ingreso de personas', route: '/forms/people' },
  { title: 'Articulos', subtitle: 'Ingreso de articulos', route: '/forms/goods' },
  { title: 'Tours', subtitle: 'Formulario de tours', route: '/forms/tours' },
  { title: 'Desconsolidaciones', subtitle: 'Formulario de desconsolidaciones', route: '/forms/desconsolidaciones/1' },
  { title: 'Repesos', subtitle: 'Formulario de repesos', route: '/forms/desconsolidaciones/2' },
  { title: 'Cuartos Fríos', subtitle: 'Traslado de cuartos fríos', route: '/forms/cuartoFrio' },
  { title: 'Correcciones', subtitle: 'Carta de corrección', route: '/forms/cartaCorreccion' },
];

@Component({
  selector: 'app-forms',
  templateUrl: './forms.component.html',
  styleUrls: ['./forms.component.scss'],
  standalone: false,
})
export class FormsComponent {
  private navCtrl = inject(NavController);

  readonly cards = FORM_CARDS;

  open(card: FormCard): void {
    void this.navCtrl.navigateForward(card.route);
  }
}
