import { Settings } from '@/constant/settings';
import { CallUtil } from '@/widgets/call_util';

/** The longest text a firm's share carries. */
export const SHARE_TEXT_MAX = 50;

/** The firm detail page's tabs: their titles (the last one takes the comment total) and analytics names. */
export const FIRM_TAB_TITLES = ['首页', '特色检测', '机构动态', '资质证书', '简介'] as const;
export const FIRM_TAB_NAMES = ['首页', '特色检测', '机构动态', '资质', '简介', '评价'] as const;

/** Where the tabs stand. */
export const FirmTab = {
  home: 0,
  detection: 1,
  news: 2,
  certificates: 3,
  introduction: 4,
  comments: 5,
} as const;

/** Heights of the firm page's header in design units: the expanded header, the bar and the tab bar. */
export const FIRM_HEADER_EXPANDED = 220;
export const FIRM_TOOLBAR_HEIGHT = 56;
export const FIRM_TAB_BAR_HEIGHT = 50;

/** A number rounded to 2 decimals. */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The buttons of the firm page's bottom bar besides the follow button. */
export interface FirmBottomBar {
  /** "客服": the customer-service line. */
  readonly service: boolean;
  /** "致电询价" beside "留言询价". */
  readonly call: boolean;
}

export const FirmRules = {
  /** With a direct line of its own the firm offers both calls; otherwise only the inquiry. */
  bottomBar(phone: string | null | undefined): FirmBottomBar {
    const direct = CallUtil.isDirectPhone(phone);
    return { service: direct, call: direct };
  },

  /** The text of a firm's share: its introduction cut to 50 characters, or its name without one. */
  shareText(content: string | null | undefined, companyName: string | null | undefined): string {
    if (content === undefined || content === null || content === '') return companyName ?? '';
    return content.length > SHARE_TEXT_MAX ? content.slice(0, SHARE_TEXT_MAX) : content;
  },

  /** The firm's page on the mobile site. */
  shareUrl(firmId: string): string {
    return `${Settings.mobileSiteHost}member/${encodeURIComponent(firmId)}`;
  },

  /** The scroll offset from which the header counts as collapsed: 220 width units less bar and tabs. */
  collapseThreshold(widthUnit: number): number {
    return round2(FIRM_HEADER_EXPANDED * widthUnit - FIRM_TOOLBAR_HEIGHT - FIRM_TAB_BAR_HEIGHT);
  },

  /**
   * The header's expanded flag after a scroll to `offset`: back to expanded at the top (1 or less),
   * collapsed from the threshold on, unchanged between.
   */
  headerExpanded(expanded: boolean, offset: number, threshold: number): boolean {
    const at = round2(offset);
    if (at <= 1 && !expanded) return true;
    if (at >= threshold && expanded) return false;
    return expanded;
  },

  /** The tab a firm page opens on: the index asked for, kept within the six tabs. */
  initialTab(index: number): number {
    return Number.isInteger(index) && index >= 0 && index <= FirmTab.comments ? index : FirmTab.home;
  },

  /** The carousel's pages of the home tab: the first six services, two to a page (a last one alone). */
  hotGroups<T>(rows: readonly T[]): T[][] {
    const groups: T[][] = [];
    const hot = rows.slice(0, 6);
    for (let at = 0; at < hot.length; at += 2) groups.push(hot.slice(at, at + 2));
    return groups;
  },
};
