/*
 * Drives the sliced list with a hand-run scheduler, so each step between two runs can be looked
 * at. The tests move the list through its states: emptied, partly drawn, complete, in or out of
 * sight. They compare both what is shown and how many runs are still queued.
 */
import { DeferredEntries } from './deferred-entries';

/** A scheduler the test runs by hand, one queued run at a time. */
function manualScheduler() {
  const queue: (() => void)[] = [];
  return {
    schedule: (work: () => void) => queue.push(work),
    // With an empty queue this does nothing, so a test may call it freely.
    runNext: () => queue.shift()?.(),
    get waiting() {
      return queue.length;
    },
  };
}

const SEVEN = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

describe('DeferredEntries', () => {
  it('out of sight, a list is drawn in prefixes of the given size, one scheduled run each', () => {
    const clock = manualScheduler();
    const entries = new DeferredEntries<string>(clock.schedule, 3);
    entries.set(SEVEN);
    expect(entries.shown).toEqual([]);
    const drawn: string[][] = [];
    while (clock.waiting) {
      clock.runNext();
      drawn.push(entries.shown);
    }
    // Seven entries by threes: the runs ask for 3, 6 and 9 entries, and the slice stops at 7. The
    // third run queues no other, which ends the loop.
    expect(drawn).toEqual([['a', 'b', 'c'], ['a', 'b', 'c', 'd', 'e', 'f'], SEVEN]);
  });

  it('coming into sight completes the list at once, and the queued run then does nothing', () => {
    const clock = manualScheduler();
    const entries = new DeferredEntries<string>(clock.schedule, 3);
    entries.set(SEVEN);
    clock.runNext();
    entries.setInView(true);
    expect(entries.shown).toEqual(SEVEN);
    // The run queued after the first slice cannot be withdrawn; it finds no pending list and
    // returns.
    clock.runNext();
    expect(entries.shown).toEqual(SEVEN);
    expect(clock.waiting).toBe(0);
  });

  it('in sight, and for an empty list, the list is drawn at once', () => {
    const clock = manualScheduler();
    const entries = new DeferredEntries<string>(clock.schedule, 3);
    entries.set(SEVEN);
    // The empty list also drops the seven entries on their way, though their run stays queued
    // until it is run below.
    entries.set([]);
    expect(entries.shown).toEqual([]);
    entries.setInView(true);
    entries.set(['x', 'y', 'z', 'w']);
    expect(entries.shown).toEqual(['x', 'y', 'z', 'w']);
    clock.runNext();
    expect(entries.shown).toEqual(['x', 'y', 'z', 'w']);
  });

  it('a new list while one is being drawn restarts from its own start, with a single run queued', () => {
    const clock = manualScheduler();
    const entries = new DeferredEntries<string>(clock.schedule, 2);
    entries.set(SEVEN);
    clock.runNext();
    entries.set(['p', 'q', 'r']);
    expect(entries.shown).toEqual([]);
    // The run queued for the old list serves the new one, because it reads the pending list only
    // when it runs. Queuing another here would draw two slices per turn.
    expect(clock.waiting).toBe(1);
    clock.runNext();
    clock.runNext();
    expect(entries.shown).toEqual(['p', 'q', 'r']);
    expect(clock.waiting).toBe(0);
  });

  it('going out of sight again defers the next list', () => {
    const clock = manualScheduler();
    const entries = new DeferredEntries<string>(clock.schedule, 3);
    entries.setInView(true);
    entries.setInView(false);
    entries.set(SEVEN);
    expect(entries.shown).toEqual([]);
  });

  it('the same entries again, drawn or still on their way, change nothing and queue nothing', () => {
    const clock = manualScheduler();
    const entries = new DeferredEntries<string>(clock.schedule, 3);
    entries.set(SEVEN);
    clock.runNext();
    const partway = entries.shown;
    entries.set([...SEVEN]);
    // The comparison is with the whole pending list, not the three entries shown, so an equal copy
    // does not restart the drawing.
    expect(entries.shown).toBe(partway);
    expect(clock.waiting).toBe(1);
    while (clock.waiting) clock.runNext();
    const drawn = entries.shown;
    expect(drawn).toEqual(SEVEN);
    entries.set([...SEVEN]);
    expect(entries.shown).toBe(drawn);
    expect(clock.waiting).toBe(0);
    // One entry different is a new list.
    entries.set([...SEVEN.slice(0, 6), 'z']);
    expect(entries.shown).toEqual([]);
    expect(clock.waiting).toBe(1);
  });
});
