/**
 * The address prefixes under which the local gateway stands in for each remote host of the app.
 * The app's default settings point at these prefixes on its own origin; the dev server proxies them
 * to the gateway, and the browser tests let the gateway serve the built app beside them.
 */
export const GATEWAY_PREFIXES = [
  '/gw/', // the product's API gateway (roots app/, kol/, Search/ and the bare root)
  '/maker/', // the maker's own API gateway (the publishing pickers' catalogues, vipapi/...)
  '/ad/', // the maker's advertising gateway
  '/adapi/', // the maker's older ad API host
  '/www/', // the product's web site (picture uploads, privacy page)
  '/m/', // the product's mobile site (pages opened in the in-app web page)
  '/cc/', // the video cloud's play-address API
  '/ai/', // the AI chat-completion service
  '/ipecho/', // the maker's public-IP echo
  '/pubip/', // the public-IP lookup of the root view
  '/static/', // demo pictures and videos that the demo data points at
] as const;

/**
 * The prefixes of the product's sites (its mobile and web sites, the static files), which the gateway
 * serves on its sites port only: an origin of their own, apart from the app's, as in production.
 * "/kf/" stands in for the customer-service chat vendor's host, served there too.
 */
export const SITE_PREFIXES = ['/m/', '/www/', '/static/', '/kf/'] as const;

/** The prefixes the gateway answers on the app's own origin (beside the app): every one but the sites'. */
export const APP_ORIGIN_PREFIXES: readonly string[] = GATEWAY_PREFIXES.filter(
  (prefix) => !(SITE_PREFIXES as readonly string[]).includes(prefix),
);
