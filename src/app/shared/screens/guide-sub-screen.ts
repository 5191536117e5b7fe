import { Directive, OnInit, inject } from '@angular/core';

import { AppService } from '../../services/app.service';
import { GuideRecord, StoredUser, UserRecord, hasUserId } from '../../services/server-records';
import { isRecord } from '../answers/reading';
import { ACCEPT_BUTTON, MESSAGE_HEADER } from '../texts/dialog-texts';

/**
 * The start of every screen that shows one detail of the current guide
 * (tracking, locations, images, alerts): indicator on, user read, then the
 * current guide, then the screen's own request. Without a usable guide (never
 * stored, the empty list left by signing out) or signed-in user, nothing is
 * requested and the indicator closes again. Each opening of the screen loads once.
 */
@Directive()
export abstract class GuideSubScreen implements OnInit {
  ds = inject(AppService);

  user: StoredUser | undefined;
  /** The current guide once read; null when there is none to show. */
  guia: GuideRecord | null | undefined;

  ngOnInit(): void {
    this.openFrame();
  }

  protected openFrame(): void {
    void this.ds.presentSpinner();
    this.ds
      .getStorageUser()
      .then((user) => {
        this.user = user;
        return this.ds.getStorageGuiaActual<GuideRecord>();
      })
      .then((guia) => {
        // Without a signed-in user the screen shows its header alone, as with no guide.
        this.guia = isRecord(guia) && hasUserId(this.user) ? guia : null;
        if (!this.guia || !hasUserId(this.user)) {
          void this.ds.dismissSpinner();
          return;
        }
        this.load(this.user, this.guia);
      })
      .catch(() => {
        this.guia = null;
        void this.ds.dismissSpinner();
      });
  }

  /** Sends the screen's request(s); closes the indicator on each answer or failure. */
  protected abstract load(user: UserRecord, guia: GuideRecord): void;

  /**
   * The screen's one request: the indicator closes first, then the answer goes
   * to `onAnswer`; a failure empties the screen (`clear`) and shows `failureText`.
   */
  protected settle<T>(request: Promise<T | null>, onAnswer: (answer: T | null) => void, clear: () => void, failureText: string): void {
    request.then(
      (answer) => {
        void this.ds.dismissSpinner();
        onAnswer(answer);
      },
      () => {
        void this.ds.dismissSpinner();
        clear();
        void this.presentAlert(MESSAGE_HEADER, failureText, ACCEPT_BUTTON);
      },
    );
  }

  /** The screen's own one-button dialog. */
  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }
}
