import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { Settings } from '@/constant/settings';
import { useLastingEffect } from '@/foundation/use_lasting_effect';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { AssetIcon, type IconFit } from './asset_icon';
import { cssInsets, cssLength, type EdgeInsets, type Length } from './edge_insets';
import styles from './vek_image.module.css';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface VekImageProps {
  /** The picture's address as the server gave it. */
  url?: string | null;
  /** Contain when not given. */
  fit?: BoxFit;
  /** Size of the box and of the picture; a number is logical pixels. */
  width?: Length;
  height?: Length;
  /** Corner radius of the frame; when given (0 too) the content is clipped to it. */
  radius?: Length;
  /** Background of the frame. */
  color?: string;
  /** A CSS border of the frame. */
  border?: string;
  margin?: EdgeInsets;
}

const PLACEHOLDER = 'icon_placeholder_iamge';
/** The placeholder drawing fills its box as the picture will. */
const ICON_FIT: Record<BoxFit, IconFit> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'contain',
  scaleDown: 'contain',
};
const ERROR_PICTURE = 'icon_loading_error';

/** Full addresses that are loaded as they stand; the test is on the last three letters, case-sensitive. */
function hasPictureSuffix(address: string): boolean {
  return address.endsWith('png') || address.endsWith('jpg') || address.endsWith('GIF');
}

/**
 * The loadable address of a picture address from the server: a full address with a picture suffix
 * as it stands, a path that begins with "/" on the image CDN, anything else the product's logo.
 */
export function imageAddressOf(url: string | null | undefined): string {
  if (url != null && url.startsWith('http') && hasPictureSuffix(url)) return url;
  if (url == null) return Settings.defaultImageUrl;
  if (url.startsWith('/')) return Settings.imageCdnBase + url;
  return Settings.defaultImageUrl;
}

/** True for a picture of the video cloud, which only redirects to the real picture. */
export function isVideoCloudAddress(url: string | null | undefined): boolean {
  const domain = Settings.videoCloudDomain;
  return url != null && domain !== '' && url.includes(`.${domain}`);
}

/**
 * Follows an address through its redirects with a plain request (no base, no signed header, no
 * cookies) and completes with the final address. The browser follows the redirects itself, up to its
 * own limit; only the headers are needed, so the body is dropped unread.
 */
export async function getRealImageUrl(imageUrl: string, signal?: AbortSignal): Promise<string> {
  LogUtil.i(`[_getRealImageUrl]方法执行了imageUrl==${imageUrl}`);
  const response = await fetch(imageUrl, { method: 'GET', redirect: 'follow', credentials: 'omit', signal });
  void response.body?.cancel().catch(() => undefined);
  if (!response.ok) throw new Error(`picture redirect failed: ${response.status}`);
  return response.url;
}

/** The picture's own CSS size and fit inside a box of the given sides. */
function pictureStyle(fit: BoxFit, width: Length | undefined, height: Length | undefined): CSSProperties {
  const sized = { width: cssLength(width), height: cssLength(height) };
  if (width !== undefined && height !== undefined) {
    if (fit === 'fitWidth') return { ...sized, width: '100%', height: 'auto' };
    if (fit === 'fitHeight') return { ...sized, height: '100%', width: 'auto' };
    const objectFit = fit === 'scaleDown' ? 'scale-down' : fit;
    return { width: '100%', height: '100%', objectFit };
  }
  if (width !== undefined) return { width: '100%', height: 'auto' };
  if (height !== undefined) return { height: '100%', width: 'auto' };
  return {};
}

interface PictureProps {
  address: string;
  fit: BoxFit;
  width?: Length;
  height?: Length;
}

/** How many loaded addresses are remembered: about the pictures the browser's memory cache keeps. */
const LOADED_KEPT = 500;
/** Addresses of pictures that have loaded in this page, the latest last. */
const loaded = new Set<string>();

/**
 * Notes that the picture of an address has loaded: the browser's image cache holds it decoded, so a
 * view of it built later (a row scrolled back into a list, the same avatar in the next row) draws it
 * at once, as the picture loader does with a picture it has in memory.
 */
function rememberLoaded(address: string): void {
  loaded.delete(address);
  loaded.add(address);
  if (loaded.size > LOADED_KEPT) {
    const oldest = loaded.values().next();
    if (!oldest.done) loaded.delete(oldest.value);
  }
}

