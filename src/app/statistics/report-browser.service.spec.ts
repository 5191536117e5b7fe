/*
 * Drives the report opener through both of its branches with fakes for the plugin, the platform
 * and the document. The setup flag picks the branch, and the returned spies show which way the
 * address went. On the phone branch the test plays the window's events itself, so it controls when
 * a page has loaded and when the window closes.
 */
import { DOCUMENT } from '@angular/core';
import { InAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { REPORT_STYLE, ReportBrowser } from './report-browser.service';
import { construct } from '../../testing/construct';

function setup(native: boolean) {
  const events: Record<string, Subject<unknown>> = { loadstop: new Subject(), exit: new Subject() };
  const window = { on: vi.fn((name: string) => events[name]), insertCSS: vi.fn().mockResolvedValue(undefined) };
  const inAppBrowser = { create: vi.fn(() => window) };
  // True for 'capacitor' alone, and only when the test asks for a phone.
  const platform = { is: vi.fn((name: string) => native && name === 'capacitor') };
  const tab = { open: vi.fn() };
  const browser = construct(ReportBrowser, [[InAppBrowser, inAppBrowser], [Platform, platform], [DOCUMENT, { defaultView: tab }]]);
  return { browser, inAppBrowser, window, events, tab };
}

describe('ReportBrowser', () => {
  it('in a browser build opens a new tab that cannot reach the app', () => {
    const { browser, inAppBrowser, tab } = setup(false);
    browser.open('https://reports.example/view?r=abc');
    expect(tab.open).toHaveBeenCalledWith('https://reports.example/view?r=abc', '_blank', 'noopener,noreferrer');
    expect(inAppBrowser.create).not.toHaveBeenCalled();
  });

  it('on a phone opens its own window and styles every page it loads until closed', () => {
    const { browser, inAppBrowser, window, events, tab } = setup(true);
    browser.open('https://reports.example/view?r=abc');
    expect(inAppBrowser.create).toHaveBeenCalledWith('https://reports.example/view?r=abc', '_blank');
    expect(tab.open).not.toHaveBeenCalled();
    expect(window.insertCSS).not.toHaveBeenCalled();
    events['loadstop'].next({});
    events['loadstop'].next({});
    expect(window.insertCSS).toHaveBeenCalledTimes(2);
    expect(window.insertCSS).toHaveBeenCalledWith({ code: 'body{color: red;' });
    // The exact length guards the rule's missing closing brace: adding one would make it 17.
    expect(REPORT_STYLE).toHaveLength(16);
    events['exit'].next({});
    // The exit has ended the load subscription, so this third load leaves the count at 2.
    events['loadstop'].next({});
    expect(window.insertCSS).toHaveBeenCalledTimes(2);
  });
});
