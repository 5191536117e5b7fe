import {
  clipboardOutline,
  cube,
  document,
  help,
  list,
  listCircle,
  logOut,
  mail,
  personCircleOutline,
  search,
} from 'ionicons/icons';

/** The pictures of the side menu, by icon name. */
export const SHELL_ICON_DATA: Readonly<Record<string, string>> = {
  'clipboard-outline': clipboardOutline,
  cube,
  document,
  help,
  list,
  'list-circle': listCircle,
  'log-out': logOut,
  mail,
  'person-circle-outline': personCircleOutline,
  search,
};
