import { Global } from '@/states/global';
import { EventSearchTab } from '@/constant/event';
import type { SearchTabColumn } from '@/constant/vek_enums';
import { useRowToggle } from '@/foundation/use_row_toggle';
import { SearchModel } from '@/models/request_models/search_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePageRoute } from '@/routes/page_route';
import { useSearchInfo } from '@/states/search_info';
import { LogUploadUtil } from '@/utils/log_upload_util';
import { ShareUtil } from '@/utils/share_util';
import { SpUtil } from '@/utils/sp_util';
import { StringUtil } from '@/utils/string_util';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { clickReportOf, rangeOf, resultEventOf, type RowKind, type RowPlace } from '../util/search_row_kinds';
import { SearchUtil } from '../util/search_util';
import { useRowServices } from './row_services';

/** What a row tells its list after the server took a collect or a like. */
export interface InteractionPatch {
  isCollect?: number;
  collects?: number;
  isThumb?: number;
  thumbs?: number;
}

export type RowChange = (patch: InteractionPatch) => void;

/** The parts of a result record the shared row behaviour reads. */
export interface RowRecord {
  readonly sqlId?: number;
  readonly title?: string;
  readonly area?: string;
}

/**
 * The behaviour every result row shares: the click report, the result and interaction events, and
 * the more link. `contentId` is what the events name the result by (the firm row: its firm id).
 */
export function useSearchRow(
  kind: RowKind,
  place: RowPlace,
  record: RowRecord,
  contentId: string | undefined,
) {
  const route = usePageRoute();
  const { keywords } = useSearchInfo();
  const title = record.title;
  return {
    keyword: keywords,
    /** Tells the search that the result was opened (the kinds that report clicks). */
    reportClick: (): void => {
      const report = clickReportOf(kind, place, record, keywords);
      if (report === undefined) return;
      void LogUploadUtil.uploadSearchClickInfo(
        report.act,
        report.actName,
        report.appId,
        report.area,
        report.indexValue,
        report.pageIndex,
        report.rowCount,
        report.sqlId,
        report.keyWords,
      );
    },
    sendResult: (): void => {
      const event = resultEventOf(kind, place);
      ScPlugin.trackClickSearchResult(
        route,
        contentId ?? '',
        event.row,
        keywords,
        event.model,
        event.range,
        event.page,
        title ?? '',
        event.transferColumn,
      );
    },
    sendInteraction: (button: string): void => {
      ScPlugin.trackClickSearchInteraction(route, button, contentId, title, rangeOf(kind, place.listType));
    },
    openMore: (): void => {
      Global.eventBus.fire(new EventSearchTab(kind.tabIndex));
    },
  };
}

export type SearchRow = ReturnType<typeof useSearchRow>;

/** One of a row's two toggles as the reaction bar shows it. */
export interface RowSwitch {
  readonly on: boolean;
  readonly count: number;
  readonly tap: () => void;
}

interface ToggleRecord extends RowRecord {
  readonly userId?: string;
  /** Flags and counts; the service rows carry some of them untyped. */
  readonly isCollect?: unknown;
  readonly collects?: unknown;
  readonly isThumb?: unknown;
  readonly thumbs?: unknown;
}

/** A flag or a count as a number: a number as it is, anything else as 0. */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A row's collect and like: the button answers at once, one request per row and action at a time,
 * a failure puts it back with its toast. A guest's tap sends nothing; the interaction event goes out
 * for everyone.
 */
export function useCollectAndLike(
  row: SearchRow,
  column: SearchTabColumn,
  record: ToggleRecord,
  onChange: RowChange | undefined,
): { collect: RowSwitch; like: RowSwitch } {
  const { search } = useRowServices();
  const columnType = SearchModel.columnType(column) ?? 0;
  const id = record.sqlId ?? '';
  const failing = (error: (reason: ErrorRes) => void, text: string) => (reason: ErrorRes) =>
    error(new ErrorRes(reason.code, text));

  const collect = useRowToggle({
    key: `search-collect:${columnType}:${id}`,
    on: record.isCollect === 1,
    count: numberOf(record.collects),
    send: (next, error, success) =>
      next
        ? search.collectModel(record.userId, failing(error, '收藏失败了'), success, column, record.sqlId)
        : search.cancelCollectModel(
            record.userId,
            failing(error, '取消收藏失败了'),
            success,
            column,
            record.sqlId,
          ),
    onConfirmed: (next) => onChange?.({ isCollect: next.on ? 1 : 0, collects: next.count }),
  });
  const like = useRowToggle({
    key: `search-like:${columnType}:${id}`,
    on: record.isThumb === 1,
    count: numberOf(record.thumbs),
    send: (next, error, success) =>
      next
        ? search.zanModel(record.userId, failing(error, '点赞失败了'), success, column, record.sqlId)
        : search.cancelZanModel(
            record.userId,
            failing(error, '取消点赞失败了'),
            success,
            column,
            record.sqlId,
          ),
    onConfirmed: (next) => onChange?.({ isThumb: next.on ? 1 : 0, thumbs: next.count }),
  });

  const tapOf =
    (toggle: { on: boolean; toggle: () => void }, onText: string, offText: string) => (): void => {
      const button = toggle.on ? offText : onText;
      if (SpUtil.getUserName() !== '') toggle.toggle();
      row.sendInteraction(button);
    };
  return {
    collect: { on: collect.on, count: collect.count, tap: tapOf(collect, '收藏', '取消收藏') },
    like: { on: like.on, count: like.count, tap: tapOf(like, '点赞', '取消点赞') },
  };
}

/** What a share of a result carries. */
interface ShareRecord {
  readonly sqlId?: number;
  readonly title_completion?: string;
  readonly content?: string;
  readonly img?: string;
  readonly murl?: string;
  readonly userId?: string;
}

/** The share of an article, document or webinar: the share sheet, the event, the share report. */
export function useShare(row: SearchRow, shareColumn: number, record: ShareRecord): () => void {
  const { kol } = useRowServices();
  return () => {
    ShareUtil.share({
      title: record.title_completion,
      shareContent: StringUtil.removeHtmlTags(record.content ?? ''),
      shareImage: SearchUtil.getShareImage(record.img),
      shareUrl: record.murl,
    });
    row.sendInteraction('分享');
    const owner = /^\d+$/.test(record.userId ?? '') ? Number(record.userId) : 0;
    void kol.shareEventReport(owner, shareColumn, record.sqlId ?? 0);
  };
}
