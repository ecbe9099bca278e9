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
   * Whether the download may come from an address: checked against the address it ends at after
   * every redirect. A download that ends at an address refused here fails with `DownloadRefusedError`
   * before anything of it is kept.
   */
  acceptsAddress?(url: string): boolean;
}

/** A download that ended at an address its caller does not accept (a redirect off the product's hosts). */
export class DownloadRefusedError extends Error {
  constructor(readonly url: string) {
    super(`download refused: it ends at ${url.slice(0, 80)}`);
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
