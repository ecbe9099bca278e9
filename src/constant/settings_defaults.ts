/**
 * Default values of every setting. They point at the local gateway: the API hosts under these
 * prefixes on the app's own origin, the product's sites (mobile site, web site, static files) under
 * their prefixes on an origin of their own, the gateway's sites port, as they are on hosts of their
 * own in production. A build for real servers sets the `VITE_*` variables instead (see
 * `.env.example`). The gateway reads the same defaults, so the two always agree.
 */
export const SETTINGS_DEFAULTS = {
  /** The product's API gateway; the roots "app/", "kol/" and "Search/" hang below it. */
  VITE_API_HOST: '/gw/',
  /**
   * The maker's own API gateway, a second API host of the maker with the product gateway's
   * envelopes: the industry and principle catalogues of the publishing pickers, the buyer's
   * nickname ("vipapi/...").
   */
  VITE_MAKER_GATEWAY_HOST: '/maker/',
  /** The maker's advertising gateway ("pmt/web/..."). */
  VITE_AD_GATEWAY_HOST: '/ad/',
  /** The maker's older ad API host ("AmsAPI/..."). */
  VITE_AD_API_HOST: '/adapi/',
  /**
   * The origin of the product's sites, against which the site settings below are resolved when they
   * are paths. Empty: the local gateway's sites port, the port after the app's (the app on
   * http://localhost:5173 has its sites on http://localhost:5174). Pages of the app's own origin are
   * never given the login cookies, the script channels or same-origin rights in the web page.
   */
  VITE_SITES_ORIGIN: '',
  /**
   * With `VITE_SITES_ORIGIN` empty, the port of the local gateway's sites on the app's host. Empty:
   * the port after the app's. `npm start`, and a build made with GATEWAY_SITES_PORT set, fill it in
   * from GATEWAY_SITES_PORT.
   */
  VITE_SITES_PORT: '',
  /** The product's main web site: picture uploads and the privacy page. */
  VITE_WEB_SITE_HOST: '/www/',
  /**
   * Hosts whose embedded players a server text (a service's description, an introduction) may show
   * in a frame, comma-separated; frames of any other host are dropped.
   */
  VITE_HTML_FRAME_HOSTS: 'player.vcloud.localhost',
  /** The product's mobile site, opened in the in-app web page. */
  VITE_MOBILE_SITE_HOST: '/m/',
  /** Domain of the login cookies handed to the in-app web page (written with a leading "."). */
  VITE_WEB_COOKIE_DOMAIN: 'localhost',
  /**
   * The origins whose pages may receive the login cookies and the script channels: comma-separated,
   * each with its scheme, host and port ("https://m.quenta.com.cn"); a bare host name stands for its
   * https origin, and plain http is trusted only where an entry names it. Empty: the sites' origin.
   */
  VITE_OWN_ORIGINS: '',
  /** Key of the signed "x-token" header: 32 upper-case hexadecimal characters shared with the gateway. */
  VITE_SIGNING_KEY: '6F2C0A9E4B7D13C85E0F9A2B4C6D8E01',
  /** The maker's public-IP echo (plain-text reply). */
  VITE_IP_ECHO_URL: '/ipecho/',
  /** The public-IP lookup used by the root view (plain-text reply). */
  VITE_PUBLIC_IP_URL: '/pubip/',
  /**
   * The maker's static-file server, whose shared mobile script article pages load. Only an https
   * address is used: the local gateway's http default leaves the script out.
   */
  VITE_STATIC_FILE_HOST: '/static/',
  /** The play icon laid over the video posters of article pages. */
  VITE_VIDEO_PLAY_ICON_URL: '/static/pic/icon_video_play.svg?w=120&h=120&t=%E2%96%B6',
  /** Push and deep-link services: the app key (24 lower-case hexadecimal characters). */
  VITE_PUSH_APP_KEY: '5c1e0f7a9b3d2e4f6a8b0c1d',
  /** The customer-service phone number (dialled when a call has no number of its own). */
  VITE_CUSTOMER_SERVICE_PHONE: '400-800-6180',
  /** The customer-service mobile number, dialled from the feedback page's hotline line. */
  VITE_CUSTOMER_SERVICE_MOBILE: '189-1680-6180',
  /**
   * The customer-service chat vendor's host, whose mobile visitor page ("visitor/mobile/chat.html")
   * the chat page shows. The local gateway stands in for it on the sites port, never on the app's
   * own origin.
   */
  VITE_KF_CHAT_HOST: '/kf/',
  /** The product's account at the chat vendor: the visitor page's "companyId". */
  VITE_KF_COMPANY_ID: '72816',
  /**
   * The pictures of the points pages on the image host: the task list's header and its gift banner,
   * and the gift list of the exchange page.
   */
  VITE_DAILY_TASK_HEADER_IMAGE:
    '/static/pic/375x160/%E6%AF%8F%E6%97%A5%E4%BB%BB%E5%8A%A1/daily-task-header.png',
  VITE_DAILY_TASK_GIFT_IMAGE:
    '/static/pic/345x100/%E6%A3%80%E6%B5%8B%E8%B1%86%E5%85%91%E5%A5%BD%E7%A4%BC/daily-task-gift.png',
  VITE_RANK_GIFT_LIST_IMAGE:
    '/static/pic/375x560/%E6%A3%80%E6%B5%8B%E8%B1%86%E5%85%91%E6%8D%A2%E7%A4%BC%E5%93%81/rank-gift-list.png',
  /** The two pictures the settings page shares the app with: a firm member's and everyone else's. */
  VITE_SHARE_APP_IMAGE_FIRM:
    '/static/pic/300x480/%E6%A3%80%E6%B5%8B%E6%9C%BA%E6%9E%84%E5%85%A5%E9%A9%BB/share-app-firm.png',
  VITE_SHARE_APP_IMAGE_BUYER:
    '/static/pic/300x480/%E4%B8%80%E9%94%AE%E6%89%BE%E6%A3%80%E6%B5%8B/share-app-buyer.png',
  /** The video cloud's play-address API (plain JSON reply, no gateway envelope). */
  VITE_CC_PLAY_API: '/cc/api/mobile',
  /** The video cloud's default account id (16 upper-case hexadecimal characters). */
  VITE_CC_DEFAULT_USER_ID: '0F6B4FEEDDC2EF62',
  /** The video cloud's account keys: "ACCOUNT:KEY" pairs, comma-separated; keys are 32 letters and digits. */
  VITE_CC_ACCOUNT_KEYS:
    '076EC01A8E483637:pKGeWv3yviFnGMGaW5zgEeW5akIC20NU,4672C2D9A77952E0:MNQ2Si7uZzlyhOfcMDyeWA9xhh1EI1In,' +
    'E5593F7D76131ECC:Gme3OkMHq94qdgTynpkfnazu6CvSSBRX,2C6C7123DCC0306D:FjlRztlVCzFFXE4yELSmA2GQ2C32A1Vn,' +
    '79E3723982279CCE:YVaU4iudBreXi1fKPCCgO9Oz674VQMkC,468A037117F6391C:yDcnsuVnEZ644QgBEGlwWIIiH6wdNjqF,' +
    'B623DEA13D4DB50D:Ki5q9DSVY2csU8hMD6FuGBoa8CuKuOZS',
  /** The key of every other video-cloud account, the default account included. */
  VITE_CC_DEFAULT_KEY: 'JWm3Y8pXJytb6wByFfapNYhheaJGt8p5',
  /** Crash-reporting service: the app id (10 lower-case hexadecimal characters). */
  VITE_CRASH_APP_ID: '3f9a1c0b7e',
  /** WeChat sharing: the app id ("wx" and 16 lower-case hexadecimal digits). */
  VITE_WX_APP_ID: 'wx5f3c8a1e9b2d4c60',
  /** QQ sharing: the app id (9 digits). */
  VITE_QQ_APP_ID: '102365871',
  /** The product's main web site root under which the WeChat and QQ universal links hang. */
  VITE_UNIVERSAL_LINK_ROOT: '/www/',
  /** The first-login questionnaire's header picture and its two check marks, on the maker's image host. */
  VITE_QUESTIONNAIRE_HEADER_IMAGE: '/static/onboarding/wapbgh.png',
  VITE_QUESTIONNAIRE_CHECKED_IMAGE: '/static/onboarding/wapcheckb.png',
  VITE_QUESTIONNAIRE_UNCHECKED_IMAGE: '/static/onboarding/wapcheckg.png',
  /** The check mark of the chosen option in the catalogue's option lists, on the maker's image host. */
  VITE_FEATURE_CHECK_IMAGE: '/static/inspect/feature_check.png',
  /**
   * The folder of the catalogue's decoration pictures on the maker's image host (badges, icons, the
   * pioneer background, the floating buttons); the views name the files below it.
   */
  VITE_INSPECT_IMAGE_BASE: '/static/inspect/',
  /** The image CDN: its host and fixed first path segment; server picture paths beginning with "/" hang below it. */
  VITE_IMAGE_CDN_BASE: '/static/cdn',
  /** The product's logo on the image CDN: the picture shown for a missing or unusable address. */
  VITE_DEFAULT_IMAGE_URL: '/static/cdn/logo/quenta_logo.jpg',
  /** The video cloud's domain: a picture address holding "." and this name only redirects to the real picture. */
  VITE_VIDEO_CLOUD_DOMAIN: 'vcloud.localhost',
  /**
   * The deep-link service's short link of the app (its host and the app's link path). A scanned code
   * holding it carries the page to open after "url="; the app never requests the link itself.
   */
  VITE_DEEP_LINK_SHORT_URL: 'https://qnt.mlinks.example/AaQn',
  /** The maker's AI chat-completion service, which streams the search page's AI answer. */
  VITE_AI_HOST: '/ai/',
  /** The app's id at the AI chat service (24 lower-case hexadecimal characters). */
  VITE_AI_APP_ID: '3e9c41a7d0b85f26c4e1a93d',
  /**
   * The folder of the search views' pictures on the image host: the document-type icons, the
   * standard-state badges, the default firm logo and article picture, the live-webinar marks.
   */
  VITE_SEARCH_PICTURE_BASE: '/static/cdn/search/',
  /** The placeholder picture the stored company certification shows twice, on the maker's image host. */
  VITE_CERTIFICATION_PLACEHOLDER_IMAGE:
    '/static/pic/340x380/%E4%BC%81%E4%B8%9A%E8%AE%A4%E8%AF%81/certification-placeholder.png',
  /** The customer-service QR code on the success page of a request. */
  VITE_SERVICE_QR_IMAGE: '/static/pic/qr/https%3A%2F%2Fm.quenta.example%2Fkf%2F%3Ffrom%3Dapp/service-qr.png',
  /** The badge before the title of a pioneer test service. */
  VITE_PIONEER_BADGE_IMAGE: '/static/pic/64x32/%E5%85%88%E9%94%8B/pioneer-badge.png',
  /** The icon of a test service's heat-ranking chip. */
  VITE_HOT_RANK_ICON: '/static/pic/32x32/%E7%83%AD/hot-rank-icon.png',
  /** The content feed's badges on the maker's image host: a hot item's and a promoted item's. */
  VITE_KOL_HOT_BADGE_IMAGE: '/static/pictures/kol-badge-hot.png',
  VITE_KOL_PROMOTION_BADGE_IMAGE: '/static/pictures/kol-badge-promotion.png',
  /** The small "live" picture on the label of a webinar item that has started. */
  VITE_KOL_LIVE_IMAGE: '/static/pictures/kol-live.png',
  /** The picture of a content feed with nothing to show. */
  VITE_KOL_EMPTY_IMAGE: '/static/pictures/kol-empty.png',
  VITE_KOL_NO_COMMENT_IMAGE: '/static/pictures/kol-no-comment.png',
  /** The publish sheet's two cards. */
  VITE_KOL_PUBLISH_DYNAMIC_IMAGE: '/static/pictures/kol-publish-dynamic.png',
  VITE_KOL_PUBLISH_VIDEO_IMAGE: '/static/pictures/kol-publish-video.png',
  /** The picture the study tab is shared with, and the background of a speaker page's header. */
  VITE_WEBINAR_SHARE_IMAGE: '/static/pic/200x200/%E7%BD%91%E7%BB%9C%E8%AE%B2%E5%A0%82/webinar-share.png',
  VITE_SPEAKER_HEADER_IMAGE: '/static/pic/750x600/%20/speaker-header.png',
} as const;

export type SettingName = keyof typeof SETTINGS_DEFAULTS;
