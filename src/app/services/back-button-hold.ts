import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

/** Above the kit's overlays (100), which would otherwise take the press. */
const HOLD_PRIORITY = 101;

/**
 * Holds the hardware back button until the returned subscription ends: a press
 * does nothing, neither closing what is open on top nor going a step back beneath it.
 */
export function holdBackButton(platform: Platform): Subscription {
  return platform.backButton.subscribeWithPriority(HOLD_PRIORITY, () => undefined);
}
