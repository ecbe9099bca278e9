/**
 * The Android package: Capacitor wraps the web build in `dist`. Building it needs the Android SDK
 * and Capacitor's command-line tool, which are not part of this repository's set-up.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

const config: CapacitorConfig = {
  appId: 'com.zavelo.quenta',
  appName: 'Orvina',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
