/** The standards of the mobile site's standard library, by kind. */
export interface DemoStandard {
  /** The standard's number, as written on it. */
  code: string;
  /**
   * The name alone, without the number, so a caller that wants both has to join `code` and `title`
   * itself. `standardFacts` hands it out unchanged.
   */
  title: string;
  /**
   * Set by hand in each row, not worked out from `code`. In the rows below it agrees with the
   * number's prefix: GB for 国家标准, HJ, QB and JC for 行业标准, T/ for 团体标准, DB33 for 地方标准. A new row
   * has to keep the two in step.
   */
  kind: '国家标准' | '行业标准' | '团体标准' | '地方标准';
  /** Where it belongs: food, materials, consumer goods ... */
  field: string;
  /**
   * A plain year-month-day text with zero padding, so comparing two as strings also orders them by
   * date. It doubles as the implementation day in `standardFacts` when `IMPLEMENTED` has no entry
   * for the code.
   */
  published: string;
  /**
   * Stored, not computed from a date, so it does not change by itself when the implementation day
   * passes. It has to agree with `IMPLEMENTED`: T/CNFIA 108-2026 is 即将实施 here and takes effect
   * there on 2027-01-01.
   */
  status: '现行' | '即将实施';
}

/**
 * Each `code` must be unique, as both lookups below stop at the first match and would never reach
 * a second row. It is also the key into `IMPLEMENTED`, spelled exactly alike, so a row added or
 * renamed here needs the same change there.
 */
export const STANDARDS: readonly DemoStandard[] = [
  {
    code: 'GB 2763-2021',
    title: '食品安全国家标准 食品中农药最大残留限量',
    kind: '国家标准',
    field: '食品',
    published: '2021-03-03',
    status: '现行',
  },
  {
    code: 'GB 2762-2022',
    title: '食品安全国家标准 食品中污染物限量',
    kind: '国家标准',
    field: '食品',
    published: '2022-06-30',
    status: '现行',
  },
  {
    code: 'GB 4789.2-2022',
    title: '食品安全国家标准 食品微生物学检验 菌落总数测定',
    kind: '国家标准',
    field: '食品',
    published: '2022-06-30',
    status: '现行',
  },
  {
    code: 'GB 5749-2022',
    title: '生活饮用水卫生标准',
    kind: '国家标准',
    field: '环境',
    published: '2022-03-15',
    status: '现行',
  },
  {
    code: 'GB/T 18883-2022',
    title: '室内空气质量标准',
    kind: '国家标准',
    field: '环境',
    published: '2022-07-11',
    status: '现行',
  },
  {
    code: 'GB 18401-2010',
    title: '国家纺织产品基本安全技术规范',
    kind: '国家标准',
    field: '消费品',
    published: '2011-01-14',
    status: '现行',
  },
  {
    code: 'HJ 1237-2021',
    title: '土壤和沉积物 金属元素总量的消解 微波消解法',
    kind: '行业标准',
    field: '环境',
    published: '2021-12-29',
    status: '现行',
  },
  {
    code: 'QB/T 1333-2018',
    title: '背提包',
    kind: '行业标准',
    field: '消费品',
    published: '2018-02-09',
    status: '现行',
  },
  {
    code: 'JC/T 2534-2019',
    title: '建筑材料放射性核素检测方法',
    kind: '行业标准',
    field: '材料',
    published: '2019-12-24',
    status: '现行',
  },
  {
    code: 'T/CNFIA 108-2026',
    title: '预制菜中食品添加剂使用规范',
    kind: '团体标准',
    field: '食品',
    published: '2026-09-01',
    status: '即将实施',
  },
  {
    code: 'T/CSTM 00321-2025',
    title: '锂离子电池隔膜孔隙率测定 压汞法',
    kind: '团体标准',
    field: '材料',
    published: '2025-08-20',
    status: '现行',
  },
  {
    code: 'DB33/T 2468-2024',
    title: '农村生活污水处理设施水质检测规范',
    kind: '地方标准',
    field: '环境',
    published: '2024-04-18',
    status: '现行',
  },
];

