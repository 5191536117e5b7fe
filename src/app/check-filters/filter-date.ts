/**
 * A date field's YYYY-MM-DD text as the filter queries send it, DD/MM/YYYY;
 * an empty field stays empty. The pieces are only rearranged, never checked.
 */
export function toFilterDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return String(text).split('-').reverse().join('/');
}
