/*
 * Checks the compare table's arithmetic with a predictable text measurer in place of real text
 * layout. The row height cases come first; then one table of three services is built, and its
 * rows, group spans and floating title are compared with sums of its own row heights; last comes
 * the sideways scroll limit. The pixel numbers hold only at the design size, where the scaled
 * sizes equal their nominal values.
 */
import { describe, expect, it } from 'vitest';
import { FeaturePkModel } from './feature_pk_model';
import {
  cleanOutData,
  floatingTitleAt,
  horizontalLimit,
  PKModel,
  pkRowHeight,
  serviceCount,
  type TextMeasurer,
} from './pk_model';

/**
 * A measurer that sets every character in a square of the font size and breaks lines at the width;
 * it records what it was asked to lay out.
 */
function fakeMeasurer() {
  const asked: { text: string; width: number }[] = [];
  const measure: TextMeasurer = (text, fontSize, maxLines, maxWidth) => {
    asked.push({ text, width: maxWidth });
    // At least one character a line, so a width below the font size does not lead to a division by
    // zero. For example 65 / 12 gives 5 a line, so 8 characters take 2 lines, 24 px.
    const perLine = Math.max(1, Math.floor(maxWidth / fontSize));
    const lines = Math.max(1, Math.ceil(text.length / perLine));
    return Math.min(lines, maxLines) * fontSize;
  };
  return { measure, asked };
}

// At the design size: a key column of 81 - 16 = 65 px (5 characters of 12 px a line), a value
// column of 132 - 16 = 116 px (9 a line); a row is its text plus 16 px, at least 32.
describe('the row height', () => {
  // The tie cases check the column as well as the height: 'abcdefgh' in the key column needs 2
  // lines, 24 + 16 = 40, while in the value column it would fit on one line and come out at 32.
  it.each([
    ['short key and values', '价格', ['¥1'], 32, '价格', 65],
    ['the key is the longest', '机构活跃度很高的', ['A'], 24 + 16, '机构活跃度很高的', 65],
    ['a value is longer', '检测项', ['菌落总数、大肠菌群、霉菌'], 24 + 16, '菌落总数、大肠菌群、霉菌', 116],
    ['a tie goes to the key', 'abcdefgh', ['12345678'], 24 + 16, 'abcdefgh', 65],
    [
      'a tie between values goes to the earlier',
      'k',
      ['甲乙丙丁戊己庚辛壬癸子', '一二三四五六七八九十百'],
      24 + 16,
      '甲乙丙丁戊己庚辛壬癸子',
      116,
    ],
    [
      'a value equal to the key is measured in the key column',
      '检测周期检测周期',
      ['检测周期检测周期'],
      24 + 16,
      '检测周期检测周期',
      65,
    ],
    ['no values: the key alone', '检测标准', [], 32, '检测标准', 65],
  ])('%s', (_name, key, values, height, measured, width) => {
    const { measure, asked } = fakeMeasurer();
    expect(pkRowHeight(key, values, measure)).toBe(height);
    // Exactly one entry: only the longest text is measured, not each cell.
    expect(asked).toEqual([{ text: measured, width }]);
  });

  it('a text longer than 12 lines is 12 lines plus the inner space', () => {
    const { measure } = fakeMeasurer();
    // 180 characters at 9 a line would be 20 lines; the cap of 12 gives 144 + 16 = 160.
    expect(pkRowHeight('送样方式', ['样'.repeat(9 * 20)], measure)).toBe(12 * 12 + 16);
  });

  it('a group title row is 32 high and measures nothing', () => {
    const { measure, asked } = fakeMeasurer();
    expect(new PKModel('检测参数', { isGTitleV: true }, measure).height).toBe(32);
    expect(asked).toEqual([]);
  });
});

const threeServices = FeaturePkModel.fromJson({
  companyNameList: ['华测检测', '谱尼测试', '中检集团'],
  companyAddressList: ['广东深圳', '北京', '北京'],
  checkItemList: ['菌落总数、大肠菌群、霉菌和酵母、沙门氏菌', '菌落总数', '大肠菌群'],
  priceList: ['¥300起', '¥280起', '¥320起'],
});

