import {
  DownloadRefusedError,
  type ApkDownloader,
  type DownloadOptions,
  type DownloadProgress,
} from './apk_downloader';

/** Scripted downloads: `progress` plays a report, `finish` and `fail` end the one that runs. */
export class FakeApkDownloader implements ApkDownloader {
  readonly requests: { url: string; options: DownloadOptions }[] = [];
  private readonly listeners = new Set<(progress: DownloadProgress) => void>();
  private pending: { resolve: (id: string) => void; reject: (error: Error) => void } | undefined;

  download(url: string, options: DownloadOptions): Promise<string> {
    this.requests.push({ url, options });
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  onProgress(listener: (progress: DownloadProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  progress(percent?: number): void {
    for (const listener of this.listeners) listener({ percent });
  }

  finish(): void {
    this.pending?.resolve('fake-download');
  }

  fail(): void {
    this.pending?.reject(new Error('network lost'));
  }

  /** The download is redirected to `url`: refused when its caller does not accept that address. */
  redirectTo(url: string): void {
    const last = this.requests.at(-1);
    if (last?.options.acceptsAddress && !last.options.acceptsAddress(url))
      this.pending?.reject(new DownloadRefusedError(url));
  }
}
