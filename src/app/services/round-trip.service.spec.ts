/*
 * Checks RoundTripService by the order in which it drives indicator, dialog and navigation, not
 * only by the end it reports. The fakes write short words into one shared log, which the tests
 * compare with the expected sequence. A send that opens a dialog settles only after that dialog
 * closes, so such a test starts the send, flushes until the dialog is up, closes it by hand and
 * then awaits the end; awaiting first would hang. Held promises let a test act between request and
 * answer.
 */
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';

import { construct } from '../../testing/construct';
import { deferred, flush } from '../../testing/async';
import { fakeAppService, loggedDialogs } from '../../testing/app-service';
import { endableSession } from '../../testing/round-trip';
import { AppService } from './app.service';
import { NOTHING_TO_LOAD, RoundTripEnd, RoundTripPlan, RoundTripService } from './round-trip.service';
import { SessionService } from './session.service';
import { SpinnerService } from './spinner.service';

const FAILURE = 'Texto fijo de la pantalla.';

/** A screen's send under a recording stand-in for everything the round trip drives. */
function setup() {
  const log: string[] = [];
  const { session, end: signOut } = endableSession();
  // The service reads this address when a send starts and again before it goes back; the two must
  // match for the step back to happen.
  let url = '/forms/people';
  // Does nothing until a dialog is being waited on, so a test that opens none may still call it.
  let closeDialog: () => void = () => undefined;
  const ds = fakeAppService({
    ...loggedDialogs(log),
    // The button too: the round trip names it.
    presentAlert: vi.fn((h: string, m: string, b: string) => (log.push(`alert ${h} / ${m} / ${b}`), Promise.resolve())),
  });
  // Logged when the service asks for the closing, which it does only after dismissSpinner has
  // resolved, so 'gone' comes after 'dismiss'.
  const spinner = { closing: vi.fn(() => (log.push('gone'), Promise.resolve())) };
  const nav = { back: vi.fn(() => log.push('back')) };
  const alerts = {
    getTop: () =>
      Promise.resolve({
        // Each wait installs a new closer, so only the latest dialog waited on can be closed.
        onDidDismiss: () => new Promise<void>((resolve) => (closeDialog = () => (log.push('closed'), resolve()))),
      }),
  };
  // The Router's url is a getter so that each read sees the current value; a plain property would
  // freeze the starting address and leave would have no effect.
  const trip = construct(RoundTripService, [
    [AppService, ds],
    [SpinnerService, spinner],
    [NavController, nav],
    [AlertController, alerts],
    [Router, { get url() { return url; } }],
    [SessionService, session],
  ]);
  return {
    trip,
    log,
    ds,
    nav,
    spinner,
    signOut,
    leave: (to: string) => (url = to),
    // Wrapped so that the variable is read at the call; returning closeDialog itself would hand
    // out the initial empty function.
    closeDialog: () => closeDialog(),
  };
}

type Answer = { idRespuesta?: string; mensaje?: string } | null;

/** The people form's send: a refusal is "ERROR", an acceptance goes back under its dialog. */
function plan(request: () => Promise<Answer>): RoundTripPlan<Answer> {
  return {
    request,
    // A null answer counts as accepted, since undefined differs from 'ERROR'; the send under the
    // key 'visitor' below relies on this.
    accepts: (answer) => answer?.idRespuesta !== 'ERROR',
    failureText: FAILURE,
    accepted: { back: 'with-dialog' },
  };
}

