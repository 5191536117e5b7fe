import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { isRecord } from '../shared/answers/reading';

export const UPLOAD_ADDRESS = '/consultas/module/general/saveDocumentos.php';

/**
 * The warehouse web host's document service. It is not one of the APIs: it
 * gets none of their headers, the credential included, and the browser picks
 * the multipart boundary.
 */
@Injectable({ providedIn: 'root' })
export class DocumentUploadService {
  private http = inject(HttpClient);

  /** Names handed to a form during this run of the app, in capitals (the forms send them so). */
  private readonly emitted = new Set<string>();

  /** The multipart body: the file under its stored name, then the kind code. */
  buildBody(file: Blob, storedName: string, tipo: string): FormData {
    const body = new FormData();
    body.append('ARCHIVO[]', file, storedName);
    body.append('tipo', tipo);
    return body;
  }

  /**
   * Posts one document. Resolves true only when the answer is JSON whose
   * `code` is the number 200, false for any other answer; rejects when no
   * answer came (status 0; also when none came within `uploadTimeoutMs`) or
   * the service answered with an error status.
   */
  async send(body: FormData): Promise<boolean> {
    const url = `${environment.pathUpload}${UPLOAD_ADDRESS}`;
    const post = this.http.post(url, body, { params: { FUNC: 'upload' }, responseType: 'text' });
    const text = await firstValueFrom(post.pipe(timeout({ first: environment.uploadTimeoutMs }))).catch((failure: unknown) => {
      throw failure instanceof TimeoutError ? { status: 0, error: null } : failure;
    });
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return false;
    }
    return isRecord(answer) && answer['code'] === 200;
  }

  wasHandedOut(name: string): boolean {
    return this.emitted.has(name.toUpperCase());
  }

  remember(name: string): void {
    this.emitted.add(name.toUpperCase());
  }
}
