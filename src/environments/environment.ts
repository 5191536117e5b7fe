/*
 * Builds the settings record that `main.ts` reads at start, joining fixed host names and report
 * keys with the imported credential and time limits.
 */
import { apiCredential } from './credential';
import { Settings, TIME_LIMITS } from './settings';

/**
 * Bare host names: scheme, port and path are added in the record below. `webHost` is also the link
 * text, so a scheme written here would appear on screen and be doubled in the addresses.
 */
const apiHost = 'api.varolund.gt';
const wseHost = 'wse.varolund.gt';
const webHost = 'www.varolund.gt';
const reportHost = 'app.powerbi.com';
const importReportKey =
  'ikQYOQNEOVf4xet3xpJPAsDF1S6dQ2gUu8MA45rb2eTcx4SI96XfGaHbtqRyCWkpxC4yzHWRhL6UiBhPaXn20TqNz189J3HhsGwu8iCiFu7l2bYIyoffDLu5qzba';
const exportReportKey =
  'rNgCuCrwGU93c2yjal8jw42z99GCcyUlXwCnrmChQdOYZ4QO54XRd9tfBPG8BEmyUDQTjkvWyKWHUjHArxLhYfvx62vixMVr7O8iOZldEmM4IGmTMBOABwvS0RbQ';

export const environment: Settings = {
  production: false,
  path: `https://${apiHost}:8081/dev`,
  pathWSE: `https://${wseHost}/v1`,
  apiCredential,
  pathUpload: `https://${webHost}`,
  webSiteUrl: `https://${webHost}`,
  webSiteText: webHost,
  contactPhone: '50223456789',
  requestUserPhone: '+50223456700',
  chatNumber: '50250001234',
  chatUrl: 'https://wa.me',
  reportImportUrl: `https://${reportHost}/view?r=${importReportKey}&pageName=ReportSection`,
  reportExportUrl: `https://${reportHost}/view?r=${exportReportKey}`,
  developerUrl: 'https://www.kestrawerks.com',
  ...TIME_LIMITS,
};
