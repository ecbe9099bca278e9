import { SpKeys } from '@/constant/sp_keys';
import { AnalyticsServiceKey } from '@/platform/analytics/analytics_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import type { PageRoute } from '@/foundation/page_route';
import { SpUtil } from '@/utils/sp_util';
import { StringUtil } from '@/utils/string_util';
import { scalarText } from '@/zavelo_base_model/https/json_value';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ScBaseBean, type ScMap } from './sc_base_bean';
import type { ScClickLeaveMsgBean } from './sc_click_leave_msg_bean';
import { ScClickOrderBean } from './sc_click_order_bean';
import { ScFirmBean } from './sc_firm_bean';
import { ScMeetingBean } from './sc_meeting_bean';
import { ScSearchBean } from './sc_search_bean';

/** What a view knows of its page (from `usePageRoute()`); absent outside any page. */
export type ScContext = PageRoute | undefined;

/** The page name of a view that stands on no named route. */
export const UNKNOWN_PAGE_NAME = '未知页面';

const SEARCH_COLUMN = '搜索';

/** A page-name suffix as text: texts and numbers as they read, anything else as its JSON. */
function suffixText(suffix: unknown): string {
  return typeof suffix === 'object' ? (JSON.stringify(suffix) ?? '') : scalarText(suffix);
}
const MEMBER_COLUMN = 'Orvina会员';

export interface TrackSearchOptions {
  sensorsdata_keywords?: string;
  sensorsdata_range?: string;
  sensorsdata_select_page?: string;
  /** Appended to the page name. */
  type?: unknown;
}

export interface TrackMeetingOptions {
  /** The event; the webinar page view when absent. */
  event?: string;
  sensorsdata_button_name?: string;
  sensorsdata_video_type?: string;
  sensorsdata_webinar_id?: string;
  sensorsdata_webinar_speaker?: string[];
  sensorsdata_webinar_time?: string;
  sensorsdata_webinar_title?: string;
  sensorsdata_webinar_type?: string;
  type?: unknown;
}

export interface TrackLookFirmOptions {
  sensorsdata_test_name?: string;
  sensorsdata_testingagency_id?: string;
  sensorsdata_testingagency_member_level?: string;
  sensorsdata_testingagency_member_type?: string;
  sensorsdata_testingagency_qualification?: string[];
  sensorsdata_testingagency_type?: string[];
  type?: unknown;
}

/**
 * The analytics layer's entry: the one send operation, the page-name rule and the events of search,
 * webinars, firms, membership, the user center, order grabbing and the leave-message bar. Nothing
 * here reports a failure to its caller.
 */
