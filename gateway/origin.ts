/** Set by the gateway on every request it handles: the origin of its sites port, for the host the app used. */
export const SITES_ORIGIN_HEADER = 'x-gateway-sites-origin';

/**
 * The origin under which the demo data's site addresses (pages, pictures, files) work from the app's
 * side: the gateway's sites port on the host the app reached the gateway through (directly, or
 * through the dev server's proxy).
 */
export function originOf(headers: Record<string, string | string[] | undefined>): string {
  const sites = headers[SITES_ORIGIN_HEADER];
  if (typeof sites === 'string') return sites;
  const host = headers['x-forwarded-host'] ?? headers.host;
  const name = Array.isArray(host) ? host[0] : host;
  return `http://${name ?? '127.0.0.1:8787'}`;
}
