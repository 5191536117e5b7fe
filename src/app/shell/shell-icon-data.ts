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

/** The pictures of the side menu and of the common header, by icon name. */
export const SHELL_ICON_DATA: Readonly<Record<string, string>> = {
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
