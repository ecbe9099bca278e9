import { ServiceKey } from '../platform_registry';

/** One progress report of a download. */
export interface DownloadProgress {
  /** 0 to 100; absent when the size is not known. */
  percent?: number;
}

export interface DownloadOptions {
  fileName: string;
  headers?: Record<string, string>;
  /** Show the progress in a notification (mode and style of the native downloader). */
  notificationVisibility: number;
  notificationStyle: number;
  /** 0: the system installer. */
  installType: number;
  useDownloadManager: boolean;
  /** 0: a full package. */
  upgradeFlavor: number;
  /**
   * Whether the download may come from an address: checked against its first address and every
   * redirect's target before that target is asked for, where the platform shows the redirects (a
   * native downloader, Node), and against the address it ends at where it hides them (a browser).
   * A refused download fails with `DownloadRefusedError` before anything of it is kept; so does one
   * whose end cannot be read and so cannot be checked.
   */
  acceptsAddress?(url: string): boolean;
}

/** A download refused by its caller's check (a redirect off the product's hosts, or to where it cannot be checked). */
export class DownloadRefusedError extends Error {
  constructor(
    readonly url: string,
    reason = `it goes to ${url.slice(0, 80)}`,
  ) {
    super(`download refused: ${reason}`);
    this.name = 'DownloadRefusedError';
  }
}

/** The package downloader: downloads a new version and hands it to the installer. */
export interface ApkDownloader {
  /** Resolves with the download id once the download is over; rejects when it failed. */
  download(url: string, options: DownloadOptions): Promise<string>;
  /** Every progress report of the download that is running. */
  onProgress(listener: (progress: DownloadProgress) => void): () => void;
}

export const ApkDownloaderKey = new ServiceKey<ApkDownloader>('apkDownloader');
