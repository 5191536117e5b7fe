import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';

import { messageOf } from '../shared/answers/reading';
import { ACCEPT_BUTTON, ERROR_HEADER, MESSAGE_HEADER } from '../shared/texts/dialog-texts';
import { AppService } from './app.service';
import { SessionService } from './session.service';
import { SpinnerService } from './spinner.service';

/** A one-button dialog's header and message (the button is always "Aceptar"). */
export interface Dialog {
  header: string;
  message: string;
}

/** How a round trip ended; `ignored` when the same send was still running, `late` when its session had ended. */
export type RoundTripEnd = 'accepted' | 'refused' | 'failed' | 'ignored' | 'late';

/** What a screen does with one outcome. */
export interface Reply<A> {
  /** The dialog telling the outcome, or null for none. */
  dialog?: Dialog | null | ((value: A) => Dialog | null);
  /** The screen's own handling: before the dialog opens, once the indicator has closed; with no dialog, at once. */
  then?: (value: A) => void;
  /**
   * One step back, while the screen is still in view: `before-dialog`, so the
   * dialog opens over the screen revealed, or `with-dialog`, at once after the
   * dialog is asked for, without waiting for it to be closed.
   */
  back?: 'before-dialog' | 'with-dialog';
  /** What follows at once after the dialog is asked for (or, with none, after `then`), without waiting for it. */
  afterDialog?: (value: A) => void;
}

/** Who shows a send's indicator and dialogs: `AppService` by default, or a screen's own members of the same names. */
export type DialogHost = Pick<AppService, 'presentAlert' | 'presentSpinner' | 'dismissSpinner'>;

export interface RoundTripPlan<T> {
  /** The screen's own dialog and indicator members, when it has them. */
  host?: DialogHost;
  /** The send's name on its screen; a second tap on it while it runs is ignored. Default "send". */
  key?: string;
  /** The loading indicator: true (default) "Cargando", false for none, or the opener of another one. */
  indicator?: boolean | (() => Promise<void>);
  request: () => Promise<T | null>;
  /** Which answers are acceptances; by default every answer. */
  accepts?: (answer: T | null) => boolean;
  /** Where an answer carries its text for the user (dotted key paths); default its top-level `mensaje`. */
  textAt?: string[];
  /** The screen's fixed failure text: shown on a failure and for a refusal that brings no text. */
  failureText: string;
  /** Default: "Mensaje" with the answer's text; none when the answer has no text. */
  accepted?: Reply<T | null>;
  /** Default: "Mensaje" with the answer's text, else the failure text. */
  refused?: Reply<T | null>;
  /** Default: "Error" with the failure text. */
  failed?: Reply<unknown>;
}

/** The text an answer carries for the user, read at the first of the paths that holds one ("" when none does). */
export function replyText(answer: unknown, paths: string[] = ['mensaje']): string {
  return messageOf(answer, '', ...paths);
}

/**
 * The one round trip of every screen's send: indicator, request, outcome
 * dialog and what follows. Per send the screen gives what varies; the rest is
 * the same everywhere:
 * - the indicator has closed before an outcome's dialog and the handling that
 *   goes with it, so the dialog takes the focus and the kit does not hand it
 *   back behind it; an outcome with no dialog is handled at once;
 * - a second tap on the same send is ignored until the first one's dialog is closed;
 * - an answer for a session that has ended closes the indicator and does nothing else;
 * - a step back happens only while the screen that sent is still the one in view;
 * - a refusal or failure always shows a text (the screen's fixed one when the
 *   answer has none); an acceptance without a text shows no dialog;
 * - failures are logged by `AppService`, not here.
 */
@Injectable({ providedIn: 'root' })
export class RoundTripService {
  private ds = inject(AppService);
  private session = inject(SessionService);
  private navCtrl = inject(NavController);
  private router = inject(Router);
  private alertCtrl = inject(AlertController);
  private spinner = inject(SpinnerService);

  private readonly running = new WeakMap<object, Set<string>>();

  /** Whether `owner`'s send under `key` is between its tap and the close of its dialog. */
  isRunning(owner: object, key = 'send'): boolean {
    return this.running.get(owner)?.has(key) ?? false;
  }

