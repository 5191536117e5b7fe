import { InAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { Subject } from 'rxjs';

import { REPORT_STYLE, ReportBrowser } from './report-browser.service';
import { construct } from '../../testing/construct';

function setup(native: boolean) {
  const events: Record<string, Subject<unknown>> = { loadstop: new Subject(), exit: new Subject() };
  const window = { on: vi.fn((name: string) => events[name]), insertCSS: vi.fn().mockResolvedValue(undefined) };
  const inAppBrowser = { create: vi.fn(() => window) };
  const browser = construct(ReportBrowser, [[InAppBrowser, inAppBrowser]]);
  browser.isNative = () => native;
  browser.openWindow = vi.fn();
  return { browser, inAppBrowser, window, events };
}

describe('ReportBrowser', () => {
  it('in a browser build opens a new tab that cannot reach the app', () => {
    const { browser, inAppBrowser } = setup(false);
    browser.open('https://reports.example/view?r=abc');
    expect(browser.openWindow).toHaveBeenCalledWith('https://reports.example/view?r=abc', '_blank', 'noopener,noreferrer');
    expect(inAppBrowser.create).not.toHaveBeenCalled();
  });

  it('on a phone opens its own window and styles every page it loads until closed', () => {
    const { browser, inAppBrowser, window, events } = setup(true);
    browser.open('https://reports.example/view?r=abc');
    expect(inAppBrowser.create).toHaveBeenCalledWith('https://reports.example/view?r=abc', '_blank');
    expect(browser.openWindow).not.toHaveBeenCalled();
    expect(window.insertCSS).not.toHaveBeenCalled();
    events['loadstop'].next({});
    events['loadstop'].next({});
    expect(window.insertCSS).toHaveBeenCalledTimes(2);
    expect(window.insertCSS).toHaveBeenCalledWith({ code: 'body{color: red;' });
    expect(REPORT_STYLE).toHaveLength(16);
    events['exit'].next({});
    events['loadstop'].next({});
    expect(window.insertCSS).toHaveBeenCalledTimes(2);
  });
});
