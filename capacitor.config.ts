/*
 * Tells Capacitor the app's identity and which built web folder to copy into the native projects,
 * so build before syncing.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gt.varolund.app',
  appName: 'Varolund APP',
  webDir: 'dist/app/browser',
};

export default config;
