/** What the hardware back button does, given where the user is. */
export type BackButtonAction = 'nothing' | 'askExit' | 'back';

/** The route path of an address: the part before any query or fragment. */
export function routePath(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * The app's back-button rule: the dashboard is the bottom of a signed-in
 * session, so back does nothing there; on the sign-in screen it asks whether
 * to close the app (unless that question is already open); anywhere else it
 * goes one step back. Paths are compared exactly.
 */
export function backButtonAction(path: string, controlExit: number): BackButtonAction {
  if (path === '/main-menu') return 'nothing';
  if (path === '/home') return controlExit === 0 ? 'askExit' : 'nothing';
  return 'back';
}