/** The address part of a standard's page: its number without spaces and slashes. */
export function standardSlug(code: string): string {
  // A whole run of spaces and slashes becomes one hyphen, while dots and the number's own hyphens
  // stay: 'GB/T 18883-2022' gives 'GB-T-18883-2022'. The code can't be rebuilt from the result,
  // since a hyphen may stand for a space, a slash or itself.
  return code.replace(/[\s/]+/g, '-');
}

/**
 * Searches the library's rows only: 'GB-2760-2024' gives undefined, although `standardFacts` knows
 * 'GB 2760-2024'. Callers must handle undefined.
 */
export function standardBySlug(slug: string): DemoStandard | undefined {
  // Turns each row's code into a slug and compares those, because a slug can't be turned back into
  // a code. The match is exact, including case. Should two codes ever share a slug, the earlier
  // row wins.
  return STANDARDS.find((standard) => standardSlug(standard.code) === slug);
}

/** When a standard was published and when it took effect ("2021-03-03"). */
interface StandardDates {
  /**
   * For a library standard this is copied from its `STANDARDS` row, so the title is written down
   * in one place only.
   */
  title: string;
  published: string;
  /**
   * Never earlier than `published` in the tables here, but it can be the same day, as for 'IEC
   * 62321'.
   */
  implemented: string;
}

/**
 * The standards the test services follow, each with its one title and dates, wherever it shows (the
 * search's 标准 tab, the library, the footprints, the downloads): the library's own, then the rest.
 */
const IMPLEMENTED: Readonly<Record<string, string>> = {
  'GB 2763-2021': '2021-09-03',
  'GB 2762-2022': '2023-06-30',
  'GB 4789.2-2022': '2022-12-30',
  'GB 5749-2022': '2023-04-01',
  'GB/T 18883-2022': '2023-02-01',
  'GB 18401-2010': '2011-08-01',
  'HJ 1237-2021': '2022-06-01',
  'QB/T 1333-2018': '2018-09-01',
  'JC/T 2534-2019': '2020-07-01',
  'T/CNFIA 108-2026': '2027-01-01',
  'T/CSTM 00321-2025': '2025-11-20',
  'DB33/T 2468-2024': '2024-05-18',
};

