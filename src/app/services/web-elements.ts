let defined: Promise<void> | undefined;

/**
 * The browser versions of the phone's camera screen, action sheet and short
 * notices, which the camera plugin shows when the app runs in a web browser.
 * Registered, once, the first time the camera plugin is loaded: the start-up
 * shows none of them.
 */
export function webElementsReady(): Promise<void> {
  return (defined ??= import('@ionic/pwa-elements/loader').then(
    (pwa) => pwa.defineCustomElements(window),
    (err) => console.error('No se pudieron registrar los elementos web', err),
  ));
}
