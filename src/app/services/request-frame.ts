import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { RequestFailure } from './server-records';
import { isRecord } from '../shared/answers/reading';

type Api = 'main' | 'wse';

/** Failure of an address value that would leave its own path segment. */
export const NOT_FOUND: RequestFailure = { status: 404, error: null };

/**
 * A failure that is the service's, not the request's: no answer (or none in
 * time), a server error, or a successful status whose body is no JSON (a
 * network's sign-in page, say). A 4xx answer may mean what was sent.
 */
export function isServiceFailure(failure: unknown): boolean {
  const status = isRecord(failure) && typeof failure['status'] === 'number' ? failure['status'] : 0;
  return status === 0 || status >= 500 || status < 400;
}

/**
 * One path segment that stays one: not empty, not only dots (browsers resolve
 * "." and ".." away, and a server may do the same with longer runs) and free
 * of control characters.
 */
export function isUsableSegment(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  // eslint-disable-next-line no-control-regex
  return text !== '' && !/^\.+$/.test(text) && !/[\u0000-\u001f\u007f]/.test(text);
}

/**
 * How every request of `AppService` goes out and comes back: the base address,
 * the common headers, one answer or one failure, and the time limit.
 */
@Injectable({ providedIn: 'root' })
export class RequestFrame {
  private http = inject(HttpClient);

  private readonly path = environment.path;
  private readonly pathWSE = environment.pathWSE;

  private readonly headers = new HttpHeaders({
    'Content-Type': 'application/json',
    Authorization: `Basic ${environment.apiCredential}`,
  });

  /**
   * Sends one request and settles once: a 2xx answer gives its parsed JSON body
   * (null when empty); anything else, a 2xx body that is not JSON included,
   * rejects with the status (0 without an answer) and the parsed body. A
   * request still unanswered after `requestTimeoutMs` is given up (a stalled
   * line would otherwise keep its screen waiting for ever) and fails as one
   * that got no answer.
   * `T` names what the caller reads; nothing checks it, so callers read the
   * answer through the readers of shared/answers/reading.
   */
  request<T>(operation: string, api: Api, method: 'GET' | 'POST', path: string, body?: object): Promise<T | null> {
    const url = (api === 'main' ? this.path : this.pathWSE) + path;
    const options = { headers: this.headers, observe: 'response' as const, responseType: 'text' as const };
    const call =
      method === 'GET'
        ? this.http.get(url, options)
        : this.http.post(url, body === undefined ? {} : body, options);
    return firstValueFrom(call.pipe(timeout({ first: environment.requestTimeoutMs }))).then(
      (response: HttpResponse<string>) => {
        const text = response.body ?? '';
        if (text.trim() === '') return null;
        try {
          return JSON.parse(text) as T | null;
        } catch {
          throw this.fail(operation, { status: response.status, error: text });
        }
      },
      (err: Partial<HttpErrorResponse>) => {
        // Status 0: nothing came back (or not in time: a TimeoutError has no status), so there is no body to hand over.
        const status = err.status ?? 0;
        throw this.fail(operation, { status, error: status === 0 ? null : parseBody(err.error) });
      },
    );
  }

  fail(operation: string, failure: RequestFailure): RequestFailure {
    // Only the operation and status: bodies may carry personal data.
    console.warn(`Solicitud ${operation} fallida (HTTP ${failure.status})`);
    return failure;
  }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
