import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { UnsupportedError } from '../platform_registry';
import type {
  QqImageShare,
  QqWebPageShare,
  ShareOutcome,
  ShareService,
  WxImageShare,
  WxWebPageShare,
} from './share_service';

interface Shared {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/** The user closed the system's share sheet (a DOMException, which is not an Error everywhere). */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function nonEmpty(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** A shared link for the browser; empty values are left out. */
function linkOf(title: string, text: string, url: string): Shared {
  return { title: nonEmpty(title), text: nonEmpty(text), url: nonEmpty(url) };
}

/**
 * A browser has no WeChat or QQ: it shares through the system's share sheet (`navigator.share`) where
 * there is one, and otherwise copies the link for the user to paste. Registrations are only logged.
 */
export class WebShareService implements ShareService {
  registerWx(appId: string, universalLink: string): Promise<boolean> {
    LogUtil.i(`WeChat registration ${appId} ${universalLink}`, { tag: 'share' });
    return Promise.resolve(true);
  }

  setQqPermissionGranted(granted: boolean): Promise<void> {
    LogUtil.i(`QQ permission ${String(granted)}`, { tag: 'share' });
    return Promise.resolve();
  }

  registerQq(appId: string, universalLink: string): Promise<void> {
    LogUtil.i(`QQ registration ${appId} ${universalLink}`, { tag: 'share' });
    return Promise.resolve();
  }

  shareWxWebPage(share: WxWebPageShare): Promise<ShareOutcome> {
    return this.share(linkOf(share.title, share.description, share.webPage));
  }

  shareWxImage(share: WxImageShare): Promise<ShareOutcome> {
    return this.share({ url: nonEmpty(share.source) });
  }

  shareQqWebPage(share: QqWebPageShare): Promise<ShareOutcome> {
    return this.share(linkOf(share.title, share.summary, share.targetUrl));
  }

  shareQqImage(share: QqImageShare): Promise<ShareOutcome> {
    return this.share({ url: nonEmpty(share.file) });
  }

  /** The browser's cache keeps the picture; the address stands for the local copy. */
  async cachedFile(url: string): Promise<string> {
    const response = await fetch(url, { cache: 'force-cache' });
    if (!response.ok && response.type !== 'opaque') throw new Error(`download failed: ${response.status}`);
    return url;
  }

  private async share(shared: Shared): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share(shared);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // The system sheet refused these values: copying still works.
      }
    }
    const copied = shared.url ?? [shared.title, shared.text].filter((part) => part !== undefined).join(' ');
    if (copied === '' || typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new UnsupportedError('share');
    }
    await navigator.clipboard.writeText(copied);
    return 'copied';
  }
}
