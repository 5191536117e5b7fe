/** How long a tapped row shows its highlight before its screen opens. */
export const TAP_DELAY_MS = 200;

/** Runs `action` once the tap delay has passed; each tap has its own timer. */
export function afterTapDelay(action: () => void): void {
  setTimeout(action, TAP_DELAY_MS);
}
