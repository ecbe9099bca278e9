import {
  DownloadRefusedError,
  type ApkDownloader,
  type DownloadOptions,
  type DownloadProgress,
} from './apk_downloader';

/**
 * A browser cannot install a package: it downloads it through `fetch` with real progress, then hands
 * the file to the browser as a download. The system installer exists only in the native build.
 */
export class WebApkDownloader implements ApkDownloader {
  private readonly listeners = new Set<(progress: DownloadProgress) => void>();
  private count = 0;

  onProgress(listener: (progress: DownloadProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(progress: DownloadProgress): void {
    for (const listener of this.listeners) listener(progress);
  }

  async download(url: string, options: DownloadOptions): Promise<string> {
    const response = await fetch(url, { headers: options.headers, credentials: 'omit' });
    // The address after the redirects the browser followed; nothing of a refused one is read.
    const finalUrl = response.url || url;
    if (options.acceptsAddress && !options.acceptsAddress(finalUrl)) {
      void response.body?.cancel().catch(() => undefined);
      throw new DownloadRefusedError(finalUrl);
    }
    if (!response.ok || !response.body) throw new Error(`download failed: ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = response.body.getReader();
    const chunks: BlobPart[] = [];
    let loaded = 0;
    this.report({ percent: total > 0 ? 0 : undefined });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      this.report({ percent: total > 0 ? Math.floor((loaded / total) * 100) : undefined });
    }
    this.report({ percent: 100 });
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(chunks, { type: 'application/vnd.android.package-archive' }));
    link.download = options.fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    this.count += 1;
    return `web-download-${this.count}`;
  }
}
