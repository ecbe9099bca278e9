/**
 * The origin the app reached the gateway through (directly, or through the dev server's proxy), so
 * that addresses in demo data work from the app's side.
 */
export function originOf(headers: Record<string, string | string[] | undefined>): string {
  const host = headers['x-forwarded-host'] ?? headers.host;
  const name = Array.isArray(host) ? host[0] : host;
  return `http://${name ?? '127.0.0.1:8787'}`;
}
