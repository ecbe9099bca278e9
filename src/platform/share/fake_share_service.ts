/*
 * Records what the app asks of the share side and answers from fields a test can set beforehand.
 * The four share methods tag their argument with a target and pass it to one private method, which
 * keeps the entry and then rejects or resolves as scripted. Registrations and fetched addresses
 * are kept in separate lists.
 */
import type {
  QqImageShare,
  QqWebPageShare,
  ShareOutcome,
  ShareService,
  WxImageShare,
  WxWebPageShare,
} from './share_service';

/**
 * Checking the target narrows the type of the share beside it.
 */
export type FakeShare =
  | { readonly target: 'wxWebPage'; readonly share: WxWebPageShare }
  | { readonly target: 'wxImage'; readonly share: WxImageShare }
  | { readonly target: 'qqWebPage'; readonly share: QqWebPageShare }
  | { readonly target: 'qqImage'; readonly share: QqImageShare };

/** Records registrations and shares; `outcome`, `failure` and `cacheFailure` script the answers. */
export class FakeShareService implements ShareService {
  readonly registrations: string[] = [];
  readonly shared: FakeShare[] = [];
  /** Addresses fetched through the file cache. */
  readonly cached: string[] = [];
  outcome: ShareOutcome = 'shared';
  /** Set to make every share fail (the other app refused). */
  failure: Error | undefined;
  /** Set to make the file cache fail (the picture could not be downloaded). */
  cacheFailure: Error | undefined;

  registerWx(appId: string, universalLink: string): Promise<boolean> {
    // WeChat, QQ and the QQ permission write to the same list, so it also shows in what order they
    // were called.
    this.registrations.push(`wx ${appId} ${universalLink}`);
    return Promise.resolve(true);
  }

  setQqPermissionGranted(granted: boolean): Promise<void> {
    this.registrations.push(`qq permission ${String(granted)}`);
    return Promise.resolve();
  }

  registerQq(appId: string, universalLink: string): Promise<void> {
    this.registrations.push(`qq ${appId} ${universalLink}`);
    return Promise.resolve();
  }

  shareWxWebPage(share: WxWebPageShare): Promise<ShareOutcome> {
    return this.record({ target: 'wxWebPage', share });
  }

  shareWxImage(share: WxImageShare): Promise<ShareOutcome> {
    return this.record({ target: 'wxImage', share });
  }

  shareQqWebPage(share: QqWebPageShare): Promise<ShareOutcome> {
    return this.record({ target: 'qqWebPage', share });
  }

  shareQqImage(share: QqImageShare): Promise<ShareOutcome> {
    return this.record({ target: 'qqImage', share });
  }

  cachedFile(url: string): Promise<string> {
    // Noted before the failure check, so a failed fetch is listed too.
    this.cached.push(url);
    if (this.cacheFailure) return Promise.reject(this.cacheFailure);
    // Encoding keeps the address a single path segment: "a/b" ends up as "a%2Fb".
    return Promise.resolve(`file:///cache/${encodeURIComponent(url)}`);
  }

  private record(entry: FakeShare): Promise<ShareOutcome> {
    // Recorded first, so a share that is then rejected still counts as attempted.
    this.shared.push(entry);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.outcome);
  }
}
