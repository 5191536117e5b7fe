import { Directive, OnInit, inject } from '@angular/core';

import { AppService } from '../../services/app.service';
import { DialogHost, LoadPlan, NOTHING_TO_LOAD, RoundTripEnd, RoundTripService } from '../../services/round-trip.service';
import { GuideRecord, StoredUser, UserRecord, hasUserId } from '../../services/server-records';
import { isRecord } from '../answers/reading';
import { MESSAGE_HEADER } from '../texts/dialog-texts';

/** How one guide sub-screen asks for its detail of the guide and draws it (`accepts`, `show`, `refused` as in a load). */
export interface GuideDetailLoad<T> extends Pick<LoadPlan<T>, 'accepts' | 'show' | 'refused'> {
  request: (user: UserRecord, guia: GuideRecord) => Promise<T | null>;
  /** A failure shows "Mensaje" with this text, and the screen is emptied by `clear`. */
  failureText: string;
  clear: () => void;
}

/**
 * The start of every screen that shows one detail of the current guide
 * (tracking, locations, images, alerts): indicator on, user read, then the
 * current guide, then the screen's own request, through the round trip's load.
 * Without a usable guide (never stored, the empty list left by signing out) or
 * signed-in user, nothing is requested and the indicator closes again. Each
 * opening of the screen loads once.
 */
@Directive()
export abstract class GuideSubScreen<T = unknown> implements OnInit {
  ds = inject(AppService);
  protected trip = inject(RoundTripService);

  user: StoredUser | undefined;
  /** The current guide once read; null when there is none to show. */
  guia: GuideRecord | null | undefined;

  protected abstract readonly detail: GuideDetailLoad<T>;
  /** Shows the indicator and the dialogs: the screen itself unless it shares them. */
  protected readonly frameHost: DialogHost = this;

  ngOnInit(): void {
    void this.openFrame();
  }

  protected openFrame(): Promise<RoundTripEnd> {
    const detail = this.detail;
    return this.trip.load<T>(this, {
      host: this.frameHost,
      request: async () => {
        const frame = await this.readFrame();
        return frame ? detail.request(frame.user, frame.guia) : NOTHING_TO_LOAD;
      },
      accepts: detail.accepts,
      show: detail.show,
      refused: detail.refused,
      failed: { dialog: { header: MESSAGE_HEADER, message: detail.failureText }, handle: detail.clear },
    });
  }

  /** The signed-in user and the current guide, or null when either is missing (or cannot be read). */
  private async readFrame(): Promise<{ user: UserRecord; guia: GuideRecord } | null> {
    try {
      this.user = await this.ds.getStorageUser();
      const guia = await this.ds.getStorageGuiaActual<GuideRecord>();
      // Without a signed-in user the screen shows its header alone, as with no guide.
      this.guia = isRecord(guia) && hasUserId(this.user) ? guia : null;
    } catch {
      this.guia = null;
    }
    return this.guia && hasUserId(this.user) ? { user: this.user, guia: this.guia } : null;
  }

  presentSpinner(): Promise<void> {
    return this.ds.presentSpinner();
  }

  dismissSpinner(): Promise<void> {
    return this.ds.dismissSpinner();
  }

  /** The screen's own one-button dialog. */
  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