/** Forgets the loaded pictures (the tests start each from an empty cache). */
export function forgetLoadedPictures(): void {
  loaded.clear();
}

/**
 * The placeholder first, then the network picture fading in; the error picture when it fails. A
 * picture that has loaded before in this page is drawn at once, with neither placeholder nor fade:
 * it fades in only the first time it arrives.
 */
function FadeInPicture({ address, fit, width, height }: PictureProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'shown' | 'failed'>(() =>
    loaded.has(address) ? 'shown' : 'loading',
  );
  const style = pictureStyle(fit, width, height);
  if (phase === 'failed') {
    return (
      <div
        className={styles.errorBox}
        style={{ width: cssLength(width), height: cssLength(height) }}
        data-testid="vek-image-error"
      >
        <img
          className={styles.errorIcon}
          src={assetUrl(ERROR_PICTURE)}
          alt=""
          draggable={false}
          data-asset={ERROR_PICTURE}
        />
      </div>
    );
  }
  const arrived = phase === 'loaded';
  return (
    <>
      {phase === 'loading' && (
        <AssetIcon
          name={PLACEHOLDER}
          className={styles.image}
          width={style.width}
          height={style.height}
          fit={ICON_FIT[fit]}
          testId="vek-image-placeholder"
        />
      )}
      <img
        className={
          phase === 'shown'
            ? styles.image
            : [styles.image, arrived ? styles.fadeIn : styles.pending].join(' ')
        }
        src={address}
        alt=""
        draggable={false}
        style={style}
        data-testid="vek-image"
        onLoad={() => {
          rememberLoaded(address);
          setPhase((now) => (now === 'loading' ? 'loaded' : now));
        }}
        onError={() => {
          // A picture the browser no longer has, nor gets again, is not taken as loaded any more.
          loaded.delete(address);
          setPhase('failed');
        }}
      />
    </>
  );
}

/** The ordinary path: the address made loadable, shown as a fading network picture. */
function OldProcessPicture({
  url,
  fit,
  width,
  height,
}: Omit<PictureProps, 'address'> & { url?: string | null }) {
  const address = imageAddressOf(url);
  // A new address starts over with the placeholder.
  return <FadeInPicture key={address} address={address} fit={fit} width={width} height={height} />;
}

/**
 * The video-cloud path: the ordinary path on the given address until the final address is known,
 * then a plain picture of it (no placeholder, no fade, no error picture).
 */
function RedirectPicture({
  url,
  fit,
  width,
  height,
}: Omit<PictureProps, 'address'> & { url?: string | null }) {
  const [resolved, setResolved] = useState<{ from: string; to: string } | undefined>(undefined);
  const source = url ?? '';
  // One lookup for each address, however often the view is mounted in development.
  useLastingEffect(() => {
    const abort = new AbortController();
    getRealImageUrl(source, abort.signal).then(
      (to) => {
        if (!abort.signal.aborted) setResolved({ from: source, to });
      },
      () => undefined,
    );
    return () => abort.abort();
  }, [source]);
  const finalAddress = resolved?.from === source ? resolved.to : '';
  if (finalAddress === '') return <OldProcessPicture url={url} fit={fit} width={width} height={height} />;
  return (
    <img
      className={styles.image}
      src={finalAddress}
      alt=""
      draggable={false}
      style={pictureStyle(fit, width, height)}
      data-testid="vek-image"
    />
  );
}

/**
 * The one view for a picture that comes from the server. It turns whatever address the server sent
 * into a loadable one, shows a placeholder while the picture loads and a fixed picture when it
 * fails, and frames it with an optional background, border, corner radius and margin.
 */
export function VekImage({
  url,
  fit = 'contain',
  width,
  height,
  radius,
  color,
  border,
  margin,
}: VekImageProps) {
  const frame: CSSProperties = {
    margin: cssInsets(margin),
    width: cssLength(width),
    height: cssLength(height),
    backgroundColor: color,
    border,
    borderRadius: cssLength(radius ?? 0),
  };
  const content = { fit, width, height };
  return (
    <div className={[styles.frame, radius !== undefined ? styles.clip : ''].join(' ')} style={frame}>
      <div
        className={styles.picture}
        style={{
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
        }}
      >
        {url != null && isVideoCloudAddress(url) ? (
          <RedirectPicture url={url} {...content} />
        ) : (
          <OldProcessPicture url={url} {...content} />
        )}
      </div>
    </div>
  );
}
