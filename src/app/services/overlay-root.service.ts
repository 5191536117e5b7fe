import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const OVERLAYS = 'ion-alert, ion-loading, ion-popover, ion-modal, ion-action-sheet, ion-picker-legacy';
const DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionActionSheetDidDismiss',
];

/**
 * Ionic hides the page from assistive technology while a blocking overlay is
 * up and shows it again when "the last" one closes. When a dialog opens while
 * the loading indicator is still appearing or leaving, each overlay sees the
 * other as still open and nobody shows the page again, leaving the whole app
 * unreachable to screen readers. After every overlay closes we check for
 * ourselves and show the page once none is left.
 */
@Injectable({ providedIn: 'root' })
export class OverlayRootService {
  private readonly document = inject(DOCUMENT);

  watch(): void {
    for (const name of DISMISS_EVENTS) {
      this.document.addEventListener(name, () => this.restoreIfNoOverlay());
    }
  }

  restoreIfNoOverlay(): void {
    const open = Array.from(this.document.querySelectorAll(OVERLAYS)).some(
      (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.isConnected && !isLeaving(overlay),
    );
    if (open) return;
    this.document.querySelectorAll('ion-app ion-router-outlet[aria-hidden="true"]').forEach((outlet) => {
      outlet.removeAttribute('aria-hidden');
    });
  }
}

/** An overlay whose dismissal has started (Ionic stops its pointer events first). */
function isLeaving(overlay: Element): boolean {
  return (overlay as HTMLElement).style.getPropertyValue('pointer-events') === 'none';
}
