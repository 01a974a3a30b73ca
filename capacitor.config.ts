/*
 * Tells the Capacitor CLI the app's id and name, and to package web assets from `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora.mobile',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    Camera: {
      // Permission texts: ios/App/App/Info.plist and android/app/src/main/AndroidManifest.xml.
    },
  },
};

export default config;
