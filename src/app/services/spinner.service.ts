import { Injectable, inject } from '@angular/core';
import { LoadingController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { holdBackButton } from './back-button-hold';

export const SPINNER_TEXT = 'Cargando';
export const LONG_FILE_SPINNER_TEXT =
  'Cargando adjunto muy pesado, por favor espere hasta que el archivo se cargue';

interface Indicator {
  element?: HTMLIonLoadingElement;
  shown: boolean;
  /** A close arrived while this indicator was still being created or appearing. */
  closeWhenShown: boolean;
  closed: boolean;
  /** Settles once the indicator is off screen (or was never shown). */
  gone: Promise<void>;
  markGone: () => void;
}

/**
 * The modal loading indicator shared by every screen. Each open is matched by
 * exactly one close: a close takes the top-most indicator on screen, or, when
 * none is on screen yet, the oldest one still appearing, which then closes as
 * soon as it is shown. So however opens and closes interleave, an indicator
 * never stays up once every opener has closed it, and a close with nothing
 * open does nothing. From the first indicator's opening until the last one is
 * off screen the back button does nothing: a step back beneath the indicator
 * would leave the screen whose request runs.
 */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  private loadingCtrl = inject(LoadingController);
  private platform = inject(Platform);

  private indicators: Indicator[] = [];
  /** Every indicator not yet off screen, those already asked to close included. */
  private readonly all = new Set<Indicator>();
  private backHeld: Subscription | null = null;

  /** Resolves once the indicator has been created and its showing has started. */
  async present(message: string = SPINNER_TEXT): Promise<void> {
    let markGone!: () => void;
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const indicator: Indicator = { shown: false, closeWhenShown: false, closed: false, gone, markGone };
    this.indicators.push(indicator);
    this.all.add(indicator);
    this.backHeld ??= holdBackButton(this.platform);
    try {
      indicator.element = await this.loadingCtrl.create({ message, spinner: 'dots' });
    } catch {
      this.forget(indicator);
      this.gone(indicator);
      return;
    }
    indicator.element.present().then(
      () => {
        indicator.shown = true;
        if (indicator.closeWhenShown) this.close(indicator);
      },
      () => {
        this.forget(indicator);
        this.gone(indicator);
      },
    );
  }

  /** Closes one indicator; resolves when it has closed, or at once when none is open. */
  dismiss(): Promise<void> {
    const live = this.indicators.filter((i) => !i.closed && !i.closeWhenShown);
    const onScreen = live.filter((i) => i.shown);
    const target = onScreen.length ? onScreen[onScreen.length - 1] : live[0];
    if (!target) return Promise.resolve();
    if (!target.shown) {
      target.closeWhenShown = true;
      return Promise.resolve();
    }
    return this.close(target);
  }

  /**
   * Settles once every indicator asked to close is off screen, the ones still
   * appearing when asked included; those not asked to close are not waited for.
   * A dialog opened after it gets the focus, which the kit would otherwise hand
   * back to the element focused when the indicator opened.
   */
  closing(): Promise<void> {
    const leaving = [...this.all].filter((i) => i.closed || i.closeWhenShown);
    return Promise.all(leaving.map((i) => i.gone)).then(() => undefined);
  }

  private close(indicator: Indicator): Promise<void> {
    indicator.closed = true;
    this.forget(indicator);
    return (indicator.element?.dismiss() ?? Promise.resolve()).then(
      () => this.gone(indicator),
      () => this.gone(indicator),
    );
  }

  private forget(indicator: Indicator): void {
    indicator.closed = true;
    this.indicators = this.indicators.filter((i) => i !== indicator);
  }

  private gone(indicator: Indicator): void {
    this.all.delete(indicator);
    if (this.all.size === 0) {
      this.backHeld?.unsubscribe();
      this.backHeld = null;
    }
    indicator.markGone();
  }
}
