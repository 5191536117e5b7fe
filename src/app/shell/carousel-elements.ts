import { Swiper } from 'swiper';
import * as SwiperElement from 'swiper/element';
import { Pagination } from 'swiper/modules';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

import { afterNextPaint } from '../shared/timing/next-task';

type SwiperContainerElement = HTMLElement & { connectedCallback(): void; injectStyles?: string[] };

// The element classes are exported beside `register()`, which defines them as they are.
const { SwiperContainer, SwiperSlide } = SwiperElement as unknown as {
  SwiperContainer: { new (): SwiperContainerElement; prototype: SwiperContainerElement };
  SwiperSlide: CustomElementConstructor;
};

/**
 * A carousel sets itself up once the screen around it has been drawn: setting
 * up Swiper takes a while on a phone, and the dashboard's tiles should not wait
 * for their banner.
 */
class CarouselContainer extends SwiperContainer {
  override connectedCallback(): void {
    void afterNextPaint().then(() => {
      if (this.isConnected) super.connectedCallback();
    });
  }
}

/**
 * Registers `<swiper-container>` and `<swiper-slide>` once for the whole app,
 * with only what the dashboard banner and the tutorial use: Swiper's element
 * core and its page dots. Both carousels then need no set-up of their own.
 */
export function registerCarouselElements(): void {
  if (customElements.get('swiper-container')) return;
  Swiper.use([Pagination]);
  // The carousel draws in its own shadow root: every one carries the dots' styles there.
  // Swiper keeps its settings per element behind accessors on its prototype, so the
  // styles are handed out by an accessor of the app's own element class.
  Object.defineProperty(CarouselContainer.prototype, 'injectStyles', { configurable: true, get: () => [paginationStyles] });
  customElements.define('swiper-container', CarouselContainer);
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', SwiperSlide);
}
