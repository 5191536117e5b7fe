import { arrowBack, ellipsisVerticalOutline } from 'ionicons/icons';

/**
 * The common header's two pictures, by icon name, as the SVG data that
 * `ion-icon` takes in `icon`: they travel with the start-up code, as the
 * sign-in screen shows one, so neither is fetched on its own as a named icon.
 */
export const HEADER_ICONS: Readonly<Record<string, string>> = {
  'arrow-back': arrowBack,
  'ellipsis-vertical-outline': ellipsisVerticalOutline,
};
