import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export const DEFAULT_ORIGIN = 'http://localhost:8081';

const KB = 1024;
const MB = 1024 * KB;

/**
 * The simulator runs for as long as a developer keeps `npm start` open: it
 * keeps only the recent past, bounded by count and by size. A body or record
 * larger than MAX_KEPT_BODY_BYTES is kept as its beginning, marked as cut; the
 * oldest entries go once the total passes its bound, the newest always staying.
 */
export const MAX_LOGGED_REQUESTS = 200;
export const MAX_LOG_BYTES = 4 * MB;
export const MAX_SAVED_RECORDS = 1000;
export const MAX_SAVED_BYTES = 2 * MB;
export const MAX_KEPT_BODY_BYTES = 4 * KB;
/** The document service takes one file of up to this size per upload (the app's long indicator starts at 5 MB). */
export const MAX_UPLOAD_FILE_BYTES = 50 * MB;
/** Files are kept whole: room for the two largest uploads. */
export const MAX_DOCUMENT_BYTES = 2 * MAX_UPLOAD_FILE_BYTES;

/** On a saved record kept as its beginning only: the size in bytes of the record as it came. */
export const CUT = Symbol('cut');

/** A planned answer for the next call(s) of one endpoint. */
export interface Override {
  status?: number;
  body?: unknown;
  /** Send this text as the body instead of JSON. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Break the connection off mid-answer: the app sees no answer (status 0). */
  drop?: boolean;
  /** How many calls this applies to (default 1). */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body text exactly as received (a password and a longer body excepted: see `withoutPassword` and `cut`). */
  rawBody: string;
  body: unknown;
  /** Set when the body was larger than MAX_KEPT_BODY_BYTES: its size in bytes; `rawBody` and `body` then hold its beginning. */
  cut?: number;
  at: string;
}

/** Bytes of a value's JSON text; a value that has none (nested too deeply to write) counts as unbounded. */
function jsonBytes(value: unknown): number {
  try {
    return Buffer.byteLength(JSON.stringify(value) ?? '');
  } catch {
    return Infinity;
  }
}

/** A text's first `room` bytes, without a character cut in half. */
function beginningOfText(text: string, room: number): string {
  const head = Buffer.from(text.slice(0, room)).subarray(0, room).toString();
  return head.endsWith('\uFFFD') && !text.startsWith(head) ? head.slice(0, -1) : head;
}

/**
 * The beginning of a value too large to keep: a text's first bytes; an object's
 * (or array's) entries in order while their JSON fits in `room` bytes, the text
 * that first does not fit cut to the room left, and what else does not fit left out.
 */
function beginningOf(value: unknown, room = MAX_KEPT_BODY_BYTES): unknown {
  if (typeof value === 'string') return beginningOfText(value, room);
  if (value === null || typeof value !== 'object') return value;
  const kept: Array<[string, unknown]> = [];
  for (const [key, entry] of Object.entries(value)) {
    // A key as written, with its quotes, colon and comma.
    const keyBytes = Buffer.byteLength(key) + 4;
    const bytes = keyBytes + jsonBytes(entry);
    if (bytes <= room) {
      kept.push([key, entry]);
      room -= bytes;
    } else if (typeof entry === 'string' && room > keyBytes + 2) {
      kept.push([key, beginningOfText(entry, room - keyBytes - 2)]);
      break;
    }
  }
  return Array.isArray(value) ? kept.map(([, entry]) => entry) : Object.fromEntries(kept);
}

/** The simulator's memory: fixtures, received requests, planned answers and its clock. */
export class SimState {
  /** The most recent requests received, oldest first (at most MAX_LOGGED_REQUESTS, and MAX_LOG_BYTES of JSON). */
  requests: LoggedRequest[] = [];
  /** Each logged entry's size in bytes of JSON, while it is in the log. */
  private logged = new WeakMap<LoggedRequest, number>();
  private loggedBytes = 0;
  private overrides = new Map<string, Override[]>();
  /** Scheme, host and port the simulator is reached on; the addresses in its answers start with it. */
  origin = DEFAULT_ORIGIN;
  private fixed: Date | null = null;
  /**
   * Records the forms saved, for inspection, by kind, oldest first (at most
   * MAX_SAVED_RECORDS, and MAX_SAVED_BYTES of JSON, in all). A larger record
   * than MAX_KEPT_BODY_BYTES is kept as its first fields, the record's size under `CUT`.
   */
  saved: Record<string, unknown[]> = {};
  /** The saved records of every kind, oldest first, with their sizes. */
  private savedOrder: Array<{ kind: string; bytes: number }> = [];
  private savedBytes = 0;
  /** How many records of each kind were saved, the forgotten ones included. */
  private savedCounts = new Map<string, number>();
  /** Files the document service received, by the name they came under, oldest first (at most MAX_DOCUMENT_BYTES). */
  readonly documents = new Map<string, Buffer>();
  /** Key of this simulator's password digests; never leaves the process. */
  private readonly secretKey = randomBytes(32);

