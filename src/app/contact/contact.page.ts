import { Component, OnInit, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppService } from '../services/app.service';
import { StoredUser } from '../services/models';
import { messageOf, pick } from '../shared/guards';

export interface ContactForm {
  asunto: string;
  mensaje: string;
}

/** Call link: the contact number already carries its country code. */
export function callLink(phoneDigits: string): string {
  return 'tel:+' + phoneDigits;
}

/** Click-to-chat link: the service's address, "/" and the chat number. */
export function chatLink(chatUrl: string, chatNumber: string): string {
  return chatUrl + '/' + encodeURIComponent(chatNumber);
}

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  ds = inject(AppService);

  readonly form: ContactForm = { asunto: '', mensaje: '' };
  readonly callHref = callLink(environment.contactPhone);
  readonly chatHref = chatLink(environment.chatUrl, environment.chatNumber);

  /** The user record read last from the store. */
  user: StoredUser | undefined;
  /** A send is between its tap and its answer; the spinner takes a moment to cover the screen. */
  private sending = false;

  ngOnInit(): void {
    this.ds.getStorageUser().then(
      (user) => (this.user = user),
      () => undefined,
    );
  }

  /** The one send path: the "ENVIAR" button and the enter key both submit the form. */
  contacto(form: ContactForm): void {
    if (this.sending) return;
    // Any character counts as filled, blanks included; the texts go as typed.
    const { asunto, mensaje } = form;
    if (!asunto || !mensaje) {
      void this.presentAlert('Error', 'Debes llenar todos los campos.', 'Aceptar');
      return;
    }
    this.sending = true;
    void this.ds.presentSpinner();
    this.ds
      .getStorageUser()
      .then((user) => {
        this.user = user;
        // A signed-out (empty) record has no id; the key still goes, as null.
        const idUsuario = pick(user, 'idUsuario') ?? null;
        return this.ds.formularioContacto(idUsuario, asunto, mensaje);
      })
      .then(
        (answer) => {
          this.sending = false;
          void this.ds.dismissSpinner();
          void this.presentAlert('Mensaje', messageOf(answer, ''), 'Aceptar');
        },
        (failure: unknown) => {
          this.sending = false;
          void this.ds.dismissSpinner();
          console.error('Formulario de contacto fallido', pick(failure, 'status'));
          void this.presentAlert('Error', 'Ocurrio un error al enviar formulario.', 'Aceptar');
        },
      );
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
