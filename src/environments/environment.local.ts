import { apiCredential } from './credential';
import { Settings, TIME_LIMITS } from './settings';

// Local run: the warehouse simulator answers every address on the origin that
// serves the app (directly, or through the dev-server proxy of `npm start`).
const origin = globalThis.location?.origin ?? 'http://localhost:8081';

export const environment: Settings = {
  production: false,
  path: `${origin}/dev`,
  pathWSE: `${origin}/v1`,
  apiCredential,
  pathUpload: origin,
  webSiteUrl: `${origin}/sim/sitio`,
  webSiteText: 'www.varolund.gt',
  contactPhone: '50223456789',
  requestUserPhone: '+50223456700',
  chatNumber: '50250001234',
  chatUrl: `${origin}/sim/chat`,
  reportImportUrl: `${origin}/reports/view?r=ikQYOQNEOVf4xet3xpJPAsDF1S6dQ2gUu8MA45rb2eTcx4SI96XfGaHbtqRyCWkpxC4yzHWRhL6UiBhPaXn20TqNz189J3HhsGwu8iCiFu7l2bYIyoffDLu5qzba&pageName=ReportSection`,
  reportExportUrl: `${origin}/reports/view?r=rNgCuCrwGU93c2yjal8jw42z99GCcyUlXwCnrmChQdOYZ4QO54XRd9tfBPG8BEmyUDQTjkvWyKWHUjHArxLhYfvx62vixMVr7O8iOZldEmM4IGmTMBOABwvS0RbQ`,
  developerUrl: `${origin}/sim/desarrollador`,
  ...TIME_LIMITS,
};
