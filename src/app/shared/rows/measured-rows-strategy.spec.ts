/*
 * Runs the strategy against a fake viewport that records the range, offset and total it is given
 * and redraws its rows whenever the range changes. No real scrolling or rendering happens, so a
 * test sets `state.top` itself and then calls `onContentScrolled`, and calls `onContentRendered`
 * to have the drawn rows measured. Expected figures follow from the row heights, the view height
 * and the buffer.
 */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * `end` is exclusive: 0 to 8 draws rows 0 to 7.
 */
interface ListRange {
  start: number;
  end: number;
}

import { MeasuredRowsStrategy } from './measured-rows-strategy';
import { afterNextPaint } from '../timing/next-task';

/** A viewport of `height` px scrolled to `top`, whose drawn rows have the heights `heightOf` gives. */
function fakeViewport(height: number, heightOf: (index: number) => number) {
  const host = document.createElement('div');
  const wrapper = document.createElement('div');
  // The strategy finds the drawn rows by this class name; without it nothing would be measured.
  wrapper.className = 'cdk-virtual-scroll-content-wrapper';
  host.appendChild(wrapper);
  // The strategy never sets -1 as offset or total, so an expected 0 shows that the setter was
  // really called.
  const state = { top: 0, range: { start: 0, end: 0 } as ListRange, offset: -1, total: -1 };
  const draw = () => {
    wrapper.replaceChildren();
    for (let i = state.range.start; i < state.range.end; i++) {
      const row = document.createElement('div');
      const h = heightOf(i);
      // Height is the only part of the rectangle the strategy reads.
      row.getBoundingClientRect = () => ({ height: h }) as DOMRect;
      wrapper.appendChild(row);
    }
  };
  const viewport = {
    getElementRef: () => ({ nativeElement: host }),
    getRenderedRange: () => state.range,
    getViewportSize: () => height,
    measureScrollOffset: () => state.top,
    setRenderedRange: (range: ListRange) => {
      state.range = range;
      // Redrawing at once lets the next `onContentRendered` measure the rows of the new range.
      draw();
    },
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    setTotalContentSize: (total: number) => (state.total = total),
    scrollToOffset: (offset: number) => (state.top = offset),
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, state };
}

const items = (count: number) => Array.from({ length: count }, (_, i) => ({ i }));

