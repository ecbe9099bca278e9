import { ServiceKey } from '../platform_registry';

/** WeChat's two share scenes: a chat with friends, or Moments. */
export type WxScene = 'session' | 'timeline';

/** QQ's two share scenes: 0 a QQ chat, 1 QZone. */
export type QqScene = 0 | 1;

/** The small picture of a shared link: a network address, or one of the app's own pictures. */
export type ShareThumbnail =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'asset'; readonly name: string };

export interface WxWebPageShare {
  readonly scene: WxScene;
  readonly webPage: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnail: ShareThumbnail;
  /** Let the share side shrink the thumbnail to what WeChat accepts. */
  readonly compressThumbnail: boolean;
}

export interface WxImageShare {
  readonly scene: WxScene;
  /** The picture's network address. */
  readonly source: string;
  readonly thumbnail: string;
  readonly compressThumbnail: boolean;
}

export interface QqWebPageShare {
  readonly scene: QqScene;
  readonly appName: string;
  readonly summary: string;
  readonly targetUrl: string;
  readonly title: string;
}

export interface QqImageShare {
  readonly scene: QqScene;
  /** A local copy of the picture (see `cachedFile`). */
  readonly file: string;
}

/** How a share ended: handed to the other app, only copied (a browser without sharing), or called off. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** The WeChat and QQ share services, and the file cache that QQ's picture shares need. */
export interface ShareService {
  /** Registers the app with WeChat; true when WeChat took it. */
  registerWx(appId: string, universalLink: string): Promise<boolean>;
  /** Tells QQ whether the user allowed its service (the privacy consent). */
  setQqPermissionGranted(granted: boolean): Promise<void>;
  registerQq(appId: string, universalLink: string): Promise<void>;
  shareWxWebPage(share: WxWebPageShare): Promise<ShareOutcome>;
  shareWxImage(share: WxImageShare): Promise<ShareOutcome>;
  shareQqWebPage(share: QqWebPageShare): Promise<ShareOutcome>;
  shareQqImage(share: QqImageShare): Promise<ShareOutcome>;
  /** A local copy of the file at an address (the cached one when there is one); fails when it cannot be had. */
  cachedFile(url: string): Promise<string>;
}

export const ShareServiceKey = new ServiceKey<ShareService>('share');
