import { Global } from '@/states/global';
import { EventSearchTab } from '@/constant/event';
import type { SearchTabColumn } from '@/constant/vek_enums';
import { useRowToggle } from '@/foundation/use_row_toggle';
import { SearchModel } from '@/models/request_models/search_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePageRoute } from '@/foundation/page_route';
import { useSearchInfo } from '@/states/search_info';
import { LogUploadUtil } from '@/utils/log_upload_util';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { StringUtil } from '@/utils/string_util';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { clickReportOf, rangeOf, resultEventOf, type RowKind, type RowPlace } from '../util/search_row_kinds';
import { SearchUtil } from '@/utils/search_util';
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

/** A record's id as the events and routes name it. */
export function idText(sqlId: number | undefined): string | undefined {
  return sqlId === undefined ? undefined : String(sqlId);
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

export interface ToggleRecord extends RowRecord {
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

type Interaction = (
  search: SearchModel,
) => (
  ownerId: string | undefined,
  error: (reason: ErrorRes) => void,
  success: () => void,
  column: SearchTabColumn | undefined,
  targetId: number | undefined,
) => Promise<void>;

/** The two toggles of a row: their requests, texts and the record fields they stand for. */
const TOGGLES = {
  collect: {
    add: ((search) => search.collectModel) as Interaction,
    remove: ((search) => search.cancelCollectModel) as Interaction,
    texts: { on: '收藏', off: '取消收藏', onFailed: '收藏失败了', offFailed: '取消收藏失败了' },
    read: (record: ToggleRecord) => ({ on: record.isCollect === 1, count: numberOf(record.collects) }),
    patch: (on: boolean, count: number): InteractionPatch => ({ isCollect: on ? 1 : 0, collects: count }),
  },
  like: {
    add: ((search) => search.zanModel) as Interaction,
    remove: ((search) => search.cancelZanModel) as Interaction,
    texts: { on: '点赞', off: '取消点赞', onFailed: '点赞失败了', offFailed: '取消点赞失败了' },
    read: (record: ToggleRecord) => ({ on: record.isThumb === 1, count: numberOf(record.thumbs) }),
    patch: (on: boolean, count: number): InteractionPatch => ({ isThumb: on ? 1 : 0, thumbs: count }),
  },
} as const;

/**
 * A row's collect or like: the button answers at once, one request per row and action at a time,
 * a failure puts it back with its toast. A guest's tap sends nothing; the interaction event goes out
 * for everyone.
 */
export function useInteraction(
  action: keyof typeof TOGGLES,
  row: SearchRow,
  column: SearchTabColumn,
  record: ToggleRecord,
  onChange: RowChange | undefined,
): RowSwitch {
  const { search } = useRowServices();
  const entry = TOGGLES[action];
  const toggle = useRowToggle({
    key: `search-${action}:${SearchModel.columnType(column) ?? 0}:${record.sqlId ?? ''}`,
    ...entry.read(record),
    send: (next, error, success) => {
      const failed = (reason: ErrorRes) =>
        error(new ErrorRes(reason.code, next ? entry.texts.onFailed : entry.texts.offFailed));
      const request = (next ? entry.add : entry.remove)(search);
      return request(record.userId, failed, success, column, record.sqlId);
    },
    onConfirmed: (next) => onChange?.(entry.patch(next.on, next.count)),
  });
  return {
    on: toggle.on,
    count: toggle.count,
    tap: () => {
      const button = toggle.on ? entry.texts.off : entry.texts.on;
      if (SpUtil.getUserName() !== '') toggle.toggle();
      row.sendInteraction(button);
    },
  };
}

/** What a share of a result carries. */
export interface ShareRecord {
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
