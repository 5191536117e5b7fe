import { isRecord, listIn, textOf } from '../../shared/answers/reading';

export interface Area {
  valor: string;
  area: string;
}

/** One `WarehouseRecord` of the catalogue, read into texts. */
export interface Warehouse {
  valor: string;
  bodega: string;
  /** A notice about the warehouse; empty when there is none. */
  alerta: string;
  listaArea: Area[];
}

export const NO_WAREHOUSE: Warehouse = Object.freeze({ valor: '', bodega: '', alerta: '', listaArea: [] });

/** The `bodegas` of a catalogue answer, in the server's order; anything unusable is left out. */
export function warehousesOf(answer: unknown): Warehouse[] {
  return listIn(answer, 'bodegas')
    .filter(isRecord)
    .map((w) => ({
      valor: textOf(w['valor']),
      bodega: textOf(w['bodega']),
      alerta: textOf(w['alerta']),
      listaArea: listIn(w, 'listaArea')
        .filter(isRecord)
        .map((a) => ({ valor: textOf(a['valor']), area: textOf(a['area']) })),
    }));
}
