import { Settings } from '@/constant/settings';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { PushBean } from '@/models/push_bean';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { type ParamsOf, Routes } from './routes';

const PARSE_FAILED = '数据解析异常';

/** A link opens as a web page when it is https, or an address of the product's own mobile or main site. */
function isWebLink(link: string): boolean {
  if (link.slice(0, 5) === 'https') return true;
  return [Settings.mobileSiteHost, Settings.webSiteHost].some(
    (host) => host.startsWith('http:') && link.startsWith(host),
  );
}

/** A route link (the JSON of a `PushBean`) as a route and its parameters, or undefined when unreadable. */
export function readRouteLink(
  link: string,
): { routeName: string; params: Map<string, string>; bean: PushBean } | undefined {
  try {
    const bean = PushBean.fromJson(JSON.parse(link));
    if (!bean.pageParams) return undefined;
    const params = new Map<string, string>();
    for (const param of bean.pageParams) {
      if (param.key === undefined || param.value === undefined) return undefined;
      params.set(param.key, param.value);
    }
    return { routeName: bean.routeName ?? '/main_firm', params, bean };
  } catch {
    return undefined;
  }
}

/** The jumps many pages share: web pages, video pages, ad and route links. */
export class RoutesUtils {
  private static instance: RoutesUtils | undefined;

  static _getInstance(): RoutesUtils {
    RoutesUtils.instance ??= new RoutesUtils();
    return RoutesUtils.instance;
  }

  /** Opens an address in the in-app web page; `title` shows in its bar while the page tells none. */
  startWeb(url: string, title?: string): Promise<unknown> {
    return Routes.navigateTo('/web', { params: title ? { initUrl: url, title } : { initUrl: url } });
  }

  startWebWithKol(
    url: string,
    named: { targetId?: string; authorId?: string; columnType?: string } = {},
  ): Promise<unknown> {
    const params = new Map<keyof ParamsOf<'/web'>, string>([['initUrl', url]]);
    if (named.targetId) params.set('targetId', named.targetId);
    if (named.authorId) params.set('authorId', named.authorId);
    if (named.columnType !== undefined) params.set('columnType', named.columnType);
    return Routes.navigateTo('/web', { params });
  }

  startVideo(
    videoId: string,
    named: { targetId?: string; authorId?: string; columnType?: string } = {},
  ): Promise<unknown> {
    return this.startWebWithKol(
      `${Settings.mobileSiteHost}oldwebinar/meeting/app_video_${videoId}.html`,
      named,
    );
  }

  startMeetingVideo(meetingId: string): Promise<unknown> {
    return this.startWeb(`${Settings.mobileSiteHost}oldwebinar/meeting/app_${meetingId}.html`);
  }

  /** Follows an ad's link: a web page, or a route link. */
  commonAdJump({
    commonAdRes,
    linkUrl,
  }: { commonAdRes?: Pick<CommonAdRes, 'link'>; linkUrl?: string } = {}): void {
    let link = commonAdRes?.link ?? '';
    if (linkUrl !== undefined && linkUrl !== '') link = linkUrl;
    if (link === '') {
      ToastUtil.showMsg('没有投放广告链接');
      return;
    }
    if (isWebLink(link)) {
      void this.startWeb(link);
      return;
    }
    LogUtil.i(`广告投放链接--打印link=${link}`);
    const route = readRouteLink(link);
    if (!route) {
      ToastUtil.showCenter(PARSE_FAILED);
      return;
    }
    LogUtil.i(`广告投放链接--打印link json解析=${route.bean.toString()}`);
    void Routes.navigateToLink(route.routeName, { params: route.params });
  }

  /** Follows a route link carried as JSON. */
  _startRoutesPage(link?: string | null): void {
    if (link === undefined || link === null) return;
    const route = readRouteLink(link);
    if (!route) {
      ToastUtil.showCenter(PARSE_FAILED);
      return;
    }
    void Routes.navigateToLink(route.routeName, { params: route.params });
  }
}
