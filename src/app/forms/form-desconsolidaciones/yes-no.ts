/** One yes/no question of the master-guide sub-forms: "SI" sends "S", "NO" sends "N". */
export interface YesNoQuestion {
  name: string;
  label: string;
}

export type YesNo = 'S' | 'N';

/** The answers by control name; a question without a choice has none. */
export type YesNoAnswers = Record<string, YesNo | undefined>;

/** What a text field holds once the key is released: shown and kept in capitals. */
export function capitals(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}
