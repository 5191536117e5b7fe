import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

import { afterNextPaint } from '../timing/next-task';

/** The part of the CDK viewport the strategy drives; a plain object in tests. */
export type RowsViewport = Pick<
  CdkVirtualScrollViewport,
  | 'getRenderedRange'
  | 'getViewportSize'
  | 'measureScrollOffset'
  | 'setRenderedRange'
  | 'setRenderedContentOffset'
  | 'setTotalContentSize'
  | 'scrollToOffset'
  | 'getElementRef'
>;

/**
 * Virtual-scroll sizing for list rows whose height depends on their text: a
 * long server value wraps and makes its row taller. Rows not drawn yet count
 * with the height of the rows drawn so far; every drawn row is measured and
 * remembered by its item, so the list's length, the place of each row and the
 * footer below the last one follow the real heights.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.indexChange.pipe(distinctUntilChanged());

  private viewport: RowsViewport | null = null;
  private items: readonly object[] = [];
  private readonly heights = new WeakMap<object, number>();
  private estimate: number;
  private measuredOnce = false;
  private resizes: ResizeObserver | undefined;
  /** offsets[i] is the top of row i; the last entry is the whole height. */
  private offsets: number[] = [0];

  /** The first rows have been drawn, and the buffer is the whole `bufferPx`. */
  private widened: boolean;

  /**
   * @param estimate height of a row never drawn until one has been measured
   * @param bufferPx rows drawn beyond each edge of the visible area, in pixels
   * @param firstBufferPx the same for the list's first rows: the rows beyond
   *   them are drawn once the first ones have reached the screen, so the
   *   first drawing takes less time and nothing waits in front of its paint
   */
  constructor(estimate: number, private readonly bufferPx: number, private readonly firstBufferPx = bufferPx) {
    this.estimate = estimate;
    this.widened = firstBufferPx === bufferPx;
  }

  /** The rows of the list, in order; each must be an object that stays the same for the same row. */
  setItems(items: readonly object[]): void {
    this.items = items;
    this.layout();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.layout();
    // New rows drawn in place of others, a row that wraps, a turned phone:
    // whenever the drawn block changes size, measure it again.
    const wrapper = this.wrapper();
    if (wrapper && typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.onContentRendered());
      this.resizes.observe(wrapper);
    }
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = undefined;
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRange();
  }

  onDataLengthChanged(): void {
    this.layout();
  }

  onContentRendered(): void {
    if (this.measure()) this.layout();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the measured heights; nothing to correct.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const top = this.offsets[Math.max(0, Math.min(index, this.offsets.length - 1))];
    this.viewport?.scrollToOffset(top, behavior);
  }

  /** Top of row `index` (or the whole height for the length of the list). */
  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.offsets.length - 1))];
  }

  private heightOf(item: object): number {
    return this.heights.get(item) ?? this.estimate;
  }

  private layout(): void {
    const offsets = new Array<number>(this.items.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < this.items.length; i++) offsets[i + 1] = offsets[i] + this.heightOf(this.items[i]);
    this.offsets = offsets;
    if (!this.viewport) return;
    this.viewport.setTotalContentSize(offsets[this.items.length]);
    this.updateRange();
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = this.items.length;
    const top = viewport.measureScrollOffset();
    const bottom = top + viewport.getViewportSize();
    const buffer = this.widened ? this.bufferPx : this.firstBufferPx;
    const start = Math.min(count, this.rowAt(Math.max(0, top - buffer)));
    const end = Math.min(count, this.rowAt(bottom + buffer) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsets[start]);
    this.indexChange.next(Math.min(this.rowAt(top), Math.max(0, count - 1)));
  }

  /** The row under `offset`: the last row whose top is at or above it. */
  private rowAt(offset: number): number {
    let low = 0;
    let high = this.offsets.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private widen(): void {
    this.widened = true;
    this.layout();
  }

  private wrapper(): Element | null {
    return this.viewport?.getElementRef().nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper') ?? null;
  }

  /** Remembers the height of every drawn row; true when one differs from what was counted. */
  private measure(): boolean {
    const viewport = this.viewport;
    const wrapper = this.wrapper();
    if (!viewport || !wrapper) return false;
    const { start } = viewport.getRenderedRange();
    const drawn = Array.from(wrapper.children);
    let changed = false;
    let smallest = Infinity;
    let drawnHeight = 0;
    drawn.forEach((element, k) => {
      const item = this.items[start + k];
      const height = element.getBoundingClientRect().height;
      if (!item || height <= 0) return;
      drawnHeight += height;
      smallest = Math.min(smallest, height);
      if (this.heights.get(item) !== height) {
        this.heights.set(item, height);
        changed = true;
      }
    });
    // Most rows take one line per value: the first rows drawn give the height
    // counted for the rows not drawn yet.
    if (!this.measuredOnce && smallest < Infinity) {
      this.measuredOnce = true;
      this.estimate = smallest;
      changed = true;
      if (!this.widened) {
        void afterNextPaint().then(() => this.widen());
        // The first rows stand where they are drawn. While they fill the view,
        // the list's length from their real heights waits for the wider
        // drawing too, so it does not draw them over again before their paint.
        const filled = this.offsets[start] + drawnHeight >= viewport.measureScrollOffset() + viewport.getViewportSize();
        if (filled) return false;
      }
    }
    return changed;
  }
}
