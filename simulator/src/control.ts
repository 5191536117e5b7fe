import type { FastifyInstance } from 'fastify';
import type { LoggedRequest, Override, SimState } from './state.js';

/** A logged request as the control routes show it: the API credential is never given out. */
function withoutCredential(request: LoggedRequest): LoggedRequest {
  const headers = { ...request.headers };
  if (headers['authorization'] !== undefined) headers['authorization'] = '[oculto]';
  return { ...request, headers };
}

/**
 * Test hooks: the requests received, planned answers (failure, refusal, delay,
 * no answer), the clock behind date-relative fixtures and a reset. Mounted in
 * test mode only; a request sent by a page of another origin is refused, as a
 * plain-text POST would otherwise reach them without a preflight.
 */
export function registerControl(app: FastifyInstance, state: SimState, allowedOrigin: (origin: string | undefined) => boolean): void {
  void app.register(async (control) => {
    control.addHook('onRequest', async (request, reply) => {
      if (!allowedOrigin(request.headers.origin)) return reply.code(403).send({ error: 'origin not allowed' });
    });
    registerRoutes(control, state);
  });
}

function registerRoutes(app: FastifyInstance, state: SimState): void {
  app.get('/sim/control/requests', async (request) => {
    const { path } = request.query as { path?: string };
    const found = path ? state.requests.filter((r) => r.url.split('?')[0] === path) : state.requests;
    return found.map(withoutCredential);
  });

  app.post('/sim/control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  /** Body: { method, path, status?, body?, raw?, contentType?, delayMs?, drop?, times? } with the full path ("/dev/usuario/login"). */
  app.post('/sim/control/plan', async (request, reply) => {
    const { method = 'POST', path, ...override } = (request.body ?? {}) as Override & { method?: string; path?: string };
    if (!path) return reply.code(400).send({ error: 'path is required' });
    state.plan(`${method.toUpperCase()} ${path}`, override);
    return { ok: true };
  });

  /** Body: { now } with a date as text (ISO 8601) or a time in ms; null or nothing goes back to the real time. */
  app.post('/sim/control/clock', async (request, reply) => {
    const { now } = (request.body ?? {}) as { now?: unknown };
    if (now === undefined || now === null || now === '') {
      state.fixedNow = null;
    } else {
      const date = typeof now === 'string' || typeof now === 'number' ? new Date(now) : new Date(NaN);
      if (Number.isNaN(date.getTime())) return reply.code(400).send({ error: 'now must be a date' });
      state.fixedNow = date;
    }
    return { now: state.now().toISOString() };
  });

  app.get('/sim/control/saved', async () => state.saved);
}