describe('MeasuredRowsStrategy', () => {
  it('draws only the rows in view and the buffer, from the top', () => {
    const strategy = new MeasuredRowsStrategy(100, 200);
    const { viewport, state } = fakeViewport(500, () => 100);
    strategy.setItems(items(2000));
    strategy.attach(viewport);
    // View plus buffer reaches 700 px, where row 7 begins; the exclusive end is therefore 8.
    expect(state.range).toEqual({ start: 0, end: 8 });
    expect(state.offset).toBe(0);
    expect(state.total).toBe(200_000);
  });

  it('with a smaller first buffer, draws the first rows in view only and the whole buffer once they have been painted', async () => {
    const strategy = new MeasuredRowsStrategy(100, 200, 0);
    const { viewport, state } = fakeViewport(500, () => 100);
    strategy.attach(viewport);
    // The list is still empty when the screen opens: nothing is measured, nothing widens.
    strategy.onContentRendered();
    strategy.setItems(items(2000));
    expect(state.range).toEqual({ start: 0, end: 6 });
    strategy.onContentRendered();
    // Six rows of 100 px fill the 500 px view, so measuring them leaves the range alone until the
    // paint.
    expect(state.range).toEqual({ start: 0, end: 6 });
    await afterNextPaint();
    expect(state.range).toEqual({ start: 0, end: 8 });
    // From then on the whole buffer, for a new list as well.
    strategy.setItems(items(50));
    expect(state.range).toEqual({ start: 0, end: 8 });
  });

  it.each([
    // Rows a little shorter than counted still fill the view: the length waits for the paint.
    ['fill the view', 90, 200_000, 6],
    // Rows far shorter leave the view half empty: more are drawn at once.
    ['leave the view half empty', 40, 80_000, 13],
  ])('with a smaller first buffer, first rows that %s', async (_, rowHeight, totalBeforePaint, endBeforePaint) => {
    // The six first rows cover 540 px at 90 each but only 240 at 40. In the second case the layout
    // is redone at once with 40 as the estimate: row 12 lies under 500 px, so the end becomes 13.
    const strategy = new MeasuredRowsStrategy(100, 200, 0);
    const { viewport, state } = fakeViewport(500, () => rowHeight);
    strategy.attach(viewport);
    strategy.setItems(items(2000));
    strategy.onContentRendered();
    expect(state.total).toBe(totalBeforePaint);
    expect(state.range).toEqual({ start: 0, end: endBeforePaint });
    await afterNextPaint();
    expect(state.total).toBe(2000 * rowHeight);
    // 700 is the view plus the full buffer, giving an end of 8 for 90 px rows and 18 for 40 px
    // rows.
    expect(state.range).toEqual({ start: 0, end: Math.floor(700 / rowHeight) + 1 });
  });

  it('after measuring, counts undrawn rows with the measured height and places drawn ones where they really are', () => {
    // Row 2 wraps to twice the height; the others are 90 px against an estimate of 100.
    const heightOf = (i: number) => (i === 2 ? 180 : 90);
    const strategy = new MeasuredRowsStrategy(100, 0);
    const { viewport, state } = fakeViewport(300, heightOf);
    const rows = items(50);
    strategy.setItems(rows);
    strategy.attach(viewport);
    // Rows 0 to 3 are drawn and measured here. The smallest height, 90, becomes the estimate for
    // the other 46, so the wrapped row does not inflate the total.
    strategy.onContentRendered();
    // 49 rows of 90 and one of 180.
    expect(state.total).toBe(49 * 90 + 180);
    expect(strategy.offsetOf(3)).toBe(90 + 90 + 180);

    state.top = 400; // inside row 3 (360–450)
    strategy.onContentScrolled();
    expect(state.range.start).toBe(3);
    expect(state.offset).toBe(360);
  });

  it('scrolled to the end it draws the last row, and the whole height ends with it', () => {
    const strategy = new MeasuredRowsStrategy(100, 100);
    const { viewport, state } = fakeViewport(400, (i) => (i % 7 === 0 ? 130 : 94));
    const rows = items(300);
    strategy.setItems(rows);
    strategy.attach(viewport);
    // Each jump to the end draws rows not measured before, and measuring them can move the end
    // again. The loop repeats until the view reaches the total; the cap of 50 stops it if that
    // never settles.
    for (let pass = 0; pass < 50 && state.top + 400 < state.total; pass++) {
      strategy.onContentRendered();
      state.top = Math.max(0, state.total - 400);
      strategy.onContentScrolled();
    }
    strategy.onContentRendered();
    expect(state.range.end).toBe(300);
    const drawnHeight = Array.from({ length: state.range.end - state.range.start }, (_, k) =>
      (state.range.start + k) % 7 === 0 ? 130 : 94,
    ).reduce((a, b) => a + b, 0);
    // Holds only if the rows above the range are counted in the offset exactly as they are in the
    // total.
    expect(state.offset + drawnHeight).toBe(state.total);
  });

  it('a shorter list keeps the measured heights of the rows it shares with the longer one', () => {
    const strategy = new MeasuredRowsStrategy(100, 0);
    const { viewport, state } = fakeViewport(1000, (i) => (i === 1 ? 200 : 90));
    const rows = items(20);
    strategy.setItems(rows);
    strategy.attach(viewport);
    strategy.onContentRendered();
    // The same row objects are passed again because heights are remembered per object. Fresh
    // copies would count 90 each, a total of 180 instead of 290.
    strategy.setItems([rows[1], rows[5]]);
    expect(state.total).toBe(200 + 90);
    expect(state.range).toEqual({ start: 0, end: 2 });
  });

  it('an empty list draws nothing and has no height', () => {
    const strategy = new MeasuredRowsStrategy(100, 300);
    const { viewport, state } = fakeViewport(500, () => 100);
    strategy.attach(viewport);
    strategy.setItems([]);
    // The end is limited to the number of rows, so the buffer cannot ask for a row that does not
    // exist.
    expect(state.range).toEqual({ start: 0, end: 0 });
    expect(state.total).toBe(0);
  });

  it('scrollToIndex goes to the top of that row', () => {
    const strategy = new MeasuredRowsStrategy(100, 0);
    const { viewport, state } = fakeViewport(250, (i) => (i === 0 ? 150 : 100));
    strategy.setItems(items(10));
    strategy.attach(viewport);
    strategy.onContentRendered();
    // Row 2 starts at 150 + 100 = 250; going by the estimate alone it would be 200.
    strategy.scrollToIndex(2, 'auto');
    expect(state.top).toBe(250);
  });
});
