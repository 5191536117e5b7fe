import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';

import { MeasuredRowsStrategy } from './measured-rows-strategy';
import { RowView } from './row-lines';

/** A plain row (status picture and four lines) is about this tall before any row is measured. */
export const ROW_HEIGHT_ESTIMATE = 94;
/** Rows kept drawn above and below the visible area, in pixels. */
export const ROW_BUFFER_PX = 500;
/** The same while a list draws its first rows: those in view only, the rest once they are on the screen. */
export const FIRST_ROW_BUFFER_PX = 0;

/**
 * A long list of rows that draws only the rows in and near view. It must sit
 * inside an element marked `cdkVirtualScrollingElement` (the screen's
 * scroller), so the title, the bands above and the footer below scroll with it.
 * A tap reports the row's index in `rows`.
 */
@Component({
  selector: 'app-row-list',
  template: `
    <cdk-virtual-scroll-viewport>
      <app-list-row
        *cdkVirtualFor="let row of rows; let i = index"
        [class.gray-manifest]="manifestShades && i % 2 === 0"
        [class.white-manifest]="manifestShades && i % 2 === 1"
        [picture]="row.picture"
        [lines]="row.lines"
        [index]="i"
        (rowTap)="rowTap.emit(i)"
      ></app-list-row>
    </cdk-virtual-scroll-viewport>
  `,
  styles: [':host { display: block; }'],
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new MeasuredRowsStrategy(ROW_HEIGHT_ESTIMATE, ROW_BUFFER_PX, FIRST_ROW_BUFFER_PX) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RowListComponent implements OnChanges {
  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as MeasuredRowsStrategy;

  @Input() rows: readonly RowView[] = [];
  /** The manifest screens' shading classes, `gray-manifest` on even indices, `white-manifest` on odd. */
  @Input() manifestShades = false;
  @Output() rowTap = new EventEmitter<number>();

  ngOnChanges(): void {
    this.strategy.setItems(this.rows);
  }
}
