import { Component, OnInit, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppService } from '../services/app.service';
import { StoredUser, userIdOf } from '../services/server-records';
import { RoundTripService } from '../services/round-trip.service';
import { ACCEPT_BUTTON, ERROR_HEADER, FILL_ALL_FIELDS_TEXT, SEND_ERROR_TEXT } from '../shared/texts/dialog-texts';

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
  private trip = inject(RoundTripService);

  readonly form: ContactForm = { asunto: '', mensaje: '' };
  readonly callHref = callLink(environment.contactPhone);
  readonly chatHref = chatLink(environment.chatUrl, environment.chatNumber);

  /** The user record read last from the store. */
  user: StoredUser | undefined;

  ngOnInit(): void {
    this.ds.getStorageUser().then(
      (user) => (this.user = user),
      () => undefined,
    );
  }

  /** The one send path: the "ENVIAR" button and the enter key both submit the form. */
  contacto(form: ContactForm): void {
    // Any character counts as filled, blanks included; the texts go as typed.
    const { asunto, mensaje } = form;
    if (!asunto || !mensaje) {
      void this.presentAlert(ERROR_HEADER, FILL_ALL_FIELDS_TEXT, ACCEPT_BUTTON);
      return;
    }
    // Every answer is told as it comes: the screen does not read idRespuesta.
    void this.trip.send(this, {
      request: () =>
        this.ds.getStorageUser().then((user) => {
          this.user = user;
          // A signed-out (empty) record has no id; the key still goes, as null.
          return this.ds.formularioContacto(userIdOf(user), asunto, mensaje);
        }),
      failureText: SEND_ERROR_TEXT,
    });
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
