import type { FastifyInstance } from 'fastify';
import type { Override, SimState } from './state.js';

/**
 * Test hooks: the requests received, planned answers (failure, refusal, delay,
 * no answer), the clock behind date-relative fixtures and a reset.
 */
export function registerControl(app: FastifyInstance, state: SimState): void {
  app.get('/sim/control/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return path ? state.requests.filter((r) => r.url.split('?')[0] === path) : state.requests;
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

  app.post('/sim/control/clock', async (request) => {
    const { now } = (request.body ?? {}) as { now?: string | null };
    state.fixedNow = now ? new Date(now) : null;
    return { now: state.now().toISOString() };
  });

  app.get('/sim/control/saved', async () => state.saved);
}
