import { Component, EventEmitter, Input, Output } from '@angular/core';

export interface RowLine {
  label: string;
  value: unknown;
}

/** The four lines of the standard guide-list row; a malformed (null) guide keeps its labels. */
export function guideRowLines(guia: { noGuia?: unknown; noManifiesto?: unknown; fechaIngreso?: unknown; mensajeEstado?: unknown } | null): RowLine[] {
  return [
    { label: 'Número de guía:', value: guia?.noGuia },
    { label: 'Número de manifiesto:', value: guia?.noManifiesto },
    { label: 'Fecha de ingreso:', value: guia?.fechaIngreso },
    { label: 'Estado:', value: guia?.mensajeEstado },
  ];
}

/**
 * One tappable row of the guide and manifest lists: the status picture, a few
 * label/value lines and a chevron. Odd rows (first, third, …) take the darker shade.
 */
@Component({
  selector: 'app-list-row',
  templateUrl: './list-row.component.html',
  styleUrls: ['./list-row.component.scss'],
  standalone: false,
})
export class ListRowComponent {
  @Input() picture: unknown;
  @Input() lines: RowLine[] = [];
  @Input() index = 0;
  @Output() rowTap = new EventEmitter<void>();

  pressed = false;

  tap(): void {
    this.pressed = true;
    this.rowTap.emit();
    setTimeout(() => (this.pressed = false), TAP_DELAY_MS + 100);
  }
}

/** How long a tapped row shows its highlight before its screen opens. */
export const TAP_DELAY_MS = 200;

/** Runs `action` once the tap delay has passed; each tap has its own timer. */
export function afterTapDelay(action: () => void): void {
  setTimeout(action, TAP_DELAY_MS);
}
