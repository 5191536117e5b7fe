import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { ApiRouter } from './registry.js';
import { SimState, type LoggedRequest } from './state.js';
import { registerApis } from './api/index.js';
import { registerPictures } from './pictures.js';
import { UPLOAD_LIMITS } from './api/upload.js';

export interface SimulatorOptions {
  /** Folder of the built app to serve at "/", with index.html for every other page address. */
  staticDir?: string;
  /** The Basic credential the APIs accept. */
  credential?: string;
  /** Where the simulator is reached (default http://localhost:8081); can also be set later on the state. */
  origin?: string;
  /** Origins of the app, besides the simulator's own, allowed to call it from a browser. */
  appOrigins?: string[];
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
  await app.register(multipart, { limits: UPLOAD_LIMITS });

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
      state.log(logEntry(request, state));
      // Each API refuses in its own answer shape.
      const refusal = routeOf(request).startsWith('/v1/')
        ? { success: false, message: 'Credencial inválida', data: null }
        : { idRespuesta: 'ERROR', mensaje: 'Credencial inválida' };
      return reply.code(401).send(refusal);
    }
  });

  app.addHook('preHandler', async (request) => {
    if (request.method === 'OPTIONS') return;
    if (!LOGGED_PREFIXES.some((p) => routeOf(request).startsWith(p))) return;
    request.simLog = logEntry(request, state);
    state.log(request.simLog);
  });

  registerApis(new ApiRouter(app, '/dev', state), new ApiRouter(app, '/v1', state), app, state);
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

function logEntry(request: FastifyRequest, state: SimState): LoggedRequest {
  return {
    method: request.method,
    url: request.url,
    headers: withoutCredentials(request.headers, state),
    ...withoutPassword(request.rawBody ?? '', request.body ?? null, state),
    at: new Date().toISOString(),
  };
}

/**
 * Headers that carry a credential. Fastify's own logger (off unless `logger`
 * is set, then at level info) writes a request's method, address and host, none of these.
 */
const CREDENTIAL_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];

/** The log keeps a credential header only as its scheme and a keyed digest (a cookie as a digest). */
function withoutCredentials(headers: FastifyRequest['headers'], state: SimState): LoggedRequest['headers'] {
  const kept: LoggedRequest['headers'] = { ...headers };
  for (const name of CREDENTIAL_HEADERS) {
    const value = kept[name];
    if (value === undefined) continue;
    kept[name] = name !== 'cookie' && typeof value === 'string' ? state.hiddenCredential(value) : state.hidden(value);
  }
  return kept;
}

const PASSWORD_KEY = 'CONTRASENIA';
/** The key and its value (a JSON string, or any other JSON literal) as written in a body's text. */
const PASSWORD_IN_TEXT = /("CONTRASENIA"\s*:\s*)("(?:[^"\\]|\\.)*"|[-+.\w]+)/g;

/**
 * The log keeps a sign-in password only as its digest: in the body text, where
 * everything else stays as received, and in the parsed body (the handlers get
 * their own, untouched).
 */
function withoutPassword(rawBody: string, body: unknown, state: SimState): Pick<LoggedRequest, 'rawBody' | 'body'> {
  const parsed = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  if (!parsed || !(PASSWORD_KEY in parsed)) {
    // A text that is no JSON object (cut short, say) is kept as text: hidden the same way.
    const hide = (text: string) => (text.includes(PASSWORD_KEY) ? hidePasswordsInText(text, state) : text);
    return { rawBody: hide(rawBody), body: typeof body === 'string' ? hide(body) : body };
  }
  const hiddenBody = { ...parsed, [PASSWORD_KEY]: state.hidden(parsed[PASSWORD_KEY]) };
  const hiddenText = hidePasswordsInText(rawBody, state);
  // A key the pattern does not see ("CONTRASEN\u0049A") leaves the password in the text: then the text goes whole.
  let readBack: unknown;
  try {
    readBack = (JSON.parse(hiddenText) as Record<string, unknown>)[PASSWORD_KEY];
  } catch {
    readBack = undefined;
  }
  return { rawBody: readBack === hiddenBody[PASSWORD_KEY] ? hiddenText : JSON.stringify(hiddenBody), body: hiddenBody };
}

function hidePasswordsInText(text: string, state: SimState): string {
  return text.replace(PASSWORD_IN_TEXT, (_, key: string, value: string) => {
    let secret: unknown = value;
    try {
      secret = JSON.parse(value);
    } catch {
      // Not a JSON literal: the digest is of the text as written.
    }
    return `${key}${JSON.stringify(state.hidden(secret))}`;
  });
}
