import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';

/** The tutorial's pictures, in order. */
export const TUTORIAL_PICTURES = [1, 2, 3, 4, 5].map((n) => `assets/images/tutorial(${n}).jpg`);

/** What the tutorial uses of the carousel instance. */
interface Carousel {
  initialized?: boolean;
  destroyed?: boolean;
  slideNext(): void;
  slidePrev(): void;
}

/** The app-wide registered carousel element, which holds its instance once set up. */
type CarouselElement = HTMLElement & { swiper?: Carousel; initialize?: () => void };

@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrls: ['./tutorial.page.scss'],
  standalone: false,
})
export class TutorialPage implements AfterViewInit {
  readonly pictures = TUTORIAL_PICTURES;
  readonly nextTxt = 'SIGUIENTE';

  @ViewChild('carousel') carousel?: ElementRef<CarouselElement>;

  ngAfterViewInit(): void {
    // Set up once its slides are in place; the element may be defined later than this view.
    const element = this.carousel?.nativeElement;
    if (!element) return;
    void customElements.whenDefined(element.localName).then(() => {
      if (!element.swiper) element.initialize?.();
    });
  }

  goPrev(): void {
    this.ready()?.slidePrev();
  }

  goNext(): void {
    this.ready()?.slideNext();
  }

  /** The carousel once it has set itself up; before that a tap does nothing. */
  private ready(): Carousel | undefined {
    const swiper = this.carousel?.nativeElement.swiper;
    return swiper?.initialized && !swiper.destroyed ? swiper : undefined;
  }
}
