import { SERVICE_ERROR_TEXT } from '../shared/texts/dialog-texts';
import { messageOf, pick } from '../shared/answers/reading';

/** The text of a web-services answer that was not a success, else the service's fixed notice. */
export function refusalMessage(answer: unknown): string {
  return messageOf(answer, '', 'message') || SERVICE_ERROR_TEXT;
}

/**
 * The text of a failed web-services request: the `message` of the answer's
 * body, else (no answer, or a body without one: an HTML error page, a
 * captive-portal page, an empty or non-JSON body) the service's fixed notice.
 */
export function failureMessage(failure: unknown): string {
  const status = pick(failure, 'status');
  if (status === 0 || status === undefined || status === null) return SERVICE_ERROR_TEXT;
  return messageOf(failure, '', 'error.message') || SERVICE_ERROR_TEXT;
}
