import { Colors } from '@/constant/colors';
import { ScreenUtil } from '@/utils/screen_util';
import type { FeaturePkModel } from './feature_pk_model';

/**
 * The compare table: its rows (a group title row, or a parameter with one value per service), the
 * vertical spans of its groups that drive the floating group title, and the layout sizes that the
 * row heights and the page share. Plain data; the one text measurement is handed in.
 */

/** The sizes of the compare table, in logical pixels of the current screen. */
export const SelInsPkVariable = {
  /** One value column, and one header cell. */
  get generalWidth(): number {
    return ScreenUtil.w(132);
  },
  /** The left column of parameter names. */
  get parameterWidth(): number {
    return ScreenUtil.w(81);
  },
  /** The header row of service cards. */
  get titleHeight(): number {
    return ScreenUtil.w(132);
  },
  /** The floating group title, and every group title row. */
  get generalGroupHeight(): number {
    return ScreenUtil.w(32);
  },
  /** A cell's inner space at its left and right, and at its top and bottom. */
  get contentLeftMargin(): number {
    return ScreenUtil.w(8);
  },
  get contentTopMargin(): number {
    return ScreenUtil.w(8);
  },
  /** The font size of a cell's text. */
  get fontSize(): number {
    return ScreenUtil.sp(12);
  },
  /** The most lines a cell shows. */
  maxLines: 12,
  lineColor: Colors.inspectColumn,
  parameterTitleColor: Colors.inspectParameter,
} as const;

/** Lays a text out at a font size (px), within a width (px), on at most `maxLines` lines: its height (px). */
export type TextMeasurer = (text: string, fontSize: number, maxLines: number, maxWidth: number) => number;

/**
 * The height of a parameter row: its longest text (the key wins a tie, then the earlier value) laid
 * out in the column it stands in (the key's column when it is the key's text), plus the cell's
 * inner space; never below a title row's height.
 */
export function pkRowHeight(key: string | undefined, vs: readonly string[], measure: TextMeasurer): number {
  const v = SelInsPkVariable;
  const keyText = key ?? '';
  let longest = keyText;
  for (const value of vs) if (value.length > longest.length) longest = value;
  const column = longest === keyText ? v.parameterWidth : v.generalWidth;
  const text = measure(longest, v.fontSize, v.maxLines, column - 2 * v.contentLeftMargin);
  return Math.max(v.generalGroupHeight, text + 2 * v.contentTopMargin);
}

/** One row of the compare table, with its height fixed when it is made. */
export class PKModel {
  readonly isGTitleV: boolean;
  readonly key?: string;
  readonly vs?: readonly string[];
  readonly height: number;

  constructor(
    /** The row's group; the text a group title row shows. */
    readonly gTitle: string,
    { isGTitleV = false, key, vs }: { isGTitleV?: boolean; key?: string; vs?: readonly string[] },
    measure: TextMeasurer,
  ) {
    this.isGTitleV = isGTitleV;
    this.key = key;
    this.vs = vs;
    this.height = isGTitleV ? SelInsPkVariable.generalGroupHeight : pkRowHeight(key, vs ?? [], measure);
  }
}

/** The scroll offsets between which a group's title floats (both ends excluded). */
export class PKSlideModel {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly gTitle: string,
  ) {}
}

/** The rows of the table and the spans of its three groups. */
export interface PkTable {
  readonly rows: readonly PKModel[];
  readonly spans: readonly PKSlideModel[];
}

/** The thirteen value lists of the compare data. */
type ListKey = {
  [K in keyof FeaturePkModel]-?: NonNullable<FeaturePkModel[K]> extends string[] ? K : never;
}[keyof FeaturePkModel];

/** The groups of the table: the title its title row shows, the group its rows belong to, and the rows. */
const GROUPS: readonly { title: string; group: string; rows: readonly [key: string, list: ListKey][] }[] = [
  {
    title: '基本信息',
    group: '基本信息',
    rows: [
      ['机构名称', 'companyNameList'],
      ['机构地址', 'companyAddressList'],
      ['机构性质', 'unitNatureList'],
      ['机构规模', 'infoScanList'],
      ['机构活跃度', 'infoScoreList'],
    ],
  },
  {
    title: '检测参数',
    group: '检测参数',
    rows: [
      ['检测项', 'checkItemList'],
      ['检测标准', 'standardList'],
      ['检测资质', 'aptitudeList'],
      ['检测周期', 'periodList'],
      ['服务地点', 'serviceAddressList'],
      ['送样方式', 'sendList'],
    ],
  },
  {
    title: '价格折扣',
    group: '检测价格及折扣',
    rows: [
      ['价格', 'priceList'],
      ['折扣', 'discountNumList'],
    ],
  },
];

/**
 * The compare data as the table's 16 rows and 3 spans. The first title row carries one "X" per
 * service (the page counts the services by it). A group's span starts one title row after the end
 * of the span before it (the first after the first title row) and ends at the bottom of its last
 * row, so nothing floats while a group's own title row passes.
 */
export function cleanOutData(data: FeaturePkModel, measure: TextMeasurer): PkTable {
  const count = data.companyNameList?.length ?? 0;
  const rows: PKModel[] = [];
  const spans: PKSlideModel[] = [];
  let bottom = 0;
  GROUPS.forEach(({ title, group, rows: parameters }, index) => {
    const titleRow = new PKModel(
      title,
      { isGTitleV: true, vs: index === 0 ? Array.from({ length: count }, () => 'X') : undefined },
      measure,
    );
    rows.push(titleRow);
    bottom += titleRow.height;
    for (const [key, list] of parameters) {
      const row = new PKModel(group, { key, vs: data[list] ?? [] }, measure);
      rows.push(row);
      bottom += row.height;
    }
    const start = (spans.at(-1)?.end ?? 0) + (rows[0]?.height ?? 0);
    spans.push(new PKSlideModel(start, bottom, group));
  });
  return { rows, spans };
}

/** What the floating group title shows at a vertical offset of the table. */
export function floatingTitleAt(
  spans: readonly PKSlideModel[],
  offset: number,
): { title: string; opacity: number } {
  const span = spans.find((candidate) => candidate.start < offset && candidate.end > offset);
  return span ? { title: span.gTitle, opacity: 1 } : { title: '', opacity: 0 };
}

/** The services of the table: the values of its first row. */
export function serviceCount(rows: readonly PKModel[]): number {
  return rows[0]?.vs?.length ?? 0;
}

/**
 * How far the value columns may scroll sideways: the columns' width beyond the room right of the
 * parameter column, never below 0. A table without rows is taken to have four columns.
 */
export function horizontalLimit(rows: readonly PKModel[], screenWidth: number): number {
  const columns = rows.length > 0 ? serviceCount(rows) + 1 : 4;
  const v = SelInsPkVariable;
  return Math.max(0, v.generalWidth * columns - (screenWidth - v.parameterWidth));
}