describe('the compare table', () => {
  const { measure } = fakeMeasurer();
  const { rows, spans } = cleanOutData(threeServices, measure);

  it('has 16 rows in three groups, the first title row counting the services', () => {
    expect(rows.map((row) => (row.isGTitleV ? `[${row.gTitle}]` : `${row.gTitle}/${row.key}`))).toEqual([
      '[基本信息]',
      '基本信息/机构名称',
      '基本信息/机构地址',
      '基本信息/机构性质',
      '基本信息/机构规模',
      '基本信息/机构活跃度',
      '[检测参数]',
      '检测参数/检测项',
      '检测参数/检测标准',
      '检测参数/检测资质',
      '检测参数/检测周期',
      '检测参数/服务地点',
      '检测参数/送样方式',
      '[价格折扣]',
      '检测价格及折扣/价格',
      '检测价格及折扣/折扣',
    ]);
    expect(rows[0]?.vs).toEqual(['X', 'X', 'X']);
    expect(serviceCount(rows)).toBe(3);
    // A list the reply did not carry: no values.
    expect(rows.find((row) => row.key === '检测标准')?.vs).toEqual([]);
  });

  it('spans each group from one title row after the previous span to its last row', () => {
    const heights = rows.map((row) => row.height);
    const sum = (from: number, to: number) => heights.slice(from, to).reduce((a, b) => a + b, 0);
    // With this data the rows are 32 high except 检测项, whose longest value of 20 characters takes 3
    // lines, 36 + 16 = 52. The groups end at 192, 436 and 532, so the spans are 32 to 192, 224 to
    // 436 and 468 to 532.
    expect(spans.map((span) => [span.start, span.end, span.gTitle])).toEqual([
      [32, sum(0, 6), '基本信息'],
      [sum(0, 6) + 32, sum(0, 13), '检测参数'],
      [sum(0, 13) + 32, sum(0, 16), '检测价格及折扣'],
    ]);
  });

  it.each([
    ['at the top', 0, ''],
    ['on the first title row', 32, ''],
    ['once the first title row has gone', 33, '基本信息'],
    ['while the second title row passes', 'second-title', ''],
    ['in the second group', 'second-group', '检测参数'],
    ['in the third group', 'third-group', '检测价格及折扣'],
    ['below the table', 100_000, ''],
  ])('the floating title %s', (_name, at, title) => {
    // The named offsets depend on the row heights, so they are worked out from the spans: 192 + 16
    // = 208 lies in the gap before 224, where no title floats.
    const offset =
      at === 'second-title'
        ? (spans[0]?.end ?? 0) + 16
        : at === 'second-group'
          ? (spans[1]?.start ?? 0) + 1
          : at === 'third-group'
            ? (spans[2]?.start ?? 0) + 1
            : (at as number);
    expect(floatingTitleAt(spans, offset)).toEqual({ title, opacity: title === '' ? 0 : 1 });
  });

  it('an empty compare list still makes the table, without service columns', () => {
    const empty = cleanOutData(FeaturePkModel.fromJson({ companyNameList: [] }), measure);
    expect(empty.rows).toHaveLength(16);
    expect(serviceCount(empty.rows)).toBe(0);
  });
});

describe('the sideways limit of the value columns', () => {
  const { measure } = fakeMeasurer();
  it.each([
    ['three services (four columns) on a 375 screen', 3, 375, 132 * 4 - (375 - 81)],
    ['no service: one column narrower than the room', 0, 375, 0],
    ['no rows yet: four columns', undefined, 375, 132 * 4 - (375 - 81)],
  ])('%s', (_name, services, width, limit) => {
    // No rows at all and a table for zero services differ: the first is taken as four columns, 528
    // - 294 = 234, the second has one column, 132 - 294, which is raised to 0.
    const rows =
      services === undefined
        ? []
        : cleanOutData(
            FeaturePkModel.fromJson({ companyNameList: Array.from({ length: services }, () => 'x') }),
            measure,
          ).rows;
    expect(horizontalLimit(rows, width)).toBe(limit);
  });
});
