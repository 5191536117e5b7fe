import { isRecord } from '../answers/reading';

export interface RowLine {
  label: string;
  value: unknown;
}

/** What one list row draws: its status picture and its label/value lines. */
export interface RowView {
  readonly picture: unknown;
  readonly lines: readonly RowLine[];
}

type GuideFields = { noGuia?: unknown; noManifiesto?: unknown; fechaIngreso?: unknown; mensajeEstado?: unknown };

/** The four lines of the standard guide-list row; a malformed (null) guide keeps its labels. */
export function guideRowLines(guia: GuideFields | null): RowLine[] {
  return [
    { label: 'Número de guía:', value: guia?.noGuia },
    { label: 'Número de manifiesto:', value: guia?.noManifiesto },
    { label: 'Fecha de ingreso:', value: guia?.fechaIngreso },
    { label: 'Estado:', value: guia?.mensajeEstado },
  ];
}

/**
 * Builds each record's row once: a record met again (the same object, as when
 * a day range narrows the same download again) gets the very view it had, so
 * its lines are never rebuilt and the list can track rows by that view.
 */
export class RowViews<T> {
  private readonly cache = new WeakMap<object, RowView>();

  constructor(private readonly linesOf: (record: T) => RowLine[]) {}

  of(records: readonly T[]): RowView[] {
    return records.map((record) => {
      if (!isRecord(record)) return this.build(record);
      let view = this.cache.get(record);
      if (!view) {
        view = this.build(record);
        this.cache.set(record, view);
      }
      return view;
    });
  }

  private build(record: T): RowView {
    return { picture: isRecord(record) ? record['imagenEstado'] : undefined, lines: this.linesOf(record) };
  }
}
