/** One yes/no question of the master-guide sub-forms: "SI" sends "S", "NO" sends "N". */
export interface YesNoQuestion {
  name: string;
  label: string;
}

export type YesNo = 'S' | 'N';

/** The answers by control name; a question without a choice has none. */
export type YesNoAnswers = Record<string, YesNo | undefined>;

