/** Shape of the settings record fixed when the app is built. */
export interface Settings {
  production: boolean;
  /** Base address of the main REST API, without a trailing "/". */
  path: string;
  /** Base address of the web-services API, without a trailing "/". */
  pathWSE: string;
  /** Basic credential sent to `path` and `pathWSE` only. */
  apiCredential: string;
  /** Scheme and host of the document-upload service, without a trailing "/". */
  pathUpload: string;
  /** The warehouse's web site and the text its link shows under the guide lists. */
  webSiteUrl: string;
  webSiteText: string;
  /** Contact telephone: country code and number, digits only (the call link adds "tel:+"). */
  contactPhone: string;
  /** Telephone of the account-request screen (country code and number). */
  requestUserPhone: string;
  /** Chat number (country code and number, digits only). */
  chatNumber: string;
  /** The chat service's click-to-chat address, without a trailing "/" (the link adds "/" and the number). */
  chatUrl: string;
  /**
   * Published statistics reports: "/view?r=" and the report's view key; the
   * import link adds "&pageName=ReportSection" to open on that page.
   */
  reportImportUrl: string;
  reportExportUrl: string;
  /** Web site of the firm that developed the app (side-menu foot). */
  developerUrl: string;
  /** An API request without an answer after this long fails as one that got none (status 0). */
  requestTimeoutMs: number;
  /** The same limit for a document upload, which may carry a large file over a slow line. */
  uploadTimeoutMs: number;
}

/** The time limits both builds share. */
export const TIME_LIMITS = {
  requestTimeoutMs: 60_000,
  uploadTimeoutMs: 5 * 60_000,
} as const;
