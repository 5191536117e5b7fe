/*
 * Checks, as tables of inputs and expected results, the two pure functions that decide what the
 * hardware back button does. No platform, router or dialog is needed.
 */
import { backButtonAction, routePath } from './back-button';

describe('backButtonAction', () => {
  it.each([
    ['/main-menu', 0, 'nothing'],
    ['/main-menu', 1, 'nothing'],
    ['/home', 0, 'askExit'],
    ['/home', 1, 'nothing'],
    ['/guide-detail', 0, 'back'],
    ['/guide-detail', 1, 'back'],
    ['/forms/consultas', 0, 'back'],
    ['/manifiestos/aviso', 0, 'back'],
    ['/', 0, 'back'],
    // exact comparison: look-alikes are ordinary screens
    ['/home/', 0, 'back'],
    ['/HOME', 0, 'back'],
    ['/main-menu/x', 0, 'back'],
  ] as const)('%s with controlExit %i → %s', (path, controlExit, expected) => {
    expect(backButtonAction(path, controlExit)).toBe(expected);
  });
});

describe('routePath', () => {
  it.each([
    ['/home', '/home'],
    ['/home?x=1', '/home'],
    ['/main-menu#top', '/main-menu'],
    ['/forms/calculoCobro/2026/15/A?y=2#z', '/forms/calculoCobro/2026/15/A'],
  ])('%s → %s', (url, expected) => {
    // The cut falls at the first "?" or "#", whichever comes first, so an address with both loses
    // them together.
    expect(routePath(url)).toBe(expected);
  });
});
