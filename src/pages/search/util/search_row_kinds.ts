import { SearchTabColumn } from '@/constant/vek_enums';

/** Where a result row stands: a per-kind tab, a group of the total tab, the total tab's "更多结果". */
export const ListType = { tab: 0, group: 1, more: 2 } as const;
export type ListType = (typeof ListType)[keyof typeof ListType];

/** The numbers every row is built with. */
export interface RowPlace {
  /** The page of the list that built the row. */
  readonly page: number;
  /** The row's position in its list, or its "index" in a total-tab group. */
  readonly index: number;
  /** The click report's row count: the firm tab's loaded rows, 0 elsewhere. */
  readonly rowCount?: number;
  readonly listType: ListType;
}

/** The fixed values of one kind of result row. */
export interface RowKind {
  /** The tab's label: the analytics range and model of a per-kind row. */
  readonly label: string;
  readonly transferColumn: string;
  /** The click report's act and app id (none: the kind sends no click report). */
  readonly click?: { readonly act: string; readonly appId: string };
  readonly moreText: string;
  /** The result tab the more link switches to. */
  readonly tabIndex: number;
}

export const RowKinds = {
  server: {
    label: '检测',
    transferColumn: '特色检测',
    click: { act: 'serviceindex', appId: '2003' },
    moreText: '更多检测',
    tabIndex: 1,
  },
  firm: {
    label: '机构',
    transferColumn: '检测机构',
    click: { act: 'testinfo', appId: '2005' },
    moreText: '更多机构',
    tabIndex: 2,
  },
  news: {
    label: '资讯',
    transferColumn: '资讯',
    click: { act: 'testnews', appId: '2009' },
    moreText: '更多资讯',
    tabIndex: 3,
  },
  doc: { label: '标准', transferColumn: '标准', moreText: '更多资料', tabIndex: 4 },
  meeting: { label: '行业新媒体', transferColumn: '行业新媒体', moreText: '更多会议', tabIndex: 5 },
} as const satisfies Record<string, RowKind>;

/** The click report of a total-tab group row. */
const GROUP_CLICK = { act: 'qntall', appId: '2039' } as const;

/** The analytics range: "综合" anywhere in the total tab, else the kind's label. */
export function rangeOf(kind: RowKind, listType: ListType): string {
  return listType === ListType.tab ? kind.label : '综合';
}

/** The analytics model: "综合" for a group, "更多结果" for the more list, else the kind's label. */
export function modelOf(kind: RowKind, listType: ListType): string {
  if (listType === ListType.group) return '综合';
  if (listType === ListType.more) return '更多结果';
  return kind.label;
}

/** The page the analytics name: page 0 (the total tab's groups) counts as the first. */
export function selectPageOf(page: number): string {
  return page === 0 ? '1' : String(page);
}

/** What a result row reports to the search when it is opened. */
export interface ClickReport {
  readonly act: string;
  readonly actName: string;
  readonly appId: string;
  readonly area: string | undefined;
  readonly indexValue: number;
  readonly pageIndex: number;
  readonly rowCount: string;
  readonly sqlId: string;
  readonly keyWords: string;
}

/** The click report of a row, or none for the kinds that send none. */
export function clickReportOf(
  kind: RowKind,
  place: RowPlace,
  row: { readonly area?: string; readonly sqlId?: number },
  keyword: string,
): ClickReport | undefined {
  if (kind.click === undefined) return undefined;
  const { act, appId } = place.listType === ListType.group ? GROUP_CLICK : kind.click;
  return {
    act,
    actName: act,
    appId,
    area: row.area,
    indexValue: place.index,
    pageIndex: place.page,
    rowCount: String(place.rowCount ?? 0),
    sqlId: row.sqlId === undefined ? '' : String(row.sqlId),
    keyWords: keyword,
  };
}

/** The result event's values besides the keyword, title and content id. */
export function resultEventOf(kind: RowKind, place: RowPlace) {
  return {
    range: rangeOf(kind, place.listType),
    model: modelOf(kind, place.listType),
    row: place.index,
    page: selectPageOf(place.page),
    transferColumn: kind.transferColumn,
  };
}

/** A webinar collects and likes as a meeting; a video, or a record of no type, as a video. */
export function meetingColumn(webinarType: number | undefined): SearchTabColumn {
  return webinarType === 1 ? SearchTabColumn.meeting : SearchTabColumn.video;
}

/** The share report's column of a webinar row: 7 for a video, 6 otherwise (no type included). */
export function meetingShareColumn(webinarType: number | undefined): number {
  return webinarType === 2 ? 7 : 6;
}

const HEADER_RANGES = new Map<SearchTabColumn, string>([
  [SearchTabColumn.check, '检测'],
  [SearchTabColumn.com, '机构'],
  [SearchTabColumn.news, '资讯'],
  [SearchTabColumn.doc, '标准'],
  [SearchTabColumn.meeting, '行业新媒体'],
  [SearchTabColumn.video, '行业新媒体'],
]);

/** The tab label an author header reports: "综合" in the total tab, else its kind's tab. */
export function headerRangeOf(column: SearchTabColumn, listType: ListType): string {
  return listType === ListType.tab ? (HEADER_RANGES.get(column) ?? '') : '综合';
}