export class ScPlugin {
  /** Sends one event to the analytics service and writes it to the log. */
  static track(event: string, properties: ScMap): void {
    try {
      PlatformRegistry.get(AnalyticsServiceKey).track(event, properties);
    } catch (error) {
      LogUtil.i(`analytics: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (LogUtil.writes())
      LogUtil.i(`神策上报信息：${event} - ${JSON.stringify(Object.fromEntries(properties))}`);
  }

  /**
   * The page name: the route the view's page was pushed under, without its query, followed directly
   * by the suffix's text; "未知页面" (without suffix) when the page has no route name.
   */
  static getCurrentPageName(context: ScContext, suffix?: unknown): string {
    const routeName = context?.routeName;
    if (routeName === undefined) return UNKNOWN_PAGE_NAME;
    const path = routeName.split('?')[0] ?? '';
    return suffix === undefined || suffix === null ? path : path + suffixText(suffix);
  }

  /** An event with the common properties only. */
  static trackBaseEvent(context: ScContext, columnName: string, eventName: string): void {
    ScPlugin.send(new ScBaseBean(), eventName, columnName, context);
  }

  /**
   * Tells the analytics service who the following events belong to: the stored user id, or, logged
   * out, the device id.
   */
  static login(): void {
    const userId = SpUtil.getUserId();
    const loginId = userId !== 0 ? String(userId) : (SpUtil.getString(SpKeys.key_device_id) ?? '');
    const properties: ScMap = new Map([
      ['userid', String(userId)],
      ['username', SpUtil.getUserName()],
    ]);
    try {
      PlatformRegistry.get(AnalyticsServiceKey).login(loginId, properties);
    } catch (error) {
      LogUtil.i(`analytics: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  static trackSearchBtnClick(context: ScContext, keywords?: string, range?: string): void {
    const bean = new ScSearchBean();
    bean.keywords = keywords;
    bean.range = range;
    ScPlugin.send(bean, 'sensorsdata_click_sousuo', SEARCH_COLUMN, context);
  }

  static trackSearch(context: ScContext, options: TrackSearchOptions = {}): void {
    const bean = new ScSearchBean();
    bean.keywords = options.sensorsdata_keywords;
    bean.range = options.sensorsdata_range;
    bean.selectPage = options.sensorsdata_select_page;
    ScPlugin.send(bean, 'sensorsdata_sousuo_event', SEARCH_COLUMN, context, options.type);
  }

  /** A tap on the AI answer box (expand, collapse). */
  static trackClickSearchAI(context: ScContext, buttonName?: string): void {
    const bean = new ScSearchBean();
    bean.buttonName = buttonName;
    ScPlugin.send(bean, 'sensorsdata_sousuo_result_click', SEARCH_COLUMN, context);
  }

  /** A tap on one of a result row's action buttons. */
  static trackClickSearchInteraction(
    context: ScContext,
    buttonName?: string,
    contentId?: string | number,
    title?: string,
    range?: string,
  ): void {
    const bean = new ScSearchBean();
    bean.contentName = StringUtil.removeHtmlTags(title ?? '');
    bean.contentId = contentId;
    bean.buttonName = buttonName;
    bean.range = range;
    ScPlugin.send(bean, 'sensorsdata_sousuo_interaction_click', SEARCH_COLUMN, context);
  }

  /** A tap on a result row. */
  static trackClickSearchResult(
    context: ScContext,
    contentId?: string | number,
    rowPosition?: number,
    keywords?: string,
    model?: string,
    range?: string,
    selectPage?: string,
    transferTitle?: string,
    transferColumn?: string,
  ): void {
    const bean = new ScSearchBean();
    bean.keywords = keywords;
    bean.range = range;
    bean.model = model;
    bean.selectRow = rowPosition;
    bean.selectPage = selectPage;
    bean.transferTitle = StringUtil.removeHtmlTags(transferTitle ?? '');
    bean.transferColumn = transferColumn;
    bean.contentId = contentId ?? '';
    ScPlugin.send(bean, 'sensorsdata_click_sousuo_result_event', SEARCH_COLUMN, context);
  }

  static trackMeeting(context: ScContext, options: TrackMeetingOptions = {}): void {
    const bean = new ScMeetingBean();
    bean.buttonName = options.sensorsdata_button_name;
    bean.videoType = options.sensorsdata_video_type;
    bean.webinarId = options.sensorsdata_webinar_id;
    bean.webinarSpeaker = options.sensorsdata_webinar_speaker;
    bean.webinarTime = options.sensorsdata_webinar_time;
    bean.webinarTitle = options.sensorsdata_webinar_title;
    bean.webinarType = options.sensorsdata_webinar_type;
    const event = options.event ?? 'sensorsdata_wangluojiangtang_event';
    ScPlugin.send(bean, event, 'Corvia', context, options.type);
  }

  static trackLookFirm(context: ScContext, options: TrackLookFirmOptions = {}): void {
    const bean = new ScFirmBean();
    bean.testName = options.sensorsdata_test_name;
    bean.testingagencyId = options.sensorsdata_testingagency_id;
    bean.testingagencyMemberLevel = options.sensorsdata_testingagency_member_level;
    bean.testingagencyMemberType = options.sensorsdata_testingagency_member_type;
    bean.testingagencyQualification = options.sensorsdata_testingagency_qualification;
    bean.testingagencyType = options.sensorsdata_testingagency_type;
    ScPlugin.send(bean, 'sensorsdata_zhaojigou_event', '找机构', context, options.type);
  }

  /** A page of the firm workspace was shown. */
  static trackLookVip(context: ScContext, options: { type?: unknown } = {}): void {
    ScPlugin.send(new ScBaseBean(), 'sensorsdata_orvina_event', MEMBER_COLUMN, context, options.type);
  }

  /** A page of the buyer's user center was shown. */
  static trackUserCenter(context: ScContext, options: { type?: unknown } = {}): void {
    ScPlugin.send(new ScBaseBean(), 'sensorsdata_gerenzhongxin_event', '个人中心', context, options.type);
  }

  /** The grab button of an order. */
  static trackClickQD(
    context: ScContext,
    addTime?: string,
    budgetPrice?: string,
    buttonName?: string,
    helpRequestId?: string,
    qualificationRequirement?: string,
    testOneLevel?: string[],
    suffix?: unknown,
  ): void {
    const bean = new ScClickOrderBean();
    bean.addTime = addTime;
    bean.budgetPrice = budgetPrice;
    bean.buttonName = buttonName;
    bean.helptestId = helpRequestId;
    bean.qualificationRequirement = qualificationRequirement;
    bean.testOneLevel = testOneLevel;
    ScPlugin.send(bean, 'sensorsdata_click_tavremqo', MEMBER_COLUMN, context, suffix);
  }

  /** A button of the leave-message bar; the caller's bean keeps the page name of this call. */
  static trackClickLeaveMsg(context: ScContext, bean: ScClickLeaveMsgBean, eventName: string): void {
    bean.screenName = ScPlugin.getCurrentPageName(context);
    ScPlugin.track(eventName, bean.toMap());
  }

  /** Sends a filled bean under the given page name (absent: no "$screen_name") and column. */
  static trackBean(event: string, bean: ScBaseBean, pageName: string | undefined, columnName: string): void {
    bean.screenName = pageName;
    bean.columnName = columnName;
    ScPlugin.track(event, bean.toMap());
  }

  private static send(
    bean: ScBaseBean,
    event: string,
    columnName: string,
    context: ScContext,
    suffix?: unknown,
  ): void {
    ScPlugin.trackBean(event, bean, ScPlugin.getCurrentPageName(context, suffix), columnName);
  }
}
