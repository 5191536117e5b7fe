import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export const DEFAULT_ORIGIN = 'http://localhost:8081';

/** The simulator runs for as long as a developer keeps `npm start` open: it keeps only the recent past. */
export const MAX_LOGGED_REQUESTS = 200;
export const MAX_DOCUMENT_BYTES = 100 * 1024 * 1024;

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
  /** The body text exactly as received. */
  rawBody: string;
  body: unknown;
  at: string;
}

/** The simulator's memory: fixtures, received requests, planned answers and its clock. */
export class SimState {
  /** The most recent requests received, oldest first (at most MAX_LOGGED_REQUESTS). */
  requests: LoggedRequest[] = [];
  private overrides = new Map<string, Override[]>();
  /** Scheme, host and port the simulator is reached on; the addresses in its answers start with it. */
  origin = DEFAULT_ORIGIN;
  private fixed: Date | null = null;
  /** Records the forms saved, for inspection. */
  saved: Record<string, unknown[]> = {};
  /** Files the document service received, by the name they came under, oldest first (at most MAX_DOCUMENT_BYTES). */
  readonly documents = new Map<string, Buffer>();
  /** Key of this simulator's password digests; never leaves the process. */
  private readonly secretKey = randomBytes(32);

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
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
    return `[oculto ${createHmac('sha256', this.secretKey).update(text).digest('hex')}]`;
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

  save(kind: string, record: unknown): void {
    (this.saved[kind] ??= []).push(record);
  }

  reset(): void {
    this.requests = [];
    this.overrides.clear();
    this.fixedNow = null;
    this.saved = {};
    this.documents.clear();
  }
}
