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

/**
 * How a round trip ended; `ignored` when the same send was still running,
 * `late` when its session had ended, `replaced` when a later send under its
 * key took its place before its answer came.
 */
export type RoundTripEnd = 'accepted' | 'refused' | 'failed' | 'ignored' | 'late' | 'replaced';

/**
 * What a send under a key does while another one under that key runs, when
 * the two carry different content (the same content is a repeat, a double
 * tap, and is always ignored):
 * - `ignore`: it is dropped; for sends under the indicator, which lets no second one be made;
 * - `queue`: it goes out once the earlier ones have their answers, and each
 *   outcome is handled in turn (registrations of distinct items: each answer
 *   appends its own entry);
 * - `replace`: it goes out at once and the earlier ones are over: their
 *   answers, whenever they come, neither change the screen nor open a dialog
 *   (searches and lookups: the last one wins).
 */
export type Overlap = 'ignore' | 'queue' | 'replace';

/** What a screen does with one outcome. */
export interface Reply<A> {
  /** The dialog telling the outcome, or null for none. */
  dialog?: Dialog | null | ((value: A) => Dialog | null);
  /**
   * The screen's own handling: before the dialog opens, once the indicator has
   * closed; with no dialog, at once. (Not named `then`: a reply would then be a
   * thenable, which an `await` on it would call.)
   */
  handle?: (value: A) => void;
  /**
   * One step back, while the screen is still in view: `before-dialog`, so the
   * dialog opens over the screen revealed, or `with-dialog`, at once after the
   * dialog is asked for, without waiting for it to be closed.
   */
  back?: 'before-dialog' | 'with-dialog';
  /** What follows once the dialog is shown (or, with none, after `handle`), without waiting for it to be closed. */
  whenShown?: (value: A) => void;
}

/** Who shows a send's indicator and dialogs: `AppService` by default, or a screen's own members of the same names. */
export type DialogHost = Pick<AppService, 'presentAlert' | 'presentSpinner' | 'dismissSpinner'>;

export interface RoundTripPlan<T> {
  /** The screen's own dialog and indicator members, when it has them. */
  host?: DialogHost;
  /** The send's name on its screen; a second tap on it while it runs is ignored. Default "send". */
  key?: string;
  /**
   * What this send carries (compared as JSON): a send under the same key with
   * the same content while one runs is a repeat. Without it every send under
   * the key counts as the same.
   */
  content?: unknown;
  /** A send under the same key with other content while one runs; default `ignore`. */
  overlap?: Overlap;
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

/** One send under a key, from its tap to the close of its dialog. */
interface Run {
  content: string | undefined;
  /** A later send under the key took its place: its answer changes nothing. */
  replaced: boolean;
}

/** The sends of one screen under one key; `queue` settles once the last queued one has its answer (null: none waits). */
interface Lane {
  runs: Set<Run>;
  queue: Promise<void> | null;
}

/** How one outcome is followed through: its reply, its dialog, and the round trip's state. */
interface FollowSteps<A> {
  host: DialogHost;
  reply: Reply<A>;
  value: A;
  dialog: Dialog | null;
  inView: () => boolean;
  indicatorGone: Promise<void>;
  release: () => void;
}

/** What a load's request gives when there is nothing to ask for (no stored record, say): the indicator closes, nothing is drawn. */
export const NOTHING_TO_LOAD: unique symbol = Symbol('nothing to load');

/** What a screen loads as it opens: an answer draws, a refusal or failure is told only where the screen says so. */
export interface LoadPlan<T> {
  /** The screen's own dialog and indicator members, when it has them. */
  host?: DialogHost;
  /** The load's name on its screen; default "load". */
  key?: string;
  /** The loading indicator, as for a send; default "Cargando". */
  indicator?: boolean | (() => Promise<void>);
  request: () => Promise<T | null | typeof NOTHING_TO_LOAD>;
  /** Which answers carry what the screen shows; by default every answer. */
  accepts?: (answer: T | null) => boolean;
  /** Draws an accepted answer, once the indicator has been asked to close. */
  show: (answer: T | null) => void;
  /** Any other answer: its dialog (none by default), and what the screen shows then. */
  refused?: Pick<Reply<T | null>, 'dialog' | 'handle'>;
  /** A failure: the dialog telling it (none by default), and what the screen shows then. */
  failed?: { dialog?: Dialog | null; handle?: () => void };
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
 * - a second tap on the same send is ignored until the first one's dialog is
 *   closed; a send with other content under the same key follows its `overlap`;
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

  /** Per screen and key, the sends between their tap and the close of their dialog. */
  private readonly lanes = new WeakMap<object, Map<string, Lane>>();

  /** Whether `owner`'s send under `key` is between its tap and the close of its dialog. */
  isRunning(owner: object, key = 'send'): boolean {
    return this.live(this.lane(owner, key)).length > 0;
  }

  /** Runs one send of `owner` (the screen); resolves once it is over, its dialog closed. */
  async send<T>(owner: object, plan: RoundTripPlan<T>): Promise<RoundTripEnd> {
    const lane = this.lane(owner, plan.key ?? 'send');
    const overlap = plan.overlap ?? 'ignore';
    const content = plan.content === undefined ? undefined : JSON.stringify(plan.content);
    const live = this.live(lane);
    if (live.length > 0 && (overlap === 'ignore' || live.some((run) => run.content === content))) return 'ignored';
    if (overlap === 'replace') for (const run of live) run.replaced = true;

    const run: Run = { content, replaced: false };
    lane.runs.add(run);
    const request = overlap === 'queue' ? this.queued(lane, plan.request) : plan.request;
    const release = () => lane.runs.delete(run);
    try {
      return await this.run({ ...plan, request }, () => run.replaced, release);
    } finally {
      release();
    }
  }

