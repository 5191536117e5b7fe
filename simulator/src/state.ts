import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export const DEFAULT_ORIGIN = 'http://localhost:8081';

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
  requests: LoggedRequest[] = [];
  private overrides = new Map<string, Override[]>();
  /** Scheme, host and port the simulator is reached on; the addresses in its answers start with it. */
  origin = DEFAULT_ORIGIN;
  /** Fixed clock for date-relative fixtures; null means the real time. */
  fixedNow: Date | null = null;
  /** Records the forms saved, for inspection. */
  saved: Record<string, unknown[]> = {};
  /** Files the document service received, by the name they came under. */
  documents = new Map<string, Buffer>();

  now(): Date {
    return this.fixedNow ? new Date(this.fixedNow) : new Date();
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
