/*
 * Attaches the endpoint groups to their hosts at startup. Most go on the main router, the web
 * services on a router of their own, and uploads and reports directly on the Fastify app. Only
 * uploads are handed the simulator state here; handlers on the main router receive it with each
 * call.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiRouter } from '../registry.js';
import type { SimState } from '../state.js';
import { registerAccount } from './account.js';
import { registerAccountRequests } from './account-requests.js';
import { registerCatalogues } from './catalogues.js';
import { registerContent } from './content.js';
import { registerForms } from './forms.js';
import { registerGuides } from './guides.js';
import { registerHistory } from './history.js';
import { registerReports } from './reports.js';
import { registerUpload } from './upload.js';
import { registerWse } from './wse.js';

/** Every endpoint of the main API ("/dev"), the web-services API ("/v1") and the other services. */
export function registerApis(main: ApiRouter, wse: ApiRouter, app: FastifyInstance, state: SimState): void {
  registerAccount(main);
  registerAccountRequests(main);
  registerGuides(main);
  registerContent(main);
  registerCatalogues(main);
  registerForms(main);
  registerHistory(main);
  registerWse(wse);
  registerUpload(app, state);
  registerReports(app);
}
