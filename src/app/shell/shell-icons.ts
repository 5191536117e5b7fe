import {
  arrowBack,
  clipboardOutline,
  cube,
  document,
  ellipsisVerticalOutline,
  help,
  list,
  listCircle,
  logOut,
  mail,
  personCircleOutline,
  search,
} from 'ionicons/icons';

/**
 * The pictures of the side menu and of the common header, by icon name, as the
 * SVG data that `ion-icon` takes in `icon`. Named icons are fetched one request
 * each the first time they show; these are on screen from the first signed-in
 * frame, so they travel with the start-up code instead.
 */
export const SHELL_ICONS: Readonly<Record<string, string>> = {
  'arrow-back': arrowBack,
  'clipboard-outline': clipboardOutline,
  cube,
  document,
  'ellipsis-vertical-outline': ellipsisVerticalOutline,
  help,
  list,
  'list-circle': listCircle,
  'log-out': logOut,
  mail,
  'person-circle-outline': personCircleOutline,
  search,
};
