import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { NOTHING_TO_LOAD, RoundTripService } from '../../services/round-trip.service';
import { SessionService } from '../../services/session.service';
import { StoredUser } from '../../services/server-records';
import { isRecord, pick } from '../answers/reading';
import { DateCache, isInRange, lastDaysRange } from '../dates/day-range';
import { RowLine, RowView, RowViews } from '../rows/row-lines';
import { afterNextPaint } from '../timing/next-task';
import { afterTapDelay } from '../timing/tap-delay';
import { MESSAGE_HEADER } from '../texts/dialog-texts';

/** The values of the day-range drop-downs, in their order; the first is applied once the download is in. */
export const DAY_OPTIONS = ['5', '10', '15', '30'] as const;
export type DayOption = (typeof DAY_OPTIONS)[number];

/** The option whose value is exactly `value`, if any. */
export function dayOption(value: unknown): DayOption | undefined {
  return DAY_OPTIONS.find((option) => option === value);
}

/** The records of `list` whose entry date lies in the last `days` calendar days (today included), in the list's order. */
export function inLastDays<T extends object>(list: readonly unknown[], days: number, entryDate: (record: T) => Date | null, now = new Date()): T[] {
  const range = lastDaysRange(days, now);
  return list.filter((record): record is T => isRecord(record) && isInRange(entryDate(record as T), range));
}

/** What a day-range list downloads and says when the download brings no list or fails. */
export interface DayRangeDownload {
  /** The answer's key that holds the list. */
  key: string;
  /** The "Mensaje" dialog's text when the answer holds no list under `key`. */
  none: string;
  /** The "Mensaje" dialog's text when the request fails. */
  failed: string;
}

/**
 * The screens that list what the signed-in user has ("Mis guías", "Mis
 * manifiestos"): one download when the screen is created, kept whole and
 * narrowed on the phone to the chosen number of days, never asking the server
 * again; one row per record; a tapped row opens after the tap delay.
 */
@Directive()
export abstract class DayRangeListScreen<T extends object> implements OnInit {
  ds = inject(AppService);
  protected navCtrl = inject(NavController);
  private session = inject(SessionService);
  private trip = inject(RoundTripService);

  readonly dayOptions = DAY_OPTIONS;

  user: StoredUser | undefined;
  /** The whole download, in the server's order; narrowing only reads it. */
  protected all: T[] = [];
  /** The records of the chosen range, in the order of the download. */
  protected shown: T[] = [];
  /** The rows drawn for `shown`, built when the list or the range changes. */
  rows: RowView[] = [];
  private readonly rowViews = new RowViews<T>((record) => this.lines(record));
  // Each record's date is read once, so narrowing the same download again only compares times.
  private readonly entryDates = new DateCache<T>((record) => this.entryDate(record));

  protected abstract readonly download: DayRangeDownload;

  /** The screen's request for this user, or null to request nothing. */
  protected abstract request(user: StoredUser): Promise<unknown> | null;

  /** The record's entry date; null when it cannot be read, which keeps the record out of every range. */
  protected abstract entryDate(record: T): Date | null;

  /** The label/value lines of a record's row. */
  abstract lines(record: T): RowLine[];

  ngOnInit(): void {
    void this.trip.load(this, {
      // Asked for once the screen's first frame is drawn: an answer that came
      // sooner would only wait behind the opening for its rows to be drawn.
      request: async () => {
        const [user] = await Promise.all([this.ds.getStorageUser(), afterNextPaint()]);
        this.user = user;
        return this.request(user) ?? NOTHING_TO_LOAD;
      },
      accepts: (answer) => Array.isArray(pick(answer, this.download.key)),
      show: (answer) => {
        this.all = pick(answer, this.download.key) as T[];
        this.narrow(Number(DAY_OPTIONS[0]));
      },
      refused: { dialog: { header: MESSAGE_HEADER, message: this.download.none }, handle: () => this.clear() },
      failed: { dialog: { header: MESSAGE_HEADER, message: this.download.failed }, handle: () => this.clear() },
    });
  }

  /** A change of the drop-down: the chosen range, if any, is applied under the indicator, which closes once it has run. */
  protected rangeChanged(option: DayOption | undefined): void {
    void this.ds.presentSpinner();
    if (option) this.narrow(Number(option));
    void this.ds.dismissSpinner();
  }

  /** Shows the records of the download that entered in the last `days` calendar days. */
  protected narrow(days: number): void {
    this.show(inLastDays(this.all, days, (record: T) => this.entryDates.of(record)));
  }

  /** Runs `open` once the tap delay has passed, unless the session has ended by then. */
  protected openAfterTapDelay(open: () => void): void {
    afterTapDelay(this.session.whileCurrent(open));
  }

  presentAlert(header: string, message: string, button: string): Promise<void> {
    return this.ds.presentAlert(header, message, button);
  }

  private clear(): void {
    this.all = [];
    this.show([]);
  }

  private show(records: T[]): void {
    this.shown = records;
    this.rows = this.rowViews.of(records);
  }
}
