/*
 * Tests the upload service against a fake HTTP client whose post returns whatever each case
 * supplies. The cases follow an upload through its parts: building the body, posting it, and
 * judging the text that comes back. An answer of any kind resolves to true or false, while no
 * answer rejects. The record of handed-out names is tested apart from sending.
 */
import { HttpClient } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';

import { construct } from '../../testing/construct';
import { environment } from '../../environments/environment';
import { DocumentUploadService } from './document-upload.service';

describe('DocumentUploadService', () => {
  function setup(answer: () => ReturnType<HttpClient['post']>) {
    const http = { post: vi.fn(answer) };
    return { http, service: construct(DocumentUploadService, [[HttpClient, http]]) };
  }

  it('builds the file part under the stored name, then the kind code', async () => {
    const { service } = setup(() => of(''));
    // Bytes such as 0, 255 and the line breaks 10 and 13 would be altered if the file were handled
    // as text.
    const body = service.buildBody(new Blob([new Uint8Array([0, 255, 10, 13])]), '5-3-2025-9-3.pdf', '2');
    const entries = [...body.entries()];
    expect(entries.map(([key]) => key)).toEqual(['ARCHIVO[]', 'tipo']);
    const file = entries[0][1] as File;
    expect(file.name).toBe('5-3-2025-9-3.pdf');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 255, 10, 13]);
    expect(entries[1][1]).toBe('2');
  });

  it('posts to the document service with no headers of its own', async () => {
    const { service, http } = setup(() => of('{"code":200}'));
    const body = new FormData();
    await service.send(body);
    expect(http.post).toHaveBeenCalledTimes(1);
    const [url, sent, options] = http.post.mock.calls[0] as unknown as [string, FormData, Record<string, unknown>];
    expect(url).toBe(`${environment.pathUpload}/consultas/module/general/saveDocumentos.php`);
    expect(sent).toBe(body);
    expect(options['params']).toEqual({ FUNC: 'upload' });
    // A content type set here would lack the multipart boundary, which the browser adds only when
    // left to choose the header.
    expect(options['headers']).toBeUndefined();
  });

  // Saved means a JSON object whose code is strictly the number 200: the text "200" fails, null
  // and an array parse but have no such code, and empty text or HTML does not parse at all.
  it.each([
    ['{"code":200}', true],
    ['{"code":200,"mensaje":"otro","archivo":null}', true],
    ['{"code":"200"}', false],
    ['{"code":500}', false],
    ['{"mensaje":"ok"}', false],
    ['', false],
    ['null', false],
    ['[200]', false],
    ['<html>200</html>', false],
  ])('answer %j counts as saved: %s', async (text, saved) => {
    const { service } = setup(() => of(text));
    await expect(service.send(new FormData())).resolves.toBe(saved);
  });

  it('rejects when no answer came', async () => {
    const { service } = setup(() => throwError(() => ({ status: 0 })));
    await expect(service.send(new FormData())).rejects.toEqual({ status: 0 });
  });

  it('an upload without an answer after five minutes fails as one that got none, and is given up', async () => {
    vi.useFakeTimers();
    try {
      // A subject that never emits acts as a server that stays silent.
      const held = new Subject<string>();
      const { service } = setup(() => held);
      const sent = service.send(new FormData());
      const settled = vi.fn();
      // Handling both outcomes also keeps the rejection from being reported as unhandled while the
      // clock moves.
      sent.then(settled, settled);
      // Stops at 299,999 ms, one short of the limit, where the request must still be open; the
      // next millisecond ends it.
      await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
      expect(settled).not.toHaveBeenCalled();
      expect(held.observed).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await expect(sent).rejects.toEqual({ status: 0, error: null });
      // The timeout has dropped its subscription, which with the real client aborts the request.
      expect(held.observed).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock.
      vi.useRealTimers();
    }
  });

  // Names are upper-cased both when stored and when looked up, so .jpg and .JPG match.
  it('remembers handed-out names whatever their case', () => {
    const { service } = setup(() => of(''));
    expect(service.wasHandedOut('1-1-2026-0-5.jpg')).toBe(false);
    service.remember('1-1-2026-0-5.jpg');
    expect(service.wasHandedOut('1-1-2026-0-5.JPG')).toBe(true);
    expect(service.wasHandedOut('1-1-2026-0-6.jpg')).toBe(false);
  });
});
