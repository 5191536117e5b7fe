/*
 * Checks that the page area is shown to assistive technology again once a dismiss event arrives
 * with no open overlay left. Each test puts an overlay element in the document beside a hidden
 * outlet, then sends the event by hand and reads the outlet's attribute.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayRootService } from './overlay-root.service';

describe('OverlayRootService', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet') as HTMLElement;
    TestBed.inject(OverlayRootService).watch();
  });

  afterEach(() => (document.body.innerHTML = ''));

  function addOverlay(tag: string, hidden = false): HTMLElement {
    const el = document.createElement(tag);
    if (hidden) el.classList.add('overlay-hidden');
    document.body.appendChild(el);
    return el;
  }

  it('shows the page again once the last overlay has closed', () => {
    addOverlay('ion-loading', true);
    document.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([['ion-alert'], ['ion-loading'], ['ion-popover']])('keeps the page hidden while a %s is still up', (tag) => {
    addOverlay(tag);
    // The event tells only that some overlay closed; the answer depends on what is still in the
    // document.
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('counts an overlay that has started leaving as closed', () => {
    const leaving = addOverlay('ion-loading');
    // The element has no overlay-hidden class, so this inline style is all that marks it as
    // closing.
    leaving.style.setProperty('pointer-events', 'none');
    document.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