  /**
   * Loads what a screen shows when it opens, under the same indicator,
   * late-answer and failure rules as a send; an answer opens no dialog.
   */
  load<T>(owner: object, plan: LoadPlan<T>): Promise<RoundTripEnd> {
    const failure = plan.failed?.dialog ?? null;
    const skipped = (answer: unknown): answer is typeof NOTHING_TO_LOAD => answer === NOTHING_TO_LOAD;
    return this.send<T | typeof NOTHING_TO_LOAD>(owner, {
      host: plan.host,
      key: plan.key ?? 'load',
      indicator: plan.indicator,
      request: plan.request,
      accepts: (answer) => skipped(answer) || (plan.accepts?.(answer) ?? true),
      failureText: failure?.message ?? '',
      accepted: { dialog: null, handle: (answer) => skipped(answer) || plan.show(answer) },
      // A refused answer is never NOTHING_TO_LOAD, which every load accepts.
      refused: { dialog: null, ...plan.refused } as Reply<T | null | typeof NOTHING_TO_LOAD>,
      failed: { dialog: failure, handle: plan.failed?.handle },
    });
  }

  private lane(owner: object, key: string): Lane {
    const lanes = this.lanes.get(owner) ?? new Map<string, Lane>();
    this.lanes.set(owner, lanes);
    let lane = lanes.get(key);
    if (!lane) lanes.set(key, (lane = { runs: new Set(), queue: null }));
    return lane;
  }

  /** The request, sent once every earlier queued one under the key has its answer (at once when none is waiting). */
  private queued<T>(lane: Lane, request: () => Promise<T | null>): () => Promise<T | null> {
    const earlier = lane.queue;
    let answered!: () => void;
    const mine = new Promise<void>((resolve) => (answered = resolve));
    lane.queue = mine;
    return async () => {
      if (earlier) await earlier;
      try {
        return await request();
      } finally {
        answered();
        if (lane.queue === mine) lane.queue = null;
      }
    };
  }

  private live(lane: Lane): Run[] {
    return [...lane.runs].filter((run) => !run.replaced);
  }

  /** `replaced`: a later send took this one's place; `release`: lets the same send start again before this one has ended. */
  private async run<T>(plan: RoundTripPlan<T>, replaced: () => boolean, release: () => void): Promise<RoundTripEnd> {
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
    if (!current() || replaced()) {
      await indicatorGone;
      return current() ? 'replaced' : 'late';
    }

    const steps = { host, inView: () => this.router.url === screen, indicatorGone, release };
    const text = (answer: T | null) => replyText(answer, plan.textAt);
    switch (outcome.end) {
      case 'accepted': {
        const { answer } = outcome;
        const reply = plan.accepted ?? {};
        const dialog = resolve(reply.dialog, answer, { header: MESSAGE_HEADER, message: text(answer) });
        await this.follow({ ...steps, reply, value: answer, dialog: dialog && told(dialog) });
        break;
      }
      case 'refused': {
        const { answer } = outcome;
        const reply = plan.refused ?? {};
        const dialog = resolve(reply.dialog, answer, { header: MESSAGE_HEADER, message: text(answer) });
        await this.follow({ ...steps, reply, value: answer, dialog: dialog && filled(dialog, plan.failureText) });
        break;
      }
      case 'failed': {
        const { failure } = outcome;
        const reply = plan.failed ?? {};
        const dialog = resolve(reply.dialog, failure, { header: ERROR_HEADER, message: plan.failureText });
        await this.follow({ ...steps, reply, value: failure, dialog: dialog && filled(dialog, plan.failureText) });
        break;
      }
    }
    return outcome.end;
  }

  private async follow<A>({ host, reply, value, dialog, inView, indicatorGone, release }: FollowSteps<A>): Promise<void> {
    if (!dialog) {
      // Nothing will take the focus, so what follows need not wait for the
      // indicator's leaving animation, and the screen, already showing the
      // outcome, can send again; this send ends once the indicator is gone.
      reply.handle?.(value);
      if (reply.back && inView()) this.navCtrl.back();
      reply.whenShown?.(value);
      release();
      await indicatorGone;
      return;
    }
    await indicatorGone;
    reply.handle?.(value);
    if (reply.back === 'before-dialog' && inView()) this.navCtrl.back();
    const wasInView = inView();
    await host.presentAlert(dialog.header, dialog.message, ACCEPT_BUTTON);
    if (reply.back === 'with-dialog' && wasInView) this.navCtrl.back();
    reply.whenShown?.(value);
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

/** An acceptance's dialog opens only with a text to tell, under "Mensaje" when it names no header. */
function told(dialog: Dialog): Dialog | null {
  return dialog.message ? { header: dialog.header || MESSAGE_HEADER, message: dialog.message } : null;
}

/** A refusal's or failure's dialog never opens empty. */
function filled(dialog: Dialog, failureText: string): Dialog {
  return { header: dialog.header || ERROR_HEADER, message: dialog.message || failureText };
}