  log(entry: LoggedRequest): void {
    const bytes = Buffer.byteLength(entry.rawBody);
    if (bytes > MAX_KEPT_BODY_BYTES) {
      entry.rawBody = beginningOfText(entry.rawBody, MAX_KEPT_BODY_BYTES);
      entry.body = beginningOf(entry.body);
      entry.cut = bytes;
    }
    this.requests.push(entry);
    this.measure(entry);
  }

  /** Gives a logged request the body its handler read (the parts of an upload), within the same bounds. */
  logBody(entry: LoggedRequest, body: unknown): void {
    const bytes = jsonBytes(body);
    entry.body = bytes > MAX_KEPT_BODY_BYTES ? beginningOf(body) : body;
    if (bytes > MAX_KEPT_BODY_BYTES) entry.cut = bytes;
    if (this.logged.has(entry)) this.measure(entry);
  }

  /** Counts a logged entry's size anew, then lets the oldest entries go while the log is over its bounds. */
  private measure(entry: LoggedRequest): void {
    const bytes = jsonBytes(entry);
    this.loggedBytes += bytes - (this.logged.get(entry) ?? 0);
    this.logged.set(entry, bytes);
    while (this.requests.length > 1 && (this.requests.length > MAX_LOGGED_REQUESTS || this.loggedBytes > MAX_LOG_BYTES)) {
      const oldest = this.requests.shift()!;
      this.loggedBytes -= this.logged.get(oldest) ?? 0;
      this.logged.delete(oldest);
    }
  }

  keepDocument(name: string, bytes: Buffer): void {
    this.documents.delete(name);
    this.documents.set(name, bytes);
    let total = 0;
    for (const kept of this.documents.values()) total += kept.length;
    for (const [oldest, kept] of this.documents) {
      if (total <= MAX_DOCUMENT_BYTES || oldest === name) break;
      this.documents.delete(oldest);
      total -= kept.length;
    }
  }

  /**
   * What the log keeps of a password: a keyed digest, so a test can still tell
   * which text was sent (through this same state) while the text itself is
   * never kept.
   */
  hidden(secret: unknown): string {
    const text = typeof secret === 'string' ? secret : JSON.stringify(secret);
    return `[oculto ${this.digest(text)}]`;
  }

  /**
   * What the log keeps of a credential header: its scheme ("Basic") and a keyed
   * digest of the rest, so a test can still tell what kind of credential came,
   * and which one (through this same state).
   */
  hiddenCredential(header: string): string {
    const [, scheme, credential] = /^(\S+ +)?(.*)$/s.exec(header)!;
    return `${scheme ?? ''}[oculto:${this.digest(credential)}]`;
  }

  private digest(text: string): string {
    return createHmac('sha256', this.secretKey).update(text).digest('hex');
  }

  /** Fixed clock for date-relative fixtures; null means the real time. */
  get fixedNow(): Date | null {
    return this.fixed;
  }

  /** A date that is not one is refused (RangeError) and leaves the clock as it was. */
  set fixedNow(now: Date | null) {
    if (now !== null && !(now instanceof Date && !Number.isNaN(now.getTime()))) throw new RangeError('the clock takes a date or null');
    this.fixed = now;
  }

  now(): Date {
    return this.fixed ? new Date(this.fixed) : new Date();
  }

  plan(endpointKey: string, override: Override): void {
    const list = this.overrides.get(endpointKey) ?? [];
    list.push(override);
    this.overrides.set(endpointKey, list);
  }

  hasOverride(endpointKey: string): boolean {
    return !!this.overrides.get(endpointKey)?.length;
  }

  takeOverride(endpointKey: string): Override | undefined {
    const list = this.overrides.get(endpointKey);
    if (!list?.length) return undefined;
    const first = list[0];
    const left = (first.times ?? 1) - 1;
    if (left <= 0) list.shift();
    else first.times = left;
    return first;
  }

  /** Keeps a saved record and gives its running number among the records of its kind. */
  save(kind: string, record: Record<string, unknown>): number {
    const bytes = jsonBytes(record);
    const kept = bytes > MAX_KEPT_BODY_BYTES ? { ...(beginningOf(record) as Record<string, unknown>), [CUT]: bytes } : record;
    (this.saved[kind] ??= []).push(kept);
    const keptBytes = kept === record ? bytes : jsonBytes(kept);
    this.savedOrder.push({ kind, bytes: keptBytes });
    this.savedBytes += keptBytes;
    while (this.savedOrder.length > 1 && (this.savedOrder.length > MAX_SAVED_RECORDS || this.savedBytes > MAX_SAVED_BYTES)) {
      const oldest = this.savedOrder.shift()!;
      this.saved[oldest.kind].shift();
      this.savedBytes -= oldest.bytes;
    }
    const count = this.count(kind) + 1;
    this.savedCounts.set(kind, count);
    return count;
  }

  /** How many records of a kind were saved since the last reset, the forgotten ones included. */
  count(kind: string): number {
    return this.savedCounts.get(kind) ?? 0;
  }

  reset(): void {
    this.requests = [];
    this.logged = new WeakMap();
    this.loggedBytes = 0;
    this.savedOrder = [];
    this.savedBytes = 0;
    this.savedCounts.clear();
    this.overrides.clear();
    this.fixedNow = null;
    this.saved = {};
    this.documents.clear();
  }
}
