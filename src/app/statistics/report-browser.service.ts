import { DOCUMENT, Injectable, inject } from '@angular/core';
import { InAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { Platform } from '@ionic/angular';

/** Added to every page the report window loads (left open: the page closes the block). */
export const REPORT_STYLE = 'body{color: red;';

/**
 * Opens a published report over the app. On a phone: the in-app browser in a
 * window of its own ("_blank"; the app's own view would hand the outside page
 * the native bridge), styled again after every page load. In a browser: a new
 * tab that can reach nothing of the app.
 */
@Injectable()
export class ReportBrowser {
  private inAppBrowser = inject(InAppBrowser);
  private platform = inject(Platform);
  private document = inject(DOCUMENT);

  open(url: string): void {
    if (!this.platform.is('capacitor')) {
      this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const report = this.inAppBrowser.create(url, '_blank');
    const loads = report.on('loadstop').subscribe(() => void report.insertCSS({ code: REPORT_STYLE }));
    const exit = report.on('exit').subscribe(() => {
      loads.unsubscribe();
      exit.unsubscribe();
    });
  }
}
