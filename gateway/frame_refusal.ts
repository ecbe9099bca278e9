/**
 * Sent with the app's documents by every server that delivers the app (the gateway's app listener,
 * the dev server and the preview; a production host should send the same): no page may show them
 * in a frame. A page in the in-app web view can take its frame to the app's origin, by script or by
 * a redirect; an app document there would have the app's storage (the login token) and its
 * document within reach. The product's sites, which the web view does show, are served elsewhere.
 */
export const FRAME_REFUSAL_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};
