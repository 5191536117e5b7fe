/*
 * Follows one warm-up from the hidden element's insertion to its removal, and the two refusals
 * that come before anything is inserted. Readiness is released by hand, so the waiting state can
 * be observed.
 */
import { warmUpControl } from './control-warmup';

/** A kit control whose code has not arrived until `arrive()` is called. */
class LazyControl extends HTMLElement {
  static arrive: () => void;
  /**
   * The promise's executor runs at once, so `arrive` is set as soon as the class is defined. All
   * instances share this promise.
   */
  private static arrived = new Promise<void>((resolve) => (LazyControl.arrive = resolve));
  componentOnReady(): Promise<this> {
    return LazyControl.arrived.then(() => this);
  }
}

describe('warmUpControl', () => {
  beforeAll(() => {
    customElements.define('ion-test-lazy', LazyControl);
    customElements.define('ion-test-plain', class extends HTMLElement {});
  });

  it('draws one out of sight until the kit has set it up, then takes it away', async () => {
    let settled = false;
    const warming = warmUpControl('ion-test-lazy').then(() => (settled = true));
    // The call runs up to its first await before returning, so the element is already in the page
    // here.
    const drawn = document.body.querySelector<HTMLElement>('ion-test-lazy');
    expect(drawn?.style.display).toBe('none');
    expect(drawn?.getAttribute('aria-hidden')).toBe('true');
    await Promise.resolve();
    expect(settled).toBe(false);
    LazyControl.arrive();
    await warming;
    expect(document.body.querySelector('ion-test-lazy')).toBeNull();
  });

  it.each([
    ['a control the kit does not define', 'ion-test-missing', /El kit no define <ion-test-missing>/],
    ['an element that cannot say when it is set up', 'ion-test-plain', /<ion-test-plain> no avisa cuando está listo/],
  ])('rejects, naming it, for %s, and leaves nothing behind', async (_case, tag, reason) => {
    await expect(warmUpControl(tag)).rejects.toThrow(reason);
    expect(document.body.querySelector(tag)).toBeNull();
  });
});
