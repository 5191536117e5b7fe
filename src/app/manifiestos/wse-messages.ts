import { messageOf, pick } from '../shared/guards';

/** Shown when the web-services API gave no answer at all. */
export const NO_ANSWER_MESSAGE = 'Ocurrío un error en el servicio, favor de intentar nuevamente en unos minutos';

/** The text of a web-services answer that was not a success ("" when it has none). */
export function refusalMessage(answer: unknown): string {
  return messageOf(answer, '', 'message');
}

/**
 * The text of a failed web-services request: the fixed notice when nothing
 * came back (status 0), else the `message` of the answer's body ("" when the
 * body has none or is no JSON object).
 */
export function failureMessage(failure: unknown): string {
  const status = pick(failure, 'status');
  if (status === 0 || status === undefined || status === null) return NO_ANSWER_MESSAGE;
  return messageOf(failure, '', 'error.message');
}
