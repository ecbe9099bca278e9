/**
 * Default values of every setting. They point at the local gateway, which answers under these
 * prefixes on the app's own origin. A build for real servers sets the `VITE_*` variables instead
 * (see `.env.example`). The gateway reads the same defaults, so the two always agree.
 */
export const SETTINGS_DEFAULTS = {
  /** The product's API gateway; the roots "app/", "kol/" and "Search/" hang below it. */
  VITE_API_HOST: '/gw/',
  /** The maker's advertising gateway ("pmt/web/..."). */
  VITE_AD_GATEWAY_HOST: '/ad/',
  /** The maker's older ad API host ("AmsAPI/..."). */
  VITE_AD_API_HOST: '/adapi/',
  /** The product's main web site: picture uploads and the privacy page. */
  VITE_WEB_SITE_HOST: '/www/',
  /** The product's mobile site, opened in the in-app web page. */
  VITE_MOBILE_SITE_HOST: '/m/',
  /** Domain of the login cookies handed to the in-app web page (written with a leading "."). */
  VITE_WEB_COOKIE_DOMAIN: 'localhost',
  /** Host names whose pages may receive the login cookies and the script channels. */
  VITE_OWN_HOSTS: 'localhost,127.0.0.1',
  /** Key of the signed "x-token" header: 32 upper-case hexadecimal characters shared with the gateway. */
  VITE_SIGNING_KEY: '6F2C0A9E4B7D13C85E0F9A2B4C6D8E01',
  /** The maker's public-IP echo (plain-text reply). */
  VITE_IP_ECHO_URL: '/ipecho/',
  /** The public-IP lookup used by the root view (plain-text reply). */
  VITE_PUBLIC_IP_URL: '/pubip/',
  /** Crash-reporting service: the app id (10 lower-case hexadecimal characters). */
  VITE_CRASH_APP_ID: '3f9a1c0b7e',
} as const;

export type SettingName = keyof typeof SETTINGS_DEFAULTS;
