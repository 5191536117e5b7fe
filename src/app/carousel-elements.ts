import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

type CarouselElement = CustomElementConstructor & { prototype: { injectStyles?: string[] } };

/**
 * Registers `<swiper-container>` and `<swiper-slide>` once for the whole app,
 * with only what the dashboard banner and the tutorial use: Swiper's element
 * core and its page dots. Both carousels then need no set-up of their own.
 */
export function registerCarouselElements(): void {
  Swiper.use([Pagination]);
  register();
  // The carousel draws in its own shadow root: every one carries the dots' styles there.
  const container = customElements.get('swiper-container') as CarouselElement | undefined;
  if (container) container.prototype.injectStyles = [paginationStyles];
}
