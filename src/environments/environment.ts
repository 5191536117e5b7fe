import { Settings, buildCredential } from './settings';

const apiHost = 'api.varolund.gt';
const wseHost = 'wse.varolund.gt';
const webHost = 'www.varolund.gt';
const reportHost = 'app.powerbi.com';

export const environment: Settings = {
  production: false,
  path: `https://${apiHost}:8081/dev`,
  pathWSE: `https://${wseHost}/v1`,
  apiCredential: buildCredential,
  pathUpload: `https://${webHost}`,
  webSiteUrl: `https://${webHost}`,
  webSiteText: webHost,
  contactPhone: '+50223456789',
  requestUserPhone: '+50223456700',
  chatNumber: '50250001234',
  chatUrl: 'https://wa.me/',
  reportImportUrl: `https://${reportHost}/view?r=varolund-importaciones&pageName=ReportSection`,
  reportExportUrl: `https://${reportHost}/view?r=varolund-exportaciones`,
  developerUrl: 'https://www.kestrawerks.com',
};
