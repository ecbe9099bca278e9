import { SETTINGS_DEFAULTS, type SettingName } from './settings_defaults';

type SettingValues = { -readonly [K in SettingName]: string };

function readEnvironment(): SettingValues {
  const env: Record<string, unknown> = import.meta.env ?? {};
  const values = { ...SETTINGS_DEFAULTS } as SettingValues;
  for (const name of Object.keys(SETTINGS_DEFAULTS) as SettingName[]) {
    const value = env[name];
    if (typeof value === 'string' && value.trim() !== '') values[name] = value.trim();
  }
  return values;
}

function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : 'http://localhost:8787';
}

let values = readEnvironment();
let origin = defaultOrigin();

/** Turns a setting that may be written relative to the app's origin ("/gw/") into a full address. */
export function absoluteUrl(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  if (address.startsWith('/')) return origin + address;
  return `${origin}/${address}`;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The origin (scheme, host and port) of an http(s) address; none for anything else. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origin of the product's sites: the setting, or the local gateway's sites port beside the app
 * (the app's scheme and host, on the sites' port when it is set, else on the port after the app's).
 */
function sitesOrigin(): string {
  const configured = values.VITE_SITES_ORIGIN;
  if (configured !== '') return originOf(configured) ?? configured.replace(/\/+$/, '');
  const app = new URL(origin);
  const port = Number(app.port || (app.protocol === 'https:' ? 443 : 80));
  const sitesPort = Number(values.VITE_SITES_PORT);
  app.port = String(
    Number.isInteger(sitesPort) && sitesPort > 0 && sitesPort < 65_536 ? sitesPort : port + 1,
  );
  return app.origin;
}

/** A site setting as a full address: a path hangs below the sites' origin. */
function siteUrl(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const sites = sitesOrigin();
  return address.startsWith('/') ? sites + address : `${sites}/${address}`;
}

/** An entry of the own-origins setting as an origin; a bare host name is its https origin. */
function ownOriginOf(entry: string): string | undefined {
  return originOf(/^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`);
}

/**
 * The app's settings: hosts, vendor keys and signing keys. Nothing else in the code holds such a
 * value. Relative defaults of the API hosts are resolved against the origin the app is served from,
 * those of the product's sites against the sites' origin.
 */
export const Settings = {
  /** The product gateway without a root path. */
  get gatewayRoot(): string {
    return withSlash(absoluteUrl(values.VITE_API_HOST));
  },
  /** The gateway's "app/" root: the network client's default base. */
  get appRoot(): string {
    return `${this.gatewayRoot}app/`;
  },
  get kolRoot(): string {
    return `${this.gatewayRoot}kol/`;
  },
  get searchRoot(): string {
    return `${this.gatewayRoot}Search/`;
  },
  /** The maker's own API gateway (the publishing pickers' catalogues, the buyer's nickname). */
  get makerGatewayHost(): string {
    return withSlash(absoluteUrl(values.VITE_MAKER_GATEWAY_HOST));
  },
  get adGatewayHost(): string {
    return withSlash(absoluteUrl(values.VITE_AD_GATEWAY_HOST));
  },
  get adApiHost(): string {
    return withSlash(absoluteUrl(values.VITE_AD_API_HOST));
  },
  get webSiteHost(): string {
    return withSlash(siteUrl(values.VITE_WEB_SITE_HOST));
  },
  get mobileSiteHost(): string {
    return withSlash(siteUrl(values.VITE_MOBILE_SITE_HOST));
  },
  get webCookieDomain(): string {
    return values.VITE_WEB_COOKIE_DOMAIN;
  },
  /** The origin of the product's sites (mobile site, web site, static files). */
  get sitesOrigin(): string {
    return sitesOrigin();
  },
  /**
   * The origins whose pages are the product's own, each by scheme, host and port: those the setting
   * names, by default the sites' origin. The app's own origin is never one.
   */
  get ownOrigins(): readonly string[] {
    const named = values.VITE_OWN_ORIGINS.split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    const all = named.length > 0 ? named.map(ownOriginOf) : [sitesOrigin()];
    const app = originOf(origin) ?? origin;
    return [...new Set(all)].filter((own): own is string => own !== undefined && own !== app);
  },
  /** Hosts whose players may be framed inside server HTML. */
  get htmlFrameHosts(): readonly string[] {
    return values.VITE_HTML_FRAME_HOSTS.split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  },
  get signingKey(): string {
    return values.VITE_SIGNING_KEY;
  },
  get ipEchoUrl(): string {
    return absoluteUrl(values.VITE_IP_ECHO_URL);
  },
  get publicIpUrl(): string {
    return absoluteUrl(values.VITE_PUBLIC_IP_URL);
  },
  /** The maker's static-file server (article pages load its shared script only over https). */
  get staticFileHost(): string {
    return withSlash(siteUrl(values.VITE_STATIC_FILE_HOST));
  },
  get videoPlayIconUrl(): string {
    return siteUrl(values.VITE_VIDEO_PLAY_ICON_URL);
  },
  get pushAppKey(): string {
    return values.VITE_PUSH_APP_KEY;
  },
  /** The privacy page of the product's web site, where the login cookies are written. */
  get privacyPageUrl(): string {
    return `${this.webSiteHost}vippc/privacy-app.html`;
  },
  get customerServicePhone(): string {
    return values.VITE_CUSTOMER_SERVICE_PHONE;
  },
  /** The customer-service mobile number (the feedback page dials it). */
  get customerServiceMobile(): string {
    return values.VITE_CUSTOMER_SERVICE_MOBILE;
  },
  /** The chat vendor's mobile visitor page for the product's account. */
  get kfChatPageUrl(): string {
    const host = withSlash(siteUrl(values.VITE_KF_CHAT_HOST));
    return `${host}visitor/mobile/chat.html?companyId=${encodeURIComponent(values.VITE_KF_COMPANY_ID)}`;
  },
  get dailyTaskHeaderImage(): string {
    return siteUrl(values.VITE_DAILY_TASK_HEADER_IMAGE);
  },
  get dailyTaskGiftImage(): string {
    return siteUrl(values.VITE_DAILY_TASK_GIFT_IMAGE);
  },
  get rankGiftListImage(): string {
    return siteUrl(values.VITE_RANK_GIFT_LIST_IMAGE);
  },
  /** The picture the app is shared with: a firm member's, or everyone else's. */
  shareAppImage(firmMember: boolean): string {
    return siteUrl(firmMember ? values.VITE_SHARE_APP_IMAGE_FIRM : values.VITE_SHARE_APP_IMAGE_BUYER);
  },
  get ccPlayApiUrl(): string {
    return absoluteUrl(values.VITE_CC_PLAY_API);
  },
  get ccDefaultUserId(): string {
    return values.VITE_CC_DEFAULT_USER_ID;
  },
  /** The video cloud's account ids with their keys. */
  get ccAccountKeys(): ReadonlyMap<string, string> {
    return new Map(
      values.VITE_CC_ACCOUNT_KEYS.split(',')
        .map((pair) => pair.trim().split(':'))
        .filter((pair): pair is [string, string] => pair.length === 2 && pair[0] !== '' && pair[1] !== ''),
    );
  },
  get ccDefaultKey(): string {
    return values.VITE_CC_DEFAULT_KEY;
  },
  get crashAppId(): string {
    return values.VITE_CRASH_APP_ID;
  },
  get wxAppId(): string {
    return values.VITE_WX_APP_ID;
  },
  get qqAppId(): string {
    return values.VITE_QQ_APP_ID;
  },
  /** The web site root of the universal links handed to WeChat and QQ. */
  get universalLinkRoot(): string {
    return withSlash(siteUrl(values.VITE_UNIVERSAL_LINK_ROOT));
  },
  /** The first-login questionnaire's header picture. */
  get questionnaireHeaderImage(): string {
    return siteUrl(values.VITE_QUESTIONNAIRE_HEADER_IMAGE);
  },
  /** The check mark of a chosen questionnaire picture. */
  get questionnaireCheckedImage(): string {
    return siteUrl(values.VITE_QUESTIONNAIRE_CHECKED_IMAGE);
  },
  /** The check mark of a questionnaire picture not chosen. */
  get questionnaireUncheckedImage(): string {
    return siteUrl(values.VITE_QUESTIONNAIRE_UNCHECKED_IMAGE);
  },
  /** The check mark of the chosen option in the catalogue's option lists. */
  get featureCheckImage(): string {
    return siteUrl(values.VITE_FEATURE_CHECK_IMAGE);
  },
  /** A decoration picture of the catalogue by its file name ("bg_01.png"), on the maker's image host. */
  inspectImage(file: string): string {
    return siteUrl(withSlash(values.VITE_INSPECT_IMAGE_BASE) + file);
  },
  /** The image CDN's host and first path segment, without a trailing slash. */
  get imageCdnBase(): string {
    return siteUrl(values.VITE_IMAGE_CDN_BASE).replace(/\/+$/, '');
  },
  /** The product's logo: the picture of a missing or unusable address. */
  get defaultImageUrl(): string {
    return siteUrl(values.VITE_DEFAULT_IMAGE_URL);
  },
  get videoCloudDomain(): string {
    return values.VITE_VIDEO_CLOUD_DOMAIN;
  },
  /** The app's short link of the deep-link service, as scanned codes carry it. */
  get deepLinkShortUrl(): string {
    return values.VITE_DEEP_LINK_SHORT_URL;
  },
  /** The AI chat-completion service's root ("api/v1/chat/completions" hangs below it). */
  get aiHost(): string {
    return withSlash(absoluteUrl(values.VITE_AI_HOST));
  },
  get aiAppId(): string {
    return values.VITE_AI_APP_ID;
  },
  /** A picture of the search views by its file name ("doc_pdf.png"). */
  searchPicture(file: string): string {
    return withSlash(siteUrl(values.VITE_SEARCH_PICTURE_BASE)) + file;
  },
  /** The placeholder picture of the stored company certification. */
  get certificationPlaceholderImage(): string {
    return siteUrl(values.VITE_CERTIFICATION_PLACEHOLDER_IMAGE);
  },
  /** The customer-service QR code on the success page of a request. */
  get serviceQrImage(): string {
    return siteUrl(values.VITE_SERVICE_QR_IMAGE);
  },
  /** The badge before the title of a pioneer test service. */
  get pioneerBadgeImage(): string {
    return siteUrl(values.VITE_PIONEER_BADGE_IMAGE);
  },
  /** The icon of a test service's heat-ranking chip. */
  get hotRankIcon(): string {
    return siteUrl(values.VITE_HOT_RANK_ICON);
  },
  /** A hot content item's badge. */
  get kolHotBadgeImage(): string {
    return siteUrl(values.VITE_KOL_HOT_BADGE_IMAGE);
  },
  /** A promoted content item's badge. */
  get kolPromotionBadgeImage(): string {
    return siteUrl(values.VITE_KOL_PROMOTION_BADGE_IMAGE);
  },
  /** The "live" mark of a webinar item that has started. */
  get kolLiveImage(): string {
    return siteUrl(values.VITE_KOL_LIVE_IMAGE);
  },
  /** The picture of an empty content feed. */
  get kolEmptyImage(): string {
    return siteUrl(values.VITE_KOL_EMPTY_IMAGE);
  },
  /** The picture of a content item without comments (the video comment sheet). */
  get kolNoCommentImage(): string {
    return siteUrl(values.VITE_KOL_NO_COMMENT_IMAGE);
  },
  /** The picture the study tab is shared with. */
  get webinarShareImage(): string {
    return siteUrl(values.VITE_WEBINAR_SHARE_IMAGE);
  },
  /** The background of a speaker page's header. */
  get speakerHeaderImage(): string {
    return siteUrl(values.VITE_SPEAKER_HEADER_IMAGE);
  },
  /** The publish sheet's two cards: a picture post and a video post. */
  get kolPublishDynamicImage(): string {
    return siteUrl(values.VITE_KOL_PUBLISH_DYNAMIC_IMAGE);
  },
  get kolPublishVideoImage(): string {
    return siteUrl(values.VITE_KOL_PUBLISH_VIDEO_IMAGE);
  },
  get origin(): string {
    return origin;
  },
  /** True for an address on the product's API gateway (the only host that sees the login headers). */
  isProductGateway(address: string): boolean {
    return absoluteUrl(address).startsWith(this.gatewayRoot);
  },
  /**
   * True for an address on one of the product's own origins: the same scheme, host and port. A page
   * of another port of an own host, of plain http where the origin is https, or of the app's own
   * origin is not one.
   */
  isOwnOrigin(address: string): boolean {
    const own = originOf(address);
    return own !== undefined && this.ownOrigins.includes(own);
  },
  /** True for an address on one of the product's hosts: its own origins and the API gateway's. */
  isProductOrigin(address: string): boolean {
    const at = originOf(address);
    return at !== undefined && (this.ownOrigins.includes(at) || originOf(this.gatewayRoot) === at);
  },
};

/** Test and tool hook: replace some settings, or the origin that relative settings resolve against. */
export function overrideSettings(patch: Partial<SettingValues> & { origin?: string }): void {
  const { origin: newOrigin, ...rest } = patch;
  if (newOrigin !== undefined) origin = newOrigin.replace(/\/$/, '');
  values = { ...values, ...rest };
}

/** Puts the settings back to what the build was given. */
export function resetSettings(): void {
  values = readEnvironment();
  origin = defaultOrigin();
}
