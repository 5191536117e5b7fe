/*
 * Drives the row's press highlight with fake timers, handing the component a `ChangeDetectorRef`
 * whose `markForCheck` is a spy.
 */
import { ChangeDetectorRef } from '@angular/core';

import { construct } from '../../../testing/construct';
import { ListRowComponent } from './list-row.component';

describe('ListRowComponent press highlight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the tap at once and lets go of the highlight after the tap delay, drawing itself again', () => {
    const cdr = { markForCheck: vi.fn() };
    const row = construct(ListRowComponent, [[ChangeDetectorRef, cdr]]);
    const taps = vi.fn();
    row.rowTap.subscribe(taps);
    row.tap();
    expect(taps).toHaveBeenCalledTimes(1);
    expect(row.pressed).toBe(true);
    // The highlight lasts 300 ms in all, so 299 is the last moment at which it still shows.
    vi.advanceTimersByTime(299);
    expect(row.pressed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(row.pressed).toBe(false);
    expect(cdr.markForCheck).toHaveBeenCalledTimes(1);
  });

  it('a second tap keeps the highlight for its own full time', () => {
    const row = construct(ListRowComponent, [[ChangeDetectorRef, { markForCheck: vi.fn() }]]);
    row.tap();
    vi.advanceTimersByTime(250);
    row.tap();
    // Now 500 ms in: the first tap's timer, due at 300, was cancelled by the second tap, whose own
    // ends at 550.
    vi.advanceTimersByTime(250);
    expect(row.pressed).toBe(true);
    vi.advanceTimersByTime(50);
    expect(row.pressed).toBe(false);
  });
});
