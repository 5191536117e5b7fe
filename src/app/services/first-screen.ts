import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { afterNextPaint } from '../shared/timing/next-task';

/**
 * Longest wait for the first screen. A start at an address that shows no
 * screen (such as "/upload") would otherwise keep back what waits for one.
 */
export const FIRST_SCREEN_FALLBACK_MS = 8000;

type KitElement = Element & { componentOnReady?: () => Promise<unknown> };

/** Every kit control inside `page` has drawn itself (the kit defines all of them at start). */
function controlsReady(page: Element): Promise<unknown> {
  const controls = [...page.querySelectorAll<KitElement>('*')].filter((el) => el.tagName.startsWith('ION-'));
  return Promise.all(
    controls.map((el) => customElements.whenDefined(el.localName).then(() => el.componentOnReady?.())),
  );
}

/**
 * The first screen the app shows, once it is on the phone's screen. What the
 * user cannot see yet (the other screens' code, the side menu's contents)
 * waits for it, so that the first screen's own code, drawing and pictures
 * have the phone to themselves.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private markPainted!: () => void;
  private started = false;

  /** Settles in the first task after the first screen's first frame. */
  readonly painted: Promise<void> = new Promise((resolve) => {
    this.markPainted = resolve;
    setTimeout(resolve, FIRST_SCREEN_FALLBACK_MS);
  });

  /** A screen has entered the page area; only the first one counts. */
  entered(page: Element | undefined): void {
    if (this.started) return;
    this.started = true;
    void (page ? controlsReady(page) : Promise.resolve())
      .then(() => afterNextPaint())
      .then(() => this.markPainted(), () => this.markPainted());
  }
}

/**
 * Loads every screen module in the background, as the router's own preloading
 * does, but only once the first screen has been drawn: started earlier, the
 * other 20-odd modules would be fetched and run before the sign-in screen shows.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private firstScreen = inject(FirstScreenService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.painted).pipe(switchMap(() => load()));
  }
}
