/*
 * Checks the tutorial's pictures in a rendered page, and its next and back steps on a page made
 * directly with a fake carousel. The steps must reach the carousel only while it is set up and not
 * yet destroyed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TutorialPage } from './tutorial.page';

/**
 * Passing undefined gives an element that exists but holds no instance yet.
 */
function carousel(swiper: object | undefined) {
  const element = document.createElement('swiper-container') as HTMLElement & { swiper?: unknown };
  element.swiper = swiper;
  return new ElementRef(element) as TutorialPage['carousel'];
}

describe('TutorialPage', () => {
  it('shows the five pictures in order, each named by its step', () => {
    TestBed.configureTestingModule({ declarations: [TutorialPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    const images = [...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-container swiper-slide img')];
    expect(images.map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [`assets/images/tutorial(${n}).jpg`, `Tutorial, paso ${n} de 5`]),
    );
  });

  // Each row fails a different part of the readiness check: no element, no instance, not
  // initialized, destroyed.
  it.each([
    ['before the view exists', undefined],
    ['before the carousel has set itself up', carousel(undefined)],
    ['while the carousel is still setting itself up', carousel({ initialized: false, destroyed: false })],
    ['after the carousel is gone', carousel({ initialized: true, destroyed: true })],
  ])('taps do nothing %s', (_label, ref) => {
    const page = new TutorialPage();
    page.carousel = ref;
    const swiper = ref?.nativeElement.swiper as { slideNext?: unknown } | undefined;
    // The spies are added so that a wrong call is recorded; without them it would only show as a
    // missing method.
    if (swiper) Object.assign(swiper, { slideNext: vi.fn(), slidePrev: vi.fn() });
    expect(() => (page.goNext(), page.goPrev())).not.toThrow();
    if (swiper) expect(swiper.slideNext).not.toHaveBeenCalled();
  });

  // One step forward and two back give different counts, so swapped directions would fail.
  it('steps the ready carousel both ways', () => {
    const swiper = { initialized: true, destroyed: false, slideNext: vi.fn(), slidePrev: vi.fn() };
    const page = new TutorialPage();
    page.carousel = carousel(swiper);
    page.goNext();
    page.goPrev();
    page.goPrev();
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    expect(swiper.slidePrev).toHaveBeenCalledTimes(2);
  });
});
