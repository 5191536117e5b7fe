/*
 * Drives FirstScreenService with hand-made page elements whose kit controls draw only on command.
 * Its painted promise should wait for the first page's controls and one more frame, or for the
 * fallback time when no page enters. The last test hangs a route's preloading on that same
 * promise, so loading cannot begin before it settles.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { flush } from '../../testing/async';
import { AfterFirstScreenPreloading, FIRST_SCREEN_FALLBACK_MS, FirstScreenService } from './first-screen';

/** A kit control that has not drawn itself until `draw()` is called. */
function pendingControl(tag: string) {
  const el = document.createElement(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
  // The promise runs its callback at once, so draw is set before the function returns.
  let draw!: () => void;
  const drawn = new Promise<void>((resolve) => (draw = resolve));
  el.componentOnReady = () => drawn.then(() => el);
  return { el, draw: () => draw() };
}

function settledYet(promise: Promise<unknown>): () => boolean {
  // A promise cannot be asked for its state, so a handler records when it fulfils.
  let settled = false;
  void promise.then(() => (settled = true));
  return () => settled;
}

describe('FirstScreenService', () => {
  beforeEach(() => {
    for (const tag of ['ion-test-content', 'ion-test-button']) {
      // The service waits on whenDefined, which never settles for an unknown tag; defining the
      // same tag twice throws, hence the check.
      if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});
    }
  });

  it('settles after every kit control of the first screen has drawn, and a frame after that', async () => {
    const first = TestBed.inject(FirstScreenService);
    const painted = settledYet(first.painted);
    const page = document.createElement('app-page');
    const content = pendingControl('ion-test-content');
    const button = pendingControl('ion-test-button');
    // The button sits inside the content control, so looking at the page's direct children alone
    // would miss it.
    content.el.appendChild(button.el);
    page.append(content.el, document.createElement('div'));

    first.entered(page);
    content.draw();
    await flush();
    // A whole frame passes here, so painted can only still be pending because the button has not
    // drawn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    expect(painted()).toBe(false);

    button.draw();
    await first.painted;
    expect(painted()).toBe(true);
  });

  it('only the first screen counts: a later one neither delays nor settles it', async () => {
    const first = TestBed.inject(FirstScreenService);
    const painted = settledYet(first.painted);
    const waiting = pendingControl('ion-test-button');
    const firstPage = document.createElement('app-page');
    firstPage.appendChild(waiting.el);
    first.entered(firstPage);
    // This page has no controls and would settle painted within about a frame if it counted.
    first.entered(document.createElement('app-other'));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    expect(painted()).toBe(false);
    waiting.draw();
    await first.painted;
  });

  it('settles on its own when no screen shows in time', async () => {
    vi.useFakeTimers();
    try {
      // The fallback timer starts when the service is created, so fake timers must be in place
      // first.
      const first = TestBed.inject(FirstScreenService);
      const painted = settledYet(first.painted);
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS - 1);
      expect(painted()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(painted()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AfterFirstScreenPreloading', () => {
  it('loads a route only once the first screen has been drawn', async () => {
    const first = TestBed.inject(FirstScreenService);
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const load = vi.fn(() => of('loaded'));
    const preloaded = firstValueFrom(strategy.preload({ path: 'forms' }, load));
    await flush();
    expect(load).not.toHaveBeenCalled();

    first.entered(document.createElement('app-page'));
    await expect(preloaded).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
