import { isRecord, listIn, textOf } from '../../shared/guards';

export interface AreaRecord {
  valor: string;
  area: string;
}

/** One warehouse as the catalogue sends it, read into texts. */
export interface WarehouseRecord {
  valor: string;
  bodega: string;
  /** A notice about the warehouse; empty when there is none. */
  alerta: string;
  listaArea: AreaRecord[];
}

export const NO_WAREHOUSE: WarehouseRecord = Object.freeze({ valor: '', bodega: '', alerta: '', listaArea: [] });

/** The `bodegas` of a catalogue answer, in the server's order; anything unusable is left out. */
export function warehousesOf(answer: unknown): WarehouseRecord[] {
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