describe('RoundTripService', () => {
  const owner = {};

  // The place of 'gone' tells the two paths apart. With a dialog the service waits for the
  // indicator first, so 'gone' precedes the alert. Without one, back runs in the same turn as
  // 'dismiss', and 'gone' follows from a promise callback. With a dialog, 'back' still precedes
  // 'closed', because that step does not wait for the user.
  it.each<[string, () => Promise<Answer>, RoundTripEnd, string[]]>([
    [
      'an acceptance: indicator gone, dialog with the answer\'s text, back with it',
      () => Promise.resolve({ idRespuesta: 'CORRECTO', mensaje: 'Solicitud recibida' }),
      'accepted',
      ['spinner', 'dismiss', 'gone', 'alert Mensaje / Solicitud recibida / Aceptar', 'back', 'closed'],
    ],
    [
      'an acceptance without a text: no dialog, the acceptance still goes back, without waiting for the indicator to leave',
      () => Promise.resolve({ idRespuesta: 'CORRECTO' }),
      'accepted',
      ['spinner', 'dismiss', 'back', 'gone'],
    ],
    [
      'a refusal: the server\'s text, the screen stays',
      () => Promise.resolve({ idRespuesta: 'ERROR', mensaje: 'Fecha no válida' }),
      'refused',
      ['spinner', 'dismiss', 'gone', 'alert Mensaje / Fecha no válida / Aceptar', 'closed'],
    ],
    [
      'a refusal without a text: the screen\'s fixed text',
      () => Promise.resolve({ idRespuesta: 'ERROR', mensaje: '' }),
      'refused',
      ['spinner', 'dismiss', 'gone', `alert Mensaje / ${FAILURE} / Aceptar`, 'closed'],
    ],
    [
      'a failure: "Error" with the fixed text, the screen stays',
      () => Promise.reject({ status: 500, error: null }),
      'failed',
      ['spinner', 'dismiss', 'gone', `alert Error / ${FAILURE} / Aceptar`, 'closed'],
    ],
    [
      'the time limit (a failure with no answer, status 0): the same failure dialog',
      () => Promise.reject({ status: 0, error: null }),
      'failed',
      ['spinner', 'dismiss', 'gone', `alert Error / ${FAILURE} / Aceptar`, 'closed'],
    ],
  ])('%s', async (_label, request, end, steps) => {
    const s = setup();
    const done = s.trip.send(owner, plan(request));
    // Lets the send get as far as waiting on its dialog. Closing earlier would call the empty
    // function, and done would never settle in the cases with a dialog.
    await flush();
    s.closeDialog();
    await expect(done).resolves.toBe(end);
    expect(s.log).toEqual(steps);
  });

  it.each([
    ['an answer', () => Promise.resolve({ idRespuesta: 'CORRECTO', mensaje: 'Solicitud recibida' })],
    ['a failure', () => Promise.reject({ status: 0, error: null })],
  ])('%s after sign-out only closes the indicator', async (_label, answer) => {
    const s = setup();
    const held = deferred<void>();
    const done = s.trip.send(owner, plan(() => held.promise.then(answer)));
    // The session is captured when the send starts, so ending it while the request is held makes
    // the answer late. That check comes before the outcome is looked at, so a rejection also ends
    // as 'late', not 'failed'.
    s.signOut();
    held.resolve();
    await expect(done).resolves.toBe('late');
    expect(s.log).toEqual(['spinner', 'dismiss', 'gone']);
  });

  it('a second tap while the send runs, and until its dialog is closed, is ignored', async () => {
    const s = setup();
    const held = deferred<Answer>();
    const request = vi.fn(() => held.promise);
    const first = s.trip.send(owner, plan(request));
    await expect(s.trip.send(owner, plan(request))).resolves.toBe('ignored');
    held.resolve({ idRespuesta: 'ERROR', mensaje: 'No' });
    await flush();
    // The answer is in but the dialog is still open, and the run leaves its lane only once that is
    // closed.
    expect(s.trip.isRunning(owner)).toBe(true);
    await expect(s.trip.send(owner, plan(request))).resolves.toBe('ignored');
    s.closeDialog();
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(s.ds.presentSpinner).toHaveBeenCalledTimes(1);
    // Once closed, the same send runs again; another send of the same screen never waited.
    const again = s.trip.send(owner, plan(() => Promise.resolve({ idRespuesta: 'ERROR', mensaje: 'No' })));
    // Another key has its own lane, so this goes out beside the send above. Its null answer is
    // accepted without a text and opens no dialog, so the single close below belongs to the other
    // send.
    const other = s.trip.send(owner, { ...plan(() => Promise.resolve(null)), key: 'visitor', indicator: false });
    await flush();
    s.closeDialog();
    await expect(again).resolves.toBe('refused');
    await expect(other).resolves.toBe('accepted');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a screen left before the answer gets its dialog but is not gone back from', async () => {
    const s = setup();
    const held = deferred<Answer>();
    const done = s.trip.send(owner, plan(() => held.promise));
    // The send started at '/forms/people' and the service now reads '/forms', so the step back is
    // skipped; opening the dialog does not depend on the address.
    s.leave('/forms');
    held.resolve({ idRespuesta: 'CORRECTO', mensaje: 'Solicitud recibida' });
    await flush();
    s.closeDialog();
    await expect(done).resolves.toBe('accepted');
    expect(s.nav.back).not.toHaveBeenCalled();
    expect(s.log).toContain('alert Mensaje / Solicitud recibida / Aceptar');
  });

  it('handles the outcome and goes back before the dialog when asked, and sends without an indicator', async () => {
    const s = setup();
    const done = s.trip.send(owner, {
      request: () => Promise.resolve({ mensaje: 'Hecho' }),
      indicator: false,
      failureText: FAILURE,
      accepted: { handle: () => s.log.push('then'), back: 'before-dialog' },
    });
    await flush();
    s.closeDialog();
    await done;
    expect(s.log).toEqual(['then', 'back', 'alert Mensaje / Hecho / Aceptar', 'closed']);
  });

  it('with no dialog to open, goes on while the indicator leaves, can send again at once, and ends once it is gone', async () => {
    const s = setup();
    const leaving = deferred<void>();
    // Here 'gone' marks only the start of the leaving, which lasts until the test resolves it. The
    // second send below waits on the same promise, so its dialog cannot open before then either.
    s.spinner.closing.mockImplementation(() => (s.log.push('gone'), leaving.promise));
    let ended = false;
    const done = s.trip.send(owner, {
      request: () => Promise.resolve({ idRespuesta: 'CORRECTO' }),
      failureText: FAILURE,
      accepted: { handle: () => s.log.push('navigate') },
    }).then((end) => ((ended = true), end));
    await flush();
    expect(s.log).toEqual(['spinner', 'dismiss', 'navigate', 'gone']);
    // The run has already left its lane, but send still awaits the indicator: being free to send
    // again and having ended are two separate moments.
    expect(ended).toBe(false);
    // The outcome is on screen: a new tap on the same send is not ignored.
    expect(s.trip.isRunning(owner)).toBe(false);
    const again = s.trip.send(owner, plan(() => Promise.resolve({ idRespuesta: 'ERROR', mensaje: 'No' })));
    await flush();
    expect(s.ds.presentSpinner).toHaveBeenCalledTimes(2);
    leaving.resolve();
    await expect(done).resolves.toBe('accepted');
    s.closeDialog();
    await expect(again).resolves.toBe('refused');
  });

  it('never opens a dialog with an empty header: a refusal falls back to "Error", an acceptance to "Mensaje"', async () => {
    const s = setup();
    const refused = s.trip.send(owner, {
      request: () => Promise.resolve(null),
      accepts: () => false,
      failureText: FAILURE,
      refused: { dialog: { header: '', message: '' } },
    });
    await flush();
    s.closeDialog();
    await refused;
    const accepted = s.trip.send(owner, {
      request: () => Promise.resolve(null),
      failureText: FAILURE,
      accepted: { dialog: { header: '', message: 'Enviada' } },
    });
    await flush();
    s.closeDialog();
    await expect(accepted).resolves.toBe('accepted');
    // An acceptance with no text at all tells nothing.
    const silent = s.trip.send(owner, {
      request: () => Promise.resolve(null),
      failureText: FAILURE,
      accepted: { dialog: { header: 'Aviso', message: '' } },
    });
    // Awaited without closing anything: had a dialog opened, this would hang.
    await expect(silent).resolves.toBe('accepted');
    expect(s.ds.presentAlert.mock.calls).toEqual([
      ['Error', FAILURE, 'Aceptar'],
      ['Mensaje', 'Enviada', 'Aceptar'],
    ]);
  });

  describe('a load as the screen opens', () => {
    // An accepted load never has a dialog, so 'show' comes before 'gone'. The refused and failed
    // cases name one, so their handlers run after 'gone'. NOTHING_TO_LOAD is accepted without
    // asking the plan's accepts, and show is skipped.
    it.each<[string, () => Promise<unknown>, RoundTripEnd, string[]]>([
      ['an answer is drawn, with no dialog', () => Promise.resolve({ lista: [1] }), 'accepted', ['spinner', 'dismiss', 'show', 'gone']],
      ['an answer without the list: its dialog, once the indicator is gone', () => Promise.resolve({}), 'refused',
        ['spinner', 'dismiss', 'gone', 'empty', 'alert Mensaje / Sin datos / Aceptar', 'closed']],
      ['a failure: its dialog, the screen emptied', () => Promise.reject({ status: 0, error: null }), 'failed',
        ['spinner', 'dismiss', 'gone', 'cleared', `alert Mensaje / ${FAILURE} / Aceptar`, 'closed']],
      ['nothing to ask for: the indicator closes, nothing is drawn', () => Promise.resolve(NOTHING_TO_LOAD), 'accepted', ['spinner', 'dismiss', 'gone']],
    ])('%s', async (_label, request, end, steps) => {
      const s = setup();
      const done = s.trip.load<{ lista?: unknown[] }>(owner, {
        request: request as () => Promise<{ lista?: unknown[] }>,
        accepts: (answer) => Array.isArray(answer?.lista),
        show: () => s.log.push('show'),
        refused: { dialog: { header: 'Mensaje', message: 'Sin datos' }, handle: () => s.log.push('empty') },
        failed: { dialog: { header: 'Mensaje', message: FAILURE }, handle: () => s.log.push('cleared') },
      });
      await flush();
      s.closeDialog();
      await expect(done).resolves.toBe(end);
      expect(s.log).toEqual(steps);
    });

    it('a failure without a dialog of its own tells nothing', async () => {
      const s = setup();
      await s.trip.load(owner, { request: () => Promise.reject({ status: 500, error: null }), show: () => s.log.push('show') });
      expect(s.ds.presentAlert).not.toHaveBeenCalled();
      expect(s.log).toEqual(['spinner', 'dismiss', 'gone']);
    });
  });

  describe('a send with other content while one runs under its key', () => {
    /** A registration or lookup without the indicator, its answer held until the test gives it. */
    function held(s: ReturnType<typeof setup>, overlap: 'queue' | 'replace') {
      // One held answer per content lets a test answer in whatever order it likes. The sent list
      // holds the requests that really went out, which are fewer than the calls to send when one
      // is queued or ignored.
      const answers = new Map<string, ReturnType<typeof deferred<Answer>>>();
      const sent: string[] = [];
      const send = (content: string) => {
        const answer = answers.get(content) ?? deferred<Answer>();
        answers.set(content, answer);
        return s.trip.send(owner, {
          key: 'register',
          content: { name: content },
          overlap,
          indicator: false,
          request: () => (sent.push(content), answer.promise),
          failureText: FAILURE,
          accepted: { dialog: null, handle: (a) => s.log.push(`shown ${a?.mensaje}`) },
        });
      };
      return { send, sent, answer: (content: string, mensaje: string) => answers.get(content)!.resolve({ mensaje }) };
    }

    it('queued: goes out once the first has its answer, and each outcome is handled in turn; the same content is a repeat', async () => {
      const s = setup();
      const h = held(s, 'queue');
      const first = h.send('a.pdf');
      const second = h.send('b.pdf');
      // The request for b.pdf has not gone out yet, but its run already counts as live, and equal
      // content makes this a repeat.
      await expect(h.send('b.pdf')).resolves.toBe('ignored');
      await flush();
      expect(h.sent).toEqual(['a.pdf']);
      h.answer('a.pdf', 'A');
      await expect(first).resolves.toBe('accepted');
      await flush();
      expect(h.sent).toEqual(['a.pdf', 'b.pdf']);
      h.answer('b.pdf', 'B');
      await expect(second).resolves.toBe('accepted');
      expect(s.log).toEqual(['shown A', 'shown B']);
    });

    it.each([
      ['after the later one', ['second', 'first']],
      ['before the later one', ['first', 'second']],
    ])('replacing: the earlier answer, arriving %s, changes nothing', async (_label, order) => {
      const s = setup();
      const h = held(s, 'replace');
      // Properties are evaluated in order, so 111 goes first and the send of 222 marks it as
      // replaced.
      const ends = { first: h.send('111'), second: h.send('222') };
      await flush();
      // Both go out at once: the later one waits for nothing.
      expect(h.sent).toEqual(['111', '222']);
      // Each answer's text is the name of its send, so the log shows whose answer was drawn. With
      // the order second, first, 'shown second' is logged, and the answer for 111 then ends as
      // 'replaced' before its handler is reached.
      for (const which of order) {
        h.answer(which === 'first' ? '111' : '222', which);
        await flush();
      }
      await expect(ends.first).resolves.toBe('replaced');
      await expect(ends.second).resolves.toBe('accepted');
      expect(s.log).toEqual(['shown second']);
      expect(s.ds.presentAlert).not.toHaveBeenCalled();
    });

    it('replacing: the same content again is a repeat and is ignored', async () => {
      const s = setup();
      const h = held(s, 'replace');
      const first = h.send('111');
      // The check for a repeat comes before earlier runs are marked as replaced, so the running
      // send keeps its place and its answer still counts.
      await expect(h.send('111')).resolves.toBe('ignored');
      h.answer('111', 'uno');
      await expect(first).resolves.toBe('accepted');
      expect(h.sent).toEqual(['111']);
    });
  });
});
