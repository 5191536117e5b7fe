import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimState } from './state.js';

export type Method = 'GET' | 'POST';

export interface EndpointContext {
  state: SimState;
  body: Record<string, unknown>;
  query: Record<string, string>;
  params: Record<string, string>;
  request: FastifyRequest;
}

export interface EndpointDefinition {
  method: Method;
  /** Path under the API prefix, written as the app writes it (case matters). */
  path: string;
  /**
   * Keys the app sends, in its order. A body must hold only these, in this
   * order; every key not listed in `optional` must be present.
   */
  keys?: string[];
  optional?: string[];
  /** Accept any JSON object body (bodies the server receives whole, as the stored user). */
  anyBody?: boolean;
  handler: (ctx: EndpointContext) => unknown | Promise<unknown>;
}

/** A handler's answer with an HTTP status other than 200 (a refusal the app sees as a failure). */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** Checks a request body against the keys its operation sends; returns a message or null. */
export function checkBodyKeys(endpoint: EndpointDefinition, body: unknown): string | null {
  if (endpoint.method === 'GET') return null;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'El cuerpo de la solicitud debe ser un objeto JSON';
  }
  if (endpoint.anyBody) return null;
  const expected = endpoint.keys ?? [];
  const optional = new Set(endpoint.optional ?? []);
  const got = Object.keys(body);
  const unknown = got.filter((k) => !expected.includes(k));
  if (unknown.length) return `Campos no esperados: ${unknown.join(', ')}`;
  const missing = expected.filter((k) => !optional.has(k) && !got.includes(k));
  if (missing.length) return `Faltan campos: ${missing.join(', ')}`;
  const order = expected.filter((k) => got.includes(k));
  if (order.join(',') !== got.join(',')) return `Orden de campos inesperado: ${got.join(', ')}`;
  return null;
}

/**
 * Sends the answer a test planned for this endpoint, if any (a delay, no
 * answer at all, or a given status and body). True when the reply is settled.
 */
export async function answerPlanned(state: SimState, endpointKey: string, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const override = state.takeOverride(endpointKey);
  if (override?.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
  if (override?.drop) {
    // No usable answer: the app sees status 0. The connection breaks off in the
    // middle of an answer; a bare close before any byte would make the browser
    // resend the request on a fresh connection, as it does for stale kept-alive ones.
    reply.hijack();
    request.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{');
    return true;
  }
  if (override && (override.status !== undefined || override.body !== undefined || override.raw !== undefined)) {
    reply.code(override.status ?? 200);
    if (override.raw !== undefined) reply.type(override.contentType ?? 'text/plain').send(override.raw);
    else reply.type('application/json').send(JSON.stringify(override.body ?? null));
    return true;
  }
  return false;
}

/** Registers endpoints under one API prefix ("/dev" or "/v1"). */
export class ApiRouter {
  constructor(
    private app: FastifyInstance,
    readonly prefix: string,
    private state: SimState,
  ) {}

  add(endpoint: EndpointDefinition): void {
    const url = this.prefix + endpoint.path;
    this.app.route({
      method: endpoint.method,
      url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        // A plan for the exact address ("/v1/.../ASO/2027/045-1") wins over one for the route pattern.
        const exact = `${endpoint.method} ${request.url.split('?')[0]}`;
        const pattern = `${endpoint.method} ${url}`;
        const planKey = exact !== pattern && this.state.hasOverride(exact) ? exact : pattern;
        if (await answerPlanned(this.state, planKey, request, reply)) return reply;
        const problem = checkBodyKeys(endpoint, request.body);
        if (problem) {
          // Each API refuses in its own reply shape.
          const refusal = this.prefix === '/v1' ? { success: false, message: problem } : { idRespuesta: 'ERROR', mensaje: problem };
          return reply.code(400).send(refusal);
        }
        const result = await endpoint.handler({
          state: this.state,
          body: (request.body ?? {}) as Record<string, unknown>,
          query: (request.query ?? {}) as Record<string, string>,
          params: (request.params ?? {}) as Record<string, string>,
          request,
        });
        if (result instanceof Answer) return reply.code(result.status).type('application/json').send(JSON.stringify(result.body));
        return reply.type('application/json').send(JSON.stringify(result ?? null));
      },
    });
  }
}
