/**
 * The Android package: Capacitor wraps the web build that `npm run build` writes to `dist`. Making
 * it takes Node 22, `@capacitor/cli` and `@capacitor/android` of the same major version as
 * `@capacitor/core` (8), and the Android toolchain; none of them is part of this repository's set-up.
 *
 * Plug-ins in use: the official `@capacitor/app`, `device`, `network` and `preferences` (no options
 * needed), and two of the app's own, which the native side registers under the names the web
 * build calls: the native channel "com.zavelo.quenta.method_channel" and the analytics bridge
 * (`src/platform/native_channel/`, `src/platform/analytics/`).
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
