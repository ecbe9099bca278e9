/** What every error callback receives: the server's code, the HTTP status, or the client's own -1 or -9. */
export class ErrorRes {
  constructor(
    public code?: number,
    public message?: string,
  ) {}
}

/** The text of a failure the server gives no words for (an envelope without a code, an error status without its text). */
export const SERVER_TROUBLE_TEXT = '服务器开小差了~';

/** The client's own codes. */
export const ErrorCode = {
  /** A failure on the client side (transport, cancellation, unreadable reply). */
  client: -1,
  /** No network at all (object requests). */
  offline: -9,
} as const;
