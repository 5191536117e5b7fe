import { CanActivateFn } from '@angular/router';

/**
 * Resolves in a task of its own, once what is already queued (a due frame among it) has run.
 * A zero-delay timer rather than `scheduler.yield()`: the timer's task runs in Angular's zone,
 * so it ends with change detection and what it starts is drawn whole in the next frame.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lets a route draw its screen in a task after the one that asked for it.
 * A navigation made from a server answer then splits in two: the answer's
 * handling and the route's recognition, and the new screen's first drawing,
 * so neither holds the phone for long.
 */
export const activateInNextTask: CanActivateFn = () => nextTask().then(() => true);

/** Resolves in the first task after the next frame has been drawn. */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Counts a screen's parts from `shown` (the ones drawn already) up to `total`,
 * one more per task, so that a form of many controls is created a part at a
 * time: no single task holds the phone for the whole form. From 0, even the
 * first part waits for the task after the one that opened the screen (the
 * tap's). `reveal` gets each new count.
 */
export async function revealParts(total: number, reveal: (shown: number) => void, shown = 1): Promise<void> {
  for (shown++; shown <= total; shown++) {
    await nextTask();
    reveal(shown);
  }
}
