const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

/**
 * Ionic hides the page area from assistive technology while an overlay is up
 * and shows it again when the last one closes; but when two overlays close
 * together (a dialog tapped away while the loading indicator is still
 * fading out) neither counts as the last and the page stays hidden. Called
 * after an overlay has closed: with none left on screen, the page is shown.
 */
export function releasePageIfNoOverlay(doc: Document = document): void {
  const open = Array.from(doc.querySelectorAll(OVERLAYS)).some((el) => !el.classList.contains('overlay-hidden'));
  if (open) return;
  doc.querySelector('ion-app ion-router-outlet, ion-app #ion-view-container-root')?.removeAttribute('aria-hidden');
}
