/** Guatemala keeps UTC−6 all year round. */
const WAREHOUSE_OFFSET_MS = 6 * 60 * 60 * 1000;

/**
 * The default arrival: the present wall-clock time at the warehouse (UTC−6),
 * whatever zone the phone is in, written as ISO text YYYY-MM-DDTHH:MM:SS.sssZ.
 * The "Z" does not describe the time: the picker shows the written fields as
 * they stand and the notice sends them without any zone.
 *
 * Worked from the epoch, never from local hours, so neither the phone's zone
 * nor a daylight-saving change of its clock moves the result.
 */
export function arrivalDefault(nowMs: number = Date.now()): string {
  return new Date(nowMs - WAREHOUSE_OFFSET_MS).toISOString();
}

/** What the date and the time buttons show of an arrival. */
export interface ArrivalTexts {
  date: string;
  time: string;
}

const DATE_TEXT = new Intl.DateTimeFormat('es-GT', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
const TIME_TEXT = new Intl.DateTimeFormat('es-GT', { hour: 'numeric', minute: 'numeric', timeZone: 'UTC' });

/**
 * The arrival's date and time as the picker has them: the fields written in
 * the ISO text (YYYY-MM-DDTHH:MM…), whatever zone designator follows, in the
 * "es-GT" locale ("10 mar 2027", "10:07 a. m."). Text that holds no date gives
 * empty texts.
 */
export function arrivalTexts(iso: string): ArrivalTexts {
  const fields = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(iso);
  if (!fields) return { date: '', time: '' };
  const [year, month, day, hour = 0, minute = 0] = fields.slice(1).map((field) => (field === undefined ? undefined : Number(field)));
  const written = new Date(Date.UTC(year!, month! - 1, day!, hour, minute));
  written.setUTCFullYear(year!);
  return { date: DATE_TEXT.format(written), time: TIME_TEXT.format(written) };
}
