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
