/*
 * Runs the real registration against the page's custom element registry, where a defined name
 * cannot be defined again. The tests therefore share one registration: the first call defines the
 * elements and later ones return early.
 */
import { registerCarouselElements } from './carousel-elements';

describe('registerCarouselElements', () => {
  // The dots' styles themselves are checked in the browser (e2e): the unit-test
  // build hands style imports over as empty texts.
  it('defines the carousel and its slide, the carousel with the style sheet of its page dots', () => {
    registerCarouselElements();
    const container = customElements.get('swiper-container') as unknown as { prototype: { injectStyles?: string[] } };
    expect(container).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
    expect(container.prototype.injectStyles).toHaveLength(1);
  });

  it('a second call changes nothing', () => {
    registerCarouselElements();
    const container = customElements.get('swiper-container');
    expect(() => registerCarouselElements()).not.toThrow();
    expect(customElements.get('swiper-container')).toBe(container);
  });

  it('a carousel put on screen sets itself up only after the next frame', async () => {
    registerCarouselElements();
    const carousel = document.createElement('swiper-container');
    carousel.innerHTML = '<swiper-slide>1</swiper-slide><swiper-slide>2</swiper-slide>';
    document.body.appendChild(carousel);
    // Being connected only queues the set-up, so there is no Swiper instance right after the
    // element is added.
    expect(carousel.swiper).toBeUndefined();
    // The carousel must stay in the page during this wait, since the deferred set-up is skipped
    // for a disconnected element.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    expect(carousel.swiper).toBeDefined();
    carousel.remove();
  });
});
