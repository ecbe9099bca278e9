/** A file that the app uploaded, served back under its address. */
export interface UploadedFile {
  data: Buffer;
  contentType: string;
  fileName: string;
}

/**
 * The mutable demo data of one running gateway (uploads, logins, toggles). Each area keeps its own
 * store under a name, so tests that start their own gateway never see each other's changes.
 */
export class GatewayState {
  readonly uploads = new Map<string, UploadedFile>();
  private readonly stores = new Map<string, unknown>();

  /** The store of one area, made by `create` on first use. */
  area<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }
}
