import { vi } from 'vitest';

import { AppService } from '../app/services/app.service';

/** The names of `AppService`'s operations and helpers. */
type Method = { [K in keyof AppService]: AppService[K] extends (...args: never[]) => unknown ? K : never }[keyof AppService];

/**
 * What a spec may put in place of one of them: it takes what the real one
 * takes, and may answer anything, since specs feed odd answers on purpose.
 */
export type AppServiceStandIns = { [K in Method]?: (...args: Parameters<AppService[K]>) => unknown };

/** The indicator and the dialog, each resolving at once. */
function dialogs() {
  return {
    presentSpinner: vi.fn<AppService['presentSpinner']>(() => Promise.resolve()),
    dismissSpinner: vi.fn<AppService['dismissSpinner']>(() => Promise.resolve()),
    presentAlert: vi.fn<AppService['presentAlert']>(() => Promise.resolve()),
  };
}

const { changeDateFormat, convertStringFormatDateTime, validateDPI } = AppService.prototype;

/**
 * A stand-in `AppService` for screen and service specs: the indicator and the
 * dialog as mocks that resolve at once, the real conversions, and whatever
 * operations the test hands it. A name `AppService` does not have fails to compile.
 */
export function fakeAppService<S extends AppServiceStandIns = Record<never, never>>(standIns?: S & Record<Exclude<keyof S, Method>, never>) {
  const base = { ...dialogs(), changeDateFormat, convertStringFormatDateTime, validateDPI };
  return { ...base, ...standIns } as Omit<typeof base, keyof S> & S;
}

/**
 * The indicator and the dialog writing into `log` as they are asked for
 * ("spinner", "dismiss", "alert <heading>: <message>"), for specs that check
 * the order; spread into `fakeAppService`.
 */
export function loggedDialogs(log: string[]): ReturnType<typeof dialogs> {
  return {
    presentSpinner: vi.fn<AppService['presentSpinner']>(() => (log.push('spinner'), Promise.resolve())),
    dismissSpinner: vi.fn<AppService['dismissSpinner']>(() => (log.push('dismiss'), Promise.resolve())),
    presentAlert: vi.fn<AppService['presentAlert']>((heading, message) => (log.push(`alert ${heading}: ${message}`), Promise.resolve())),
  };
}
