import type { GatewayReply } from '../../../gateway/envelope';
import { appNavigator } from '@/routes/navigator/app_navigation';

export { loadPagesFirst, openPage, renderStack } from '@/test/page_stack';

/** The routes of the stack's pages with their queries, bottom first (dialogs and sheets left out). */
export function stackRoutes(): string[] {
  return appNavigator.entries.filter((entry) => entry.kind !== 'overlay').map((entry) => entry.routeName);
}

/** A page of `count` webinar videos, numbered from `first`. */
export function videoPage(count: number, first = 1): GatewayReply {
  const rows = Array.from({ length: count }, (_, i) => ({
    videoid: `V${first + i}`,
    title: `检测讲座 ${first + i}`,
    showClick: '100次点击',
    showTrack: '62次观看',
    industryOneName: '食品检测',
    industryOne: '101',
  }));
  return { json: { code: 0, message: '操作成功', data: { pageNo: 1, size: 10, rows } } };
}
