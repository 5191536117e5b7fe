/*
 * Tests when the timing helpers settle, by stepping fake timers and draining promise handlers
 * separately. Each case first shows that microtasks alone, or a task without a frame, are not
 * enough, then fires the timer or frame awaited.
 */
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { activateInNextTask, afterNextPaint, nextTask, revealParts } from './next-task';

/** Lets the promise handlers already queued run, without letting any timer or frame fire. */
async function drainMicrotasks(): Promise<void> {
  // Each await lets one round of queued handlers run; ten rounds cover the short promise chains
  // used here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Tracks whether a promise has settled yet. */
function watch(promise: Promise<unknown>): { settled: boolean; value?: unknown } {
  const state: { settled: boolean; value?: unknown } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('next task helpers', () => {
  // Promises stay real, so drainMicrotasks still works while timers and frames stand still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('nextTask waits for a task of its own, not for the microtasks of this one', async () => {
    const state = watch(nextTask());
    await drainMicrotasks();
    expect(state.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });

  it('activateInNextTask lets the route open, one task later', async () => {
    const result = activateInNextTask({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot);
    const state = watch(Promise.resolve(result));
    await drainMicrotasks();
    expect(state.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(0);
    expect(state).toEqual({ settled: true, value: true });
  });

  it('afterNextPaint waits for the next frame, not only for a task', async () => {
    const state = watch(afterNextPaint());
    // Moving the clock by 0 ms fires zero-delay timers but does not reach the next frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(false);

    // A frame's time passes: the frame fires, then the task it queued.
    await vi.advanceTimersByTimeAsync(50);
    expect(state.settled).toBe(true);
  });

  it('revealParts counts up one part per task, the first one being there already', async () => {
    const counts: number[] = [];
    const done = watch(revealParts(3, (shown) => counts.push(shown)));
    await drainMicrotasks();
    expect(counts).toEqual([]);
    // One timer is pending at a time: the loop queues the next only after reveal has run, hence
    // the drain after each step.
    vi.advanceTimersToNextTimer();
    await drainMicrotasks();
    expect(counts).toEqual([2]);
    vi.advanceTimersToNextTimer();
    await drainMicrotasks();
    expect(counts).toEqual([2, 3]);
    // After 3 the counter becomes 4 and the loop ends without another timer, so the promise
    // settles in this same drain.
    expect(done.settled).toBe(true);
  });

  it('revealParts from none shows even the first part a task later', async () => {
    const counts: number[] = [];
    // Starting from 0, the counter is raised before the first wait, so the counts are 1 and 2,
    // against 2 and 3 above.
    void revealParts(2, (shown) => counts.push(shown), 0);
    await drainMicrotasks();
    expect(counts).toEqual([]);
    vi.advanceTimersToNextTimer();
    await drainMicrotasks();
    expect(counts).toEqual([1]);
    vi.advanceTimersToNextTimer();
    await drainMicrotasks();
    expect(counts).toEqual([1, 2]);
  });
});