  /** Runs one send of `owner` (the screen); resolves once it is over, its dialog closed. */
  async send<T>(owner: object, plan: RoundTripPlan<T>): Promise<RoundTripEnd> {
    const key = plan.key ?? 'send';
    if (this.isRunning(owner, key)) return 'ignored';
    const keys = this.running.get(owner) ?? new Set<string>();
    this.running.set(owner, keys);
    keys.add(key);
    const release = () => keys.delete(key);
    try {
      return await this.run(plan, release);
    } finally {
      release();
    }
  }

  /** `release`: lets the same send start again before this one has ended. */
  private async run<T>(plan: RoundTripPlan<T>, release: () => void): Promise<RoundTripEnd> {
    const current = this.session.stillCurrent();
    const screen = this.router.url;
    const host = plan.host ?? this.ds;
    const indicator = plan.indicator ?? true;
    if (indicator !== false) void (indicator === true ? host.presentSpinner() : indicator());

    let outcome: { end: 'accepted' | 'refused'; answer: T | null } | { end: 'failed'; failure: unknown };
    try {
      const answer = await plan.request();
      const accepted = plan.accepts ? plan.accepts(answer) : true;
      outcome = { end: accepted ? 'accepted' : 'refused', answer };
    } catch (failure) {
      outcome = { end: 'failed', failure };
    }

    // Off screen: the indicator asked to close has finished leaving.
    const indicatorGone = indicator !== false ? host.dismissSpinner().then(() => this.spinner.closing()) : Promise.resolve();
    if (!current()) {
      await indicatorGone;
      return 'late';
    }

    const inView = () => this.router.url === screen;
    const text = (answer: T | null) => replyText(answer, plan.textAt);
    switch (outcome.end) {
      case 'accepted': {
        const { answer } = outcome;
        const reply = plan.accepted ?? {};
        const dialog = resolve(reply.dialog, answer, { header: MESSAGE_HEADER, message: text(answer) });
        // Nothing to tell: the acceptance does what it does, without an empty dialog.
        await this.follow(host, reply, answer, dialog && dialog.header && dialog.message ? dialog : null, inView, indicatorGone, release);
        break;
      }
      case 'refused': {
        const { answer } = outcome;
        const reply = plan.refused ?? {};
        const dialog = resolve(reply.dialog, answer, { header: MESSAGE_HEADER, message: text(answer) });
        await this.follow(host, reply, answer, dialog && filled(dialog, plan.failureText), inView, indicatorGone, release);
        break;
      }
      case 'failed': {
        const { failure } = outcome;
        const reply = plan.failed ?? {};
        const dialog = resolve(reply.dialog, failure, { header: ERROR_HEADER, message: plan.failureText });
        await this.follow(host, reply, failure, dialog && filled(dialog, plan.failureText), inView, indicatorGone, release);
        break;
      }
    }
    return outcome.end;
  }

  private async follow<A>(
    host: DialogHost,
    reply: Reply<A>,
    value: A,
    dialog: Dialog | null,
    inView: () => boolean,
    indicatorGone: Promise<void>,
    release: () => void,
  ): Promise<void> {
    if (!dialog) {
      // Nothing will take the focus, so what follows need not wait for the
      // indicator's leaving animation, and the screen, already showing the
      // outcome, can send again; this send ends once the indicator is gone.
      reply.then?.(value);
      if (reply.back && inView()) this.navCtrl.back();
      reply.afterDialog?.(value);
      release();
      await indicatorGone;
      return;
    }
    await indicatorGone;
    reply.then?.(value);
    if (reply.back === 'before-dialog' && inView()) this.navCtrl.back();
    const wasInView = inView();
    await host.presentAlert(dialog.header, dialog.message, ACCEPT_BUTTON);
    if (reply.back === 'with-dialog' && wasInView) this.navCtrl.back();
    reply.afterDialog?.(value);
    await this.closed();
  }

  /** Settles when the dialog just shown (the top-most one) has been closed. */
  private async closed(): Promise<void> {
    const top = await this.alertCtrl.getTop().catch(() => undefined);
    await top?.onDidDismiss();
  }
}

function resolve<A>(dialog: Reply<A>['dialog'], value: A, fallback: Dialog): Dialog | null {
  if (dialog === undefined) return fallback;
  return typeof dialog === 'function' ? dialog(value) : dialog;
}

/** A refusal's or failure's dialog never opens empty. */
function filled(dialog: Dialog, failureText: string): Dialog {
  return { header: dialog.header || ERROR_HEADER, message: dialog.message || failureText };
}
