import {
  DownloadRefusedError,
  type ApkDownloader,
  type DownloadOptions,
  type DownloadProgress,
} from './apk_downloader';

/** The most redirects a download follows. */
export const MOST_REDIRECTS = 10;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function refuses(options: DownloadOptions, url: string): boolean {
  return options.acceptsAddress !== undefined && !options.acceptsAddress(url);
}

function drop(response: Response): void {
  void response.body?.cancel().catch(() => undefined);
}

/**
 * Asks for the package one hop at a time. Where the redirects can be seen (Node, a web view that
 * shows them), each target is checked before it is asked for, so a refused host is never reached.
 * A browser hides them (an opaque redirect): the download then follows them itself and checks the
 * address it ends at; an end it cannot read (a foreign host that sends no CORS headers) is refused
 * too, as it cannot be checked.
 */
async function fetchChecked(url: string, options: DownloadOptions): Promise<Response> {
  const init = { headers: options.headers, credentials: 'omit' } as const;
  let address = url;
  for (let hops = 0; ; hops += 1) {
    if (refuses(options, address)) throw new DownloadRefusedError(address);
    const response = await fetch(address, { ...init, redirect: 'manual' });
    if (response.type === 'opaqueredirect') return followHidden(address, init, options);
    if (!REDIRECT_STATUSES.has(response.status)) return response;
    drop(response);
    const location = response.headers.get('location');
    if (location === null) throw new Error(`download failed: a redirect without an address`);
    if (hops >= MOST_REDIRECTS) throw new Error('download failed: too many redirects');
    address = new URL(location, address).href;
  }
}

/** Follows redirects the browser does not show; nothing of a refused end is read. */
async function followHidden(address: string, init: RequestInit, options: DownloadOptions): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(address, { ...init, redirect: 'follow' });
  } catch {
    throw new DownloadRefusedError(address, 'a redirect to an address that cannot be read');
  }
  const finalUrl = response.url || address;
  if (refuses(options, finalUrl)) {
    drop(response);
    throw new DownloadRefusedError(finalUrl);
  }
  return response;
}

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
    const response = await fetchChecked(url, options);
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
