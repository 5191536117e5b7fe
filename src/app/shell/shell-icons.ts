import { HEADER_ICONS } from '../shared/screens/header-icons';

/**
 * The pictures of the common header and of the side menu, by icon name, as the
 * SVG data that `ion-icon` takes in `icon`. A named icon is fetched, one
 * request each, the first time it shows, and the first signed-in frame would
 * wait on a dozen of them. The header's two travel with the start-up code, as
 * the sign-in screen shows one; the side menu's come in a small chunk of their
 * own, asked for once the first screen is drawn and long arrived by the time
 * anyone has signed in; until then an icon is drawn empty, as a named one is
 * while it downloads.
 */
export const SHELL_ICONS: Record<string, string> = { ...HEADER_ICONS };

let loading: Promise<void> | undefined;

export function loadShellIcons(): Promise<void> {
  return (loading ??= import('./shell-icon-data').then(
    ({ SHELL_ICON_DATA }) => void Object.assign(SHELL_ICONS, SHELL_ICON_DATA),
    (err) => console.error('No se pudieron cargar los iconos', err),
  ));
}