// prettier-ignore
const OTHER_STANDARDS: Readonly<Record<string, StandardDates>> = {
  'GB 28050-2011': { title: '食品安全国家标准 预包装食品营养标签通则', published: '2011-10-12', implemented: '2013-01-01' },
  'GB 2760-2024': { title: '食品安全国家标准 食品添加剂使用标准', published: '2024-02-08', implemented: '2025-02-08' },
  'GB 3838-2002': { title: '地表水环境质量标准', published: '2002-04-28', implemented: '2002-06-01' },
  'GB 15618-2018': { title: '土壤环境质量 农用地土壤污染风险管控标准（试行）', published: '2018-06-22', implemented: '2018-08-01' },
  'GB 3096-2008': { title: '声环境质量标准', published: '2008-08-19', implemented: '2008-10-01' },
  'GB/T 228.1-2021': { title: '金属材料 拉伸试验 第1部分：室温试验方法', published: '2021-05-21', implemented: '2021-12-01' },
  'GB/T 6040-2019': { title: '红外光谱分析方法通则', published: '2019-06-04', implemented: '2020-01-01' },
  'GB/T 9286-2021': { title: '色漆和清漆 划格试验', published: '2021-03-09', implemented: '2021-10-01' },
  'GB/T 230.1-2018': { title: '金属材料 洛氏硬度试验 第1部分：试验方法', published: '2018-09-17', implemented: '2019-04-01' },
  'GB/T 2912.1-2009': { title: '纺织品 甲醛的测定 第1部分：游离和水解的甲醛（水萃取法）', published: '2009-06-11', implemented: '2010-02-01' },
  'GB/T 3920-2008': { title: '纺织品 色牢度试验 耐摩擦色牢度', published: '2008-08-04', implemented: '2009-01-01' },
  'FZ/T 01057-2007': { title: '纺织纤维鉴别试验方法', published: '2007-05-29', implemented: '2007-11-01' },
  'IEC 62321': { title: '电工电子产品中某些物质的测定', published: '2013-06-26', implemented: '2013-06-26' },
  'GB/T 17626': { title: '电磁兼容 试验和测量技术', published: '2018-06-07', implemented: '2019-01-01' },
  'GB 4943.1-2022': { title: '音视频、信息技术和通信技术设备 第1部分：安全要求', published: '2022-07-19', implemented: '2023-08-01' },
  'GB/T 16886': { title: '医疗器械生物学评价', published: '2022-10-12', implemented: '2023-11-01' },
  'GB/T 14233.2-2005': { title: '医用输液、输血、注射器具检验方法 第2部分：生物学试验方法', published: '2005-03-23', implemented: '2005-12-01' },
  'GB 9706.1-2020': { title: '医用电气设备 第1部分：基本安全和基本性能的通用要求', published: '2020-04-09', implemented: '2023-05-01' },
  'GB/T 50081-2019': { title: '混凝土物理力学性能试验方法标准', published: '2019-06-19', implemented: '2019-12-01' },
  'GB/T 1499.2-2018': { title: '钢筋混凝土用钢 第2部分：热轧带肋钢筋', published: '2018-02-06', implemented: '2018-11-01' },
  'GB 50325-2020': { title: '民用建筑工程室内环境污染控制标准', published: '2020-01-16', implemented: '2020-08-01' },
  'HJ/T 400-2007': { title: '车内挥发性有机物和醛酮类物质采样测定方法', published: '2007-12-07', implemented: '2008-03-01' },
  'GB 8410-2006': { title: '汽车内饰材料的燃烧特性', published: '2006-01-18', implemented: '2006-07-01' },
  'GB/T 10125-2021': { title: '人造气氛腐蚀试验 盐雾试验', published: '2021-10-11', implemented: '2022-05-01' },
  'GB 6675.2-2014': { title: '玩具安全 第2部分：机械与物理性能', published: '2014-05-06', implemented: '2016-01-01' },
  'GB 6675.4-2014': { title: '玩具安全 第4部分：特定元素的迁移', published: '2014-05-06', implemented: '2016-01-01' },
  'GB/T 22048-2022': { title: '玩具及儿童用品中特定邻苯二甲酸酯增塑剂的测定', published: '2022-04-15', implemented: '2022-11-01' },
  'GB 31604.1-2023': { title: '食品安全国家标准 食品接触材料及制品迁移试验通则', published: '2023-09-06', implemented: '2024-09-06' },
  'GB/T 6543-2008': { title: '运输包装用单瓦楞纸箱和双瓦楞纸箱', published: '2008-08-19', implemented: '2009-05-01' },
  'GB 31241-2022': { title: '便携式电子产品用锂离子电池和电池组 安全技术规范', published: '2022-12-29', implemented: '2024-01-01' },
  'GB/T 31486-2015': { title: '电动汽车用动力蓄电池电性能要求及试验方法', published: '2015-05-15', implemented: '2015-05-15' },
  'UN38.3': { title: '锂电池运输试验（《试验和标准手册》第38.3节）', published: '2019-12-01', implemented: '2021-01-01' },
};

/** A standard's one title and dates, by its number; none for a number the demo does not know. */
export function standardFacts(code: string): StandardDates | undefined {
  // Takes the code as written, with its space and slash, not the slug. The library is asked first,
  // so its row would win if a code were also in `OTHER_STANDARDS`.
  const inLibrary = STANDARDS.find((standard) => standard.code === code);
  // A library row holds no implementation day, so the answer is put together from two tables: 'GB
  // 2763-2021' takes 2021-03-03 from its row and 2021-09-03 from `IMPLEMENTED`.
  if (inLibrary)
    return {
      title: inLibrary.title,
      published: inLibrary.published,
      implemented: IMPLEMENTED[code] ?? inLibrary.published,
    };
  // Returns the table's own object, not a copy as above, so a caller that changed it would change
  // every later answer. Keys match in full: 'GB/T 17626' is found only without a part number or
  // year.
  return OTHER_STANDARDS[code];
}
