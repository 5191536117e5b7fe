/** Longest wait for an idle moment before the work runs anyway. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` once the phone has nothing more urgent to do (after the frames
 * already due have been drawn), or after `IDLE_TIMEOUT_MS` at the latest.
 * Where the browser has no idle callbacks, a short timer stands in.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 50);
}
