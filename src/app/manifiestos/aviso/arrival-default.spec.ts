import { HttpClient } from '@angular/common/http';
import { AlertController, Platform } from '@ionic/angular';

import { construct } from '../../../testing/construct';
import { AppService } from '../../services/app.service';
import { SpinnerService } from '../../services/spinner.service';
import { StoreService } from '../../services/store.service';
import { UtilsService } from '../../services/utils.service';
import { arrivalDefault, arrivalTexts } from './arrival-default';

// The phone's zone: Node applies a change of TZ to every Date made afterwards.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const zoneBefore = env['TZ'];
function setZone(zone: string): void {
  env['TZ'] = zone;
}
afterEach(() => {
  if (zoneBefore === undefined) delete env['TZ'];
  else env['TZ'] = zoneBefore;
});

describe('arrivalDefault', () => {

  // The phone's zone, its local clock at that moment, and the picker's start.
  it.each<[string, string, string]>([
    ['America/Guatemala', '2023-03-05T10:07:33.120-06:00', '2023-03-05T10:07:33.120Z'],
    ['Europe/Madrid', '2023-03-05T17:07:33.120+01:00', '2023-03-05T10:07:33.120Z'],
    ['UTC', '2023-03-05T03:00:00.000Z', '2023-03-04T21:00:00.000Z'],
    ['Asia/Tokyo', '2023-01-01T05:30:00.000+09:00', '2022-12-31T14:30:00.000Z'],
    ['Pacific/Kiritimati', '2024-03-01T03:00:00.000+14:00', '2024-02-29T07:00:00.000Z'],
    // Just after the phone's clock sprang forward (02:00 → 03:00 local) …
    ['America/New_York', '2023-03-12T03:30:00.000-04:00', '2023-03-12T01:30:00.000Z'],
    // … and just after it fell back (02:00 → 01:00 local, the second 01:30).
    ['America/New_York', '2023-11-05T01:30:00.000-05:00', '2023-11-05T00:30:00.000Z'],
    ['Europe/Madrid', '2023-03-26T03:15:00.000+02:00', '2023-03-25T19:15:00.000Z'],
  ])('in %s at %s starts on %s', (zone, localNow, expected) => {
    setZone(zone);
    const now = Date.parse(localNow);
    // The zone really is in force: the phone's own clock reads the local time written above.
    expect(new Date(now).getHours()).toBe(Number(localNow.slice(11, 13)));
    expect(arrivalDefault(now)).toBe(expected);
  });

  it('reads the present time when no moment is given', () => {
    vi.useFakeTimers({ now: Date.parse('2027-03-10T16:07:33.120Z') });
    try {
      expect(arrivalDefault()).toBe('2027-03-10T10:07:33.120Z');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the arrival as the notice sends it', () => {
  const ds = construct(AppService, [
    [AlertController, {}],
    [HttpClient, {}],
    [StoreService, {}],
    [Platform, { ready: () => new Promise(() => undefined) }],
    [UtilsService, {}],
    [SpinnerService, {}],
  ]);

  it.each<[string, string]>([
    // the default, untouched
    ['2023-03-05T10:07:33.120Z', '05/03/2023 10:07'],
    ['2023-03-04T21:00:00.000Z', '04/03/2023 21:00'],
    // what the picker gives back after "OK"
    ['2023-12-31T23:59:00', '31/12/2023 23:59'],
    ['2023-12-31T23:59', '31/12/2023 23:59'],
    ['2024-02-29T00:05:59.999-06:00', '29/02/2024 00:05'],
    ['2027-01-09T07:03:00+01:00', '09/01/2027 07:03'],
  ])('%s goes as %s', (picked, sent) => {
    expect(ds.convertStringFormatDateTime(picked)).toBe(sent);
  });

  it('sends the UTC−6 wall clock of a phone far from it, without a zone shift', () => {
    setZone('Asia/Kolkata');
    expect(ds.convertStringFormatDateTime(arrivalDefault(Date.parse('2023-03-05T21:37:33+05:30')))).toBe('05/03/2023 10:07');
  });
});

describe('arrivalTexts', () => {
  const spaced = (texts: { date: string; time: string }) => ({ date: texts.date, time: texts.time.replace(/\s/g, ' ') });

  it.each<[string, string, string]>([
    // The written fields, whatever the designator says and whatever the phone's zone.
    ['2027-03-10T10:07:33.120Z', '10 mar 2027', '10:07 a. m.'],
    ['2027-03-10T10:07:33.120-06:00', '10 mar 2027', '10:07 a. m.'],
    ['2023-03-04T21:00:00.000Z', '4 mar 2023', '9:00 p. m.'],
    ['2027-12-31T23:59', '31 dic 2027', '11:59 p. m.'],
    ['2027-01-01T00:05:00+14:00', '1 ene 2027', '12:05 a. m.'],
  ])('%s shows %s, %s', (iso, date, time) => {
    setZone('Asia/Tokyo');
    expect(spaced(arrivalTexts(iso))).toEqual({ date, time });
  });

  it('text without a date shows nothing', () => {
    expect(arrivalTexts('')).toEqual({ date: '', time: '' });
    expect(arrivalTexts('mañana')).toEqual({ date: '', time: '' });
  });
});
