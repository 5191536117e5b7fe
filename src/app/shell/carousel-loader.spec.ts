/*
 * Covers the wrapper that holds back a screen's module until the carousel elements are defined,
 * with plain objects and promises standing in for lazily loaded screens.
 */
import { carouselElementsReady, withCarousel } from './carousel-loader';

describe('withCarousel', () => {
  it('gives the screen module once the carousel elements are defined, registered once for every screen', async () => {
    const dashboard = { name: 'dashboard' };
    const tutorial = { name: 'tutorial' };
    expect(await withCarousel(Promise.resolve(dashboard))).toBe(dashboard);
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
    expect(await withCarousel(Promise.resolve(tutorial))).toBe(tutorial);
    // Both calls give the very same promise, because the first one is kept at module level.
    expect(carouselElementsReady()).toBe(carouselElementsReady());
  });

  it('a screen module that fails to load fails the route as before', async () => {
    await expect(withCarousel(Promise.reject(new Error('chunk missing')))).rejects.toThrow('chunk missing');
  });
});
