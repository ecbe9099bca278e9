/** The standards of the mobile site's standard library, by kind. */
export interface DemoStandard {
  /** The standard's number, as written on it. */
  code: string;
  title: string;
  kind: '国家标准' | '行业标准' | '团体标准' | '地方标准';
  /** Where it belongs: food, materials, consumer goods ... */
  field: string;
  published: string;
  status: '现行' | '即将实施';
}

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
  return code.replace(/[\s/]+/g, '-');
}

export function standardBySlug(slug: string): DemoStandard | undefined {
  return STANDARDS.find((standard) => standardSlug(standard.code) === slug);
}
