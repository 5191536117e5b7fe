/*
 * Checks that the page area loses aria-hidden only when no overlay lacks the overlay-hidden class.
 * Each row builds its own detached document, passes it in and reads the attribute back, where null
 * means it was removed.
 */
import { releasePageIfNoOverlay } from './overlay-aria';

describe('releasePageIfNoOverlay', () => {
  function page(overlays: string): Document {
    const doc = document.implementation.createHTMLDocument();
    // The outlet starts hidden, so a null can only come from the call.
    doc.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}</ion-app>`;
    return doc;
  }
  const hidden = (doc: Document) => doc.querySelector('ion-router-outlet')!.getAttribute('aria-hidden');

  it.each([
    ['no overlay', '', null],
    ['only closed overlays', '<ion-loading class="overlay-hidden"></ion-loading>', null],
    ['a dialog still up', '<ion-alert></ion-alert>', 'true'],
    ['an indicator still fading out', '<ion-loading></ion-loading>', 'true'],
  ])('with %s the page area ends aria-hidden=%s', (_name, overlays, expected) => {
    const doc = page(overlays);
    releasePageIfNoOverlay(doc);
    expect(hidden(doc)).toBe(expected);
  });
});
