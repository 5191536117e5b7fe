let registered: Promise<void> | undefined;

/**
 * Registers the carousel elements, once for the whole app, the first time a
 * screen with a carousel (the dashboard's banner, the tutorial) is on its way.
 * Their code stays out of the start-up, which shows no carousel.
 */
export function carouselElementsReady(): Promise<void> {
  return (registered ??= import('./carousel-elements').then(
    (carousel) => carousel.registerCarouselElements(),
    (err) => console.error('No se pudieron registrar los carruseles', err),
  ));
}

/** A screen module that arrives once the carousel elements are defined, so its carousel never shows bare. */
export function withCarousel<T>(screenModule: Promise<T>): Promise<T> {
  return Promise.all([screenModule, carouselElementsReady()]).then(([loaded]) => loaded);
}
