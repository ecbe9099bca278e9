import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { MySensor } from '@/models/sc/my_sensor';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** The screen name of the footprint page's analytics. */
export const FOOTPRINT_SCREEN = '/my_footprint';

const COLUMN_LABELS: Readonly<Record<number, string>> = {
  1: '机构',
  2: '检测',
  3: '标准',
  4: '行业应用',
  5: '资讯',
  6: '网络讲堂',
  7: '视频',
};

/** Creator content (column 8) by its content type. */
const CREATOR_LABELS: Readonly<Record<number, string>> = { 1: '动态', 2: '文章', 3: '视频' };

/** Creator content's detail pages by content type: each takes the document id. */
const CREATOR_ROUTES: Readonly<
  Record<number, 'kolDetailShortImagePage' | 'kolDetailLongImagePage' | 'kolVideoListPage'>
> = {
  1: 'kolDetailShortImagePage',
  2: 'kolDetailLongImagePage',
  3: 'kolVideoListPage',
};

/** Columns whose label is followed by the grey note (`file2`). */
const NOTED_COLUMNS: ReadonlySet<number> = new Set([2, 5]);

/** The standards column, whose picture is an upright page. */
export const STANDARD_COLUMN = 3;

const columnOf = (item: NewsKolCommonRes): number => item.columType ?? 0;

/** The chip text of a footprint: its column, or for creator content its kind; empty when unknown. */
export function footprintLabel(item: NewsKolCommonRes): string {
  const column = columnOf(item);
  if (column === 8) return CREATOR_LABELS[item.contentType ?? 0] ?? '';
  return COLUMN_LABELS[column] ?? '';
}

/** The row title: the text of creator content, else the title, with HTML entities as characters. */
export function footprintTitle(item: NewsKolCommonRes): string {
  const text = (columnOf(item) === 8 ? item.description : item.title) ?? '';
  return StringUtil.convertHtmlLabel(text);
}

/** The grey note beside the chip: only test services and news show one. */
export function footprintNote(item: NewsKolCommonRes): string | undefined {
  return NOTED_COLUMNS.has(columnOf(item)) ? (item.file2 ?? '') : undefined;
}

/** The row picture: its address, or none for the app's own default cover. */
export interface FootprintPicture {
  readonly url?: string;
}

/**
 * The row picture: none when the item has no pictures; the first picture's address, or the default
 * cover when that one has no address.
 */
export function footprintPicture(item: NewsKolCommonRes): FootprintPicture | undefined {
  const pictures = item.materielDocumentVoList;
  if (pictures === undefined || pictures.length === 0) return undefined;
  const url = pictures[0]?.materielUrl;
  return url === undefined || url === '' ? {} : { url };
}

/** The target id: the run of digits at the very end of the document id (empty when there is none). */
export function footprintTargetId(documentId: string | undefined): string {
  return /(\d+)$/.exec(documentId ?? '')?.[1] ?? '';
}

/** Opens what a creator-content footprint points at, by its content type. */
function openCreatorContent(item: NewsKolCommonRes): void {
  const route = CREATOR_ROUTES[item.contentType ?? 0];
  if (route === undefined) {
    ToastUtil.showMsg('服务器数据异常');
    return;
  }
  void Routes.navigateTo(route, { params: { documentId: item.documentId ?? '' } });
}

/** A tap on a footprint: the click report, then the page of its column. */
export function openFootprint(item: NewsKolCommonRes): void {
  MySensor.trackClickEvent(footprintLabel(item), FOOTPRINT_SCREEN, {
    id: item.id === undefined ? undefined : String(item.id),
    name: footprintTitle(item),
  });
  const targetId = footprintTargetId(item.documentId);
  const authorId = item.userId === undefined ? undefined : String(item.userId);
  switch (columnOf(item)) {
    case 2:
      void Routes.navigateTo('/detect_service_detail', { params: { serviceId: targetId }, isLogin: true });
      break;
    case 3:
      void RoutesUtils._getInstance().startWebWithKol(item.wapUrl ?? '', {
        targetId,
        authorId,
        columnType: '3',
      });
      break;
    case 5:
      void Routes.navigateTo('newsDetailPage', { params: { documentId: `news_${targetId}` } });
      break;
    case 6:
      void Routes.navigateTo('/meeting', { params: { mid: targetId } });
      break;
    case 7:
      void RoutesUtils._getInstance().startVideo(targetId, { targetId, authorId, columnType: '7' });
      break;
    case 8:
      openCreatorContent(item);
      break;
    default:
      break;
  }
}
