import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { ApiRouter } from './registry.js';
import { SimState, type LoggedRequest } from './state.js';
import { registerApis } from './api/index.js';
import { registerControl } from './control.js';
import { registerPictures } from './pictures.js';

export interface SimulatorOptions {
  /** Folder of the built app to serve at "/", with index.html for every other page address. */
  staticDir?: string;
  /** The Basic credential the APIs accept. */
  credential?: string;
  /** Where the simulator is reached (default http://localhost:8081); can also be set later on the state. */
  origin?: string;
  /** Origins of the app, besides the simulator's own, allowed to call it from a browser. */
  appOrigins?: string[];
  /** Mounts the control routes under "/sim/control" (test runs only, never `npm start`). */
  testMode?: boolean;
  logger?: boolean;
}

/** The dev server of `npm start`. */
export const DEV_APP_ORIGINS = ['http://localhost:4200', 'http://127.0.0.1:4200'];

export const DEFAULT_CREDENTIAL = process.env['VAROLUND_API_CREDENTIAL'] || 'dmFyb2x1bmQ6cGxhY2Vob2xkZXI=';

const API_PREFIXES = ['/dev/', '/v1/'];
const LOGGED_PREFIXES = ['/dev/', '/v1/', '/consultas/'];

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin the simulator's answers build their addresses from. */
    simOrigin: string;
  }
  interface FastifyRequest {
    rawBody?: string;
    /** This request's entry in the simulator's log, for handlers that add what they parsed. */
    simLog?: LoggedRequest;
  }
}

export async function buildSimulator(options: SimulatorOptions = {}): Promise<{ app: FastifyInstance; state: SimState }> {
  const state = new SimState();
  if (options.origin) state.origin = options.origin;
  const credential = options.credential ?? DEFAULT_CREDENTIAL;
  const appOrigins = options.appOrigins ?? DEV_APP_ORIGINS;
  /** A request with no Origin header did not come from another web page's script. */
  const allowedOrigin = (origin: string | undefined) => origin === undefined || origin === state.origin || appOrigins.includes(origin);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  app.decorate('simOrigin', { getter: () => state.origin });

  await app.register(cors, {
    // Other origins get no CORS headers, so their pages can neither read answers nor pass a preflight.
    origin: (origin, done) => done(null, allowedOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });
  await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024 } });

  // Keep the body text exactly as received, so tests can compare it byte for byte.
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  // Prefixes are checked on the route that matched, not on the address as
  // written: "/%64ev/usuario/login" reaches "/dev/usuario/login" all the same.
  const routeOf = (request: FastifyRequest) => request.routeOptions.url ?? '';

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (!API_PREFIXES.some((p) => routeOf(request).startsWith(p))) return;
    if (request.headers.authorization !== `Basic ${credential}`) {
      state.requests.push(logEntry(request));
      return reply.code(401).send({ idRespuesta: 'ERROR', mensaje: 'Credencial inválida' });
    }
  });

  app.addHook('preHandler', async (request) => {
    if (request.method === 'OPTIONS') return;
    if (!LOGGED_PREFIXES.some((p) => routeOf(request).startsWith(p))) return;
    request.simLog = logEntry(request);
    state.requests.push(request.simLog);
  });

  registerApis(new ApiRouter(app, '/dev', state), new ApiRouter(app, '/v1', state), app, state);
  if (options.testMode) registerControl(app, state, allowedOrigin);
  registerPictures(app);

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = resolve(options.staticDir);
    await app.register(fastifyStatic, { root, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      const isPage = request.method === 'GET' && !API_PREFIXES.some((p) => request.url.startsWith(p));
      if (isPage) return reply.sendFile('index.html');
      return reply.code(404).send({ idRespuesta: 'ERROR', mensaje: 'Recurso no encontrado' });
    });
  }

  return { app, state };
}

function logEntry(request: FastifyRequest): LoggedRequest {
  return {
    method: request.method,
    url: request.url,
    headers: { ...request.headers },
    rawBody: request.rawBody ?? '',
    body: request.body ?? null,
    at: new Date().toISOString(),
  };
}
