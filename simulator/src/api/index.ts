import type { FastifyInstance } from 'fastify';
import type { ApiRouter } from '../registry.js';
import type { SimState } from '../state.js';
import { registerAccount } from './account.js';
import { registerGuides } from './guides.js';

/** Every endpoint of the main API ("/dev"), the web-services API ("/v1") and the other services. */
export function registerApis(main: ApiRouter, _wse: ApiRouter, _app: FastifyInstance, _state: SimState): void {
  registerAccount(main);
  registerGuides(main);
}
