import { CATEGORIES, FIRMS, type Category, type DemoFirm } from './catalog';
import { seededRandom, seedOf } from './demo_seed';
import {
  BUSINESS_TYPES,
  businessTypeOf,
  catalogueMemberBadge,
  firmDetail,
  firmServices,
  periodText,
  serviceDetail,
  serviceImage,
  serviceTileImage,
  type FirmServiceItem,
} from './firm_data';
import { CITY_PROVINCES } from './main_data';
import { pictureUrl } from './pictures';

/**
 * The test-service catalogue ("memberService/..."): its own three-level category tree over the shared
 * categories, the check items of each category in two levels, the filter options, the monthly hot
 * rankings and the rows of its service and organization searches. Every service is a service of the
 * firm pages (same id, title, firm and price), placed in the tree by its kind of sample.
 */

interface CategoryRow {
  id: number;
  name: string;
  /** The shared category (`CATEGORIES`) whose services it holds. */
  source: number;
  /** Second levels with their third levels. */
  children: readonly (readonly [name: string, thirds: readonly string[]])[];
  /** First-level check items with their second-level items: those of the shared category. */
  checks: Category['checks'];
}

type TreeRow = Omit<CategoryRow, 'checks'>;

const TREE_ROWS: readonly TreeRow[] = [
  {
    id: 24,
    name: '食品',
    source: 101,
    children: [
      ['粮油及制品', ['大米', '小麦粉', '食用植物油']],
      ['果蔬及制品', ['新鲜蔬菜', '水果', '果蔬汁']],
      ['肉蛋奶制品', ['肉制品', '乳制品', '蛋制品']],
      ['饮料及酒类', ['瓶装饮用水', '茶饮料', '白酒']],
    ],
  },
  {
    id: 25,
    name: '环境',
    source: 102,
    children: [
      ['水质', ['地表水', '地下水', '工业废水']],
      ['空气', ['室内空气', '环境空气', '有组织废气']],
      ['土壤', ['农用地土壤', '建设用地土壤']],
      ['噪声', ['环境噪声', '厂界噪声']],
    ],
  },
  {
    id: 26,
    name: '材料',
    source: 103,
    children: [
      ['金属材料', ['钢材', '铝合金', '铜合金']],
      ['高分子材料', ['塑料', '橡胶']],
      ['涂层与镀层', ['涂料', '电镀层']],
    ],
  },
  {
    id: 27,
    name: '纺织品',
    source: 104,
    children: [
      ['服装', ['婴幼儿服装', '成人服装']],
      ['家纺', ['床上用品', '毛巾']],
    ],
  },
  {
    id: 28,
    name: '电子电器',
    source: 105,
    children: [
      ['家用电器', ['厨房电器', '个人护理电器']],
      ['电源与配件', ['电源适配器', '充电器']],
    ],
  },
  {
    id: 29,
    name: '化妆品',
    source: 106,
    children: [
      ['护肤品', ['膏霜乳液', '面膜']],
      ['洗护用品', ['洗发水', '沐浴露']],
    ],
  },
  {
    id: 30,
    name: '医疗器械',
    source: 107,
    children: [
      ['无源器械', ['一次性耗材', '植入器械']],
      ['有源器械', ['监护设备']],
    ],
  },
  {
    id: 32,
    name: '汽车零部件',
    source: 109,
    children: [
      ['内饰件', ['座椅', '仪表板', '地毯']],
      ['电子电器件', ['线束', '车灯', '传感器']],
    ],
  },
  {
    id: 33,
    name: '玩具及儿童用品',
    source: 110,
    children: [
      ['玩具', ['毛绒玩具', '塑料玩具', '电动玩具']],
      ['儿童用品', ['童车', '儿童餐具']],
    ],
  },
  {
    id: 34,
    name: '包装材料',
    source: 111,
    children: [
      ['食品接触材料', ['塑料包装', '纸制品', '金属容器']],
      ['运输包装', ['瓦楞纸箱', '托盘']],
    ],
  },
  {
    id: 35,
    name: '电池',
    source: 112,
    children: [
      ['动力电池', ['电芯', '电池包']],
      ['消费类电池', ['手机电池', '移动电源']],
    ],
  },
  {
    id: 31,
    name: '建筑工程',
    source: 108,
    children: [
      ['混凝土', ['预拌混凝土', '混凝土试块']],
      ['建筑钢材', ['建筑钢筋', '型钢']],
      ['建筑材料', ['水泥', '砂石骨料', '防水卷材', '保温材料', '建筑涂料', '门窗']],
      ['地基基础', ['桩基检测', '地基承载力', '基坑监测']],
      ['室内装修', ['装修材料', '室内环境']],
      ['市政工程', ['道路', '桥梁', '排水管网']],
    ],
  },
];

/** The first levels, each with the check items of its shared category. */
const TREE: readonly CategoryRow[] = TREE_ROWS.map((row) => ({
  ...row,
  checks: CATEGORIES.find((category) => category.code === row.source)?.checks ?? [],
}));

/** The qualification options of the service search and of the organization search. */
export const CERTIFICATIONS = [
  { code: 1, name: 'CMA' },
  { code: 2, name: 'CNAS' },
  { code: 3, name: 'CMA+CNAS' },
] as const;

/** The test-period options: services that report within so many working days. */
const PERIODS = [3, 5, 7, 10, 15] as const;

/** How many services a ranking lists. */
const RANK_SIZE = 10;

export interface CataloguePlace {
  first: CategoryRow;
  second: { id: number; name: string };
  third: { id: number; name: string };
}

const secondId = (first: CategoryRow, index: number) => first.id * 100 + index + 1;
const thirdId = (second: number, index: number) => second * 100 + index + 1;
const checkId = (first: CategoryRow, group: number) => first.id * 1000 + (group + 1) * 100;

/** The first-level category of a catalogue id, or of a shared category code. */
export function firstCategory(id: number): CategoryRow | undefined {
  return TREE.find((row) => row.id === id || row.source === id);
}

/** Where a service stands in the tree. */
export function placeOf(item: FirmServiceItem): CataloguePlace | undefined {
  const first = TREE.find((row) => row.source === item.categoryCode);
  if (!first) return undefined;
  // A service goes where its kind of sample is ("（大米）"), else where its title names a level
  // ("水质全分析"); one that names none goes by a seed of its id.
  const seed = seedOf(`place-${item.id}`);
  const thirdOf = (thirds: readonly string[]) =>
    thirds.findIndex((third) => third === item.sampleKind || item.title.includes(third));
  const bySample = first.children.findIndex(([, thirds]) => thirdOf(thirds) >= 0);
  const byName = first.children.findIndex(([name]) => item.title.includes(name));
  const byWord = first.children.findIndex(([name]) => item.title.includes(name.slice(0, 2)));
  const named = [bySample, byName, byWord].find((index) => index >= 0);
  const s = named ?? seed % first.children.length;
  const [secondName, thirds] = first.children[s]!;
  const t = thirdOf(thirds) >= 0 ? thirdOf(thirds) : (seed >>> 8) % thirds.length;
  const second = secondId(first, s);
  return {
    first,
    second: { id: second, name: secondName },
    third: { id: thirdId(second, t), name: thirds[t]! },
  };
}

/** The category tree of the services (and of the organizations). */
export function categoryTree(origin: string) {
  return TREE.map((first) => ({
    id: first.id,
    name: first.name,
    img: pictureUrl(origin, `feature-category-${first.id}`, first.name, 96, 96),
    childList: first.children.map(([name, thirds], s) => ({
      id: secondId(first, s),
      name,
      childList: thirds.map((third, t) => ({ id: thirdId(secondId(first, s), t), name: third })),
    })),
  }));
}

/** The first-level check items of a category (none for an unknown one). */
export function firstChecks(first: CategoryRow | undefined) {
  return (first?.checks ?? []).map(([name], g) => ({ id: checkId(first!, g), checkItemName: name }));
}

/** The second-level check items under a first-level one: "全部" first, then the items. */
export function secondChecks(first: CategoryRow | undefined, firstCheckId: number) {
  const g = (first?.checks ?? []).findIndex((_, index) => checkId(first!, index) === firstCheckId);
  const group = first?.checks[g];
  if (!first || !group) return [];
  return [
    { id: 0, checkItemName: '全部' },
    ...group[1].map((name, k) => ({ id: checkId(first, g) + k + 1, checkItemName: name })),
  ];
}

/** The check-item names a filter asks for: a whole first-level group, or one item. */
export function checkNames(first: CategoryRow | undefined, firstCheckId: number, secondCheckId: number) {
  const g = (first?.checks ?? []).findIndex((_, index) => checkId(first!, index) === firstCheckId);
  const items = first?.checks[g]?.[1];
  if (!first || !items) return undefined;
  if (secondCheckId === 0) return items;
  const item = items[secondCheckId - checkId(first, g) - 1];
  return item === undefined ? [] : [item];
}

/** The standard options of a category (of every category for none), "不限" first. */
export function standardOptions(first: CategoryRow | undefined) {
  const standards = [...new Set(catalogueServices(first).map((entry) => entry.item.standard))];
  return [{ code: 0, name: '不限' }, ...standards.map((name) => ({ code: standardCode(name), name }))];
}

export function standardCode(standard: string): number {
  return 1000 + (seedOf(`standard-${standard}`) % 9000);
}

export function periodOptions() {
  return [{ code: 0, name: '不限' }, ...PERIODS.map((days) => ({ code: days, name: `${days}个工作日内` }))];
}

export function certificationOptions() {
  return [{ code: 0, name: '不限' }, ...CERTIFICATIONS];
}

export function companyTypeOptions() {
  return [{ code: 0, name: '不限' }, ...BUSINESS_TYPES];
}

/** Whether a firm holds a qualification option. */
export function holdsCertification(firm: DemoFirm, code: number): boolean {
  if (code === 1) return firm.isCMA === 1;
  if (code === 2) return firm.isCNAS === 1;
  if (code === 3) return firm.isCMA === 1 && firm.isCNAS === 1;
  return true;
}

/**
 * The provinces and their cities: "全国" (code 0) first, then every province with "全部" (code 0)
 * before its cities.
 */
export function provinceTree() {
  return [
    { code: 0, name: '全国', child: [] },
    ...CITY_PROVINCES.map((province) => ({
      code: province.code,
      name: province.name,
      child: [
        { code: 0, name: '全部' },
        ...province.cities.map((city) => ({ code: city.cid, name: city.cityName })),
      ],
    })),
  ];
}

export interface CatalogueEntry {
  item: FirmServiceItem;
  firm: DemoFirm;
  place: CataloguePlace;
}

/** A well-mixed number of an id (neighbouring ids land far apart). */
const mixed = (id: number) => seededRandom(seedOf(`order-${id}`))();

/** Every service of the catalogue, in a fixed mixed order (not firm by firm). */
const ENTRIES: readonly CatalogueEntry[] = FIRMS.flatMap((firm) =>
  firmServices(firm.companyId).flatMap((item) => {
    const place = placeOf(item);
    return place ? [{ item, firm, place }] : [];
  }),
).sort((a, b) => mixed(a.item.id) - mixed(b.item.id));

/** The services of a first-level category, or every service for none. */
export function catalogueServices(first?: CategoryRow): readonly CatalogueEntry[] {
  return first ? ENTRIES.filter((entry) => entry.place.first === first) : ENTRIES;
}

export function catalogueEntry(serviceId: number): CatalogueEntry | undefined {
  return ENTRIES.find((entry) => entry.item.id === serviceId);
}

/**
 * A monthly ranking of the busiest services: one of each first level (31xx), then one of each of
 * its second levels (32xx, 33xx ...). It is named after its field as the server names it ("食品检测",
 * "水质检测"); the app adds "热度榜" where it shows a place in it.
 */
interface Ranking {
  id: number;
  title: string;
  first: CategoryRow;
  /** The second level it ranks; none for the first level's own ranking. */
  second?: { id: number; name: string };
  entries: readonly CatalogueEntry[];
}

/** The ten busiest of some services, by a score of the month. */
function busiest(entries: readonly CatalogueEntry[]): CatalogueEntry[] {
  const scored = entries.map((entry) => ({ entry, score: seedOf(`热度-${entry.item.id}`) }));
  scored.sort((a, b) => b.score - a.score || a.entry.item.id - b.entry.item.id);
  return scored.slice(0, RANK_SIZE).map(({ entry }) => entry);
}

function buildRankings(): Ranking[] {
  return TREE.flatMap((first, index) => {
    const services = catalogueServices(first);
    const field = CATEGORIES.find((category) => category.code === first.source)?.name ?? first.name;
    const own: Ranking = { id: 3101 + index, title: field, first, entries: busiest(services) };
    const seconds = first.children.map(([name], s): Ranking => {
      const second = { id: secondId(first, s), name };
      const entries = busiest(services.filter((entry) => entry.place.second.id === second.id));
      return { id: 3101 + (s + 1) * 100 + index, title: `${name}检测`, first, second, entries };
    });
    return [own, ...seconds.filter((ranking) => ranking.entries.length > 0)];
  });
}

const RANKINGS: readonly Ranking[] = buildRankings();

export function rankingById(id: number): Ranking | undefined {
  return RANKINGS.find((ranking) => ranking.id === id);
}

/** The ranking menu: the first levels with their rankings. */
export function rankingMenu() {
  return TREE.map((first) => ({
    id: first.id,
    name: first.name,
    childList: RANKINGS.filter((ranking) => ranking.first === first).map((r) => ({
      id: r.id,
      name: r.title,
    })),
  }));
}

/** A service's place in a ranking: in its first level's, else in its second level's. */
function hotPlaceOf(entry: CatalogueEntry): { ranking: Ranking; place: number } | undefined {
  for (const ranking of RANKINGS.filter((r) => r.first === entry.place.first)) {
    if (ranking.second && ranking.second.id !== entry.place.second.id) continue;
    const index = ranking.entries.indexOf(entry);
    if (index >= 0) return { ranking, place: index + 1 };
  }
  return undefined;
}

/** The catalogue's side of a service's detail: its categories in the tree and its hot ranking. */
export function detailPlace(entry: CatalogueEntry) {
  const { first, second, third } = entry.place;
  const hot = hotPlaceOf(entry);
  return {
    firstCategory: { categoryName: first.name, id: first.id },
    secondCategory: { categoryName: second.name, id: second.id },
    thirdCategory: { categoryName: third.name, id: third.id },
    hotRankVo: hot
      ? {
          id: hot.ranking.id,
          title: hot.ranking.title,
          oneCategoryCode: String(first.id),
          oneCategoryName: first.name,
          twoCategoryCode: hot.ranking.second?.id ?? 0,
          twoCategoryName: hot.ranking.second?.name ?? '',
          categoryType: hot.ranking.second ? 2 : 1,
          sortIndex: hot.place,
          pid: first.id,
        }
      : null,
    hotSortIndex: hot?.place ?? 0,
  };
}

/** What a user sees of a service: the favourite and follow states. */
export interface Viewer {
  collected: (serviceId: number) => boolean;
  follows: (firmId: string) => boolean;
}

/** A service as the hot-ranking list sends it. */
export function hotRow(origin: string, entry: CatalogueEntry, viewer: Viewer) {
  const detail = serviceDetail(origin, entry.item, {
    collected: viewer.collected(entry.item.id),
    followed: viewer.follows(entry.firm.companyId),
  });
  return {
    ...detail,
    // The rows' picture box, not the detail's.
    tsImg: serviceImage(origin, entry.item, 'row'),
    ...detailPlace(entry),
    check: entry.item.checkItems.map((c) => c.name).join('、'),
  };
}

/** A service as the service search sends it. */
export function serviceRow(origin: string, entry: CatalogueEntry, viewer: Viewer) {
  const {
    appTel,
    hotRankVo,
    hotSortIndex: _index,
    discountBeginTime: _b,
    discountEndTime: _e,
    ...rest
  } = hotRow(origin, entry, viewer);
  return {
    ...rest,
    tel: appTel,
    hotRankVo: hotRankVo
      ? { title: hotRankVo.title, sortIndex: hotRankVo.sortIndex, id: hotRankVo.id }
      : null,
  };
}

/** A firm's pioneer entries: a few firms are pioneers of their first category. */
function pioneersOf(firm: DemoFirm): string[] {
  return seedOf(`pioneer-${firm.companyId}`) % 5 === 0 ? [`${firm.categories[0] ?? ''}先锋机构`] : [];
}

function appraiseOf(firm: DemoFirm): { appraiseName: string; appraiseYear: string } {
  return seedOf(`appraise-${firm.companyId}`) % 3 === 0
    ? { appraiseName: '年度优秀检测机构', appraiseYear: '2025' }
    : { appraiseName: '', appraiseYear: '' };
}

/** An organization with its services of a service search (the by-organization view). */
export function organizationServicesRow(
  origin: string,
  firm: DemoFirm,
  entries: readonly CatalogueEntry[],
  viewer: Viewer,
) {
  const detail = firmDetail(origin, firm);
  const categories = [...new Set(entries.map((entry) => entry.place.first))];
  return {
    pioneerList: pioneersOf(firm),
    testInfoServiceIndexVoList: entries.slice(0, 5).map(({ item, place }) => ({
      id: item.id,
      tsTitle: item.title,
      tsImg: serviceTileImage(origin, item, 'organization'),
      firstCategory: { categoryName: place.first.name, id: place.first.id },
      secondCategory: { categoryName: place.second.name, id: place.second.id },
      thirdCategory: { categoryName: place.third.name, id: place.third.id },
      firstCheckItemList: item.checkItems.map((c) => ({ id: c.id, checkItemName: c.name })),
      secondCheckItemList: null,
      periodVo: { name: periodText(item), code: item.cycleDays },
      standardNo: item.standard,
      isCMA: firm.isCMA === 1,
      isCNAS: firm.isCNAS === 1,
      aptitude: null,
      addTime: `${item.addDate} 09:00:00`,
      serviceSort: null,
      myAdvantage: null,
      testContent: null,
      serviceBackground: null,
    })),
    categoryVOList: categories.map((first) => ({ id: first.id, categoryName: first.name })),
    buserId: 900_000 + FIRMS.indexOf(firm),
    infoName: firm.companyName,
    infoLogo: detail.logoUrl,
    ...appraiseOf(firm),
    memberTypeImg: catalogueMemberBadge(origin, firm.memberLevel),
    memberLevelDes: detail.memberLevelDes,
    authenticatedImg: detail.authenticatedImg,
    relievedTestImg: detail.relievedTestImg,
    attentionStatus: viewer.follows(firm.companyId) ? 1 : 0,
    tinfoid: firm.companyId,
  };
}

/** The first-level categories a firm offers services in. */
export function firmFirstCategories(firm: DemoFirm): CategoryRow[] {
  return TREE.filter((first) => ENTRIES.some((entry) => entry.firm === firm && entry.place.first === first));
}

/** A testing organization of the organization search. */
export function organizationRow(origin: string, firm: DemoFirm, viewer: Viewer) {
  const detail = firmDetail(origin, firm);
  const index = FIRMS.indexOf(firm);
  const type = businessTypeOf(firm);
  return {
    infoName: firm.companyName,
    appTel: firm.phone,
    rankVo: { name: firm.memberLevel, code: 1 + (index % 4) },
    infoProvince: firm.provinceCode,
    infoCity: firm.cityCode,
    infoProvinceName: firm.provinceName,
    infoCityName: firm.cityName,
    infoScore: 80 + (seedOf(`score-${firm.companyId}`) % 20),
    infoIsOut: 0,
    infoAddress: firm.address,
    infoLaboratoryNum: Number(firm.laboratoryNum),
    infoRegisteredCapital: `${(5 + (index % 40)) * 100}万元`,
    serviceYears: Number(firm.yearNum),
    isBusinessLicense: 1,
    isCheckCma: firm.isCMA,
    isCheckCnas: firm.isCNAS,
    infoLogo: detail.logoUrl,
    commentCount: 3 + (seedOf(`comments-${firm.companyId}`) % 24),
    pioneerList: pioneersOf(firm),
    ...appraiseOf(firm),
    testInfoServiceIndexVoList: null,
    imShowDate: null,
    imOutDate: null,
    categoryVOList: firmFirstCategories(firm).map((first) => ({ id: first.id, categoryName: first.name })),
    unitNatureCode: type.code,
    buserId: 900_000 + index,
    companyType: type.name,
    companyTypeCode: type.code,
    filed1: null,
    filed2: null,
    filed3: null,
    filed4: null,
    filed5: null,
    memberTypeImg: catalogueMemberBadge(origin, firm.memberLevel),
    memberLevelDes: detail.memberLevelDes,
    authenticatedImg: detail.authenticatedImg,
    relievedTestImg: detail.relievedTestImg,
    attentionStatus: viewer.follows(firm.companyId) ? 1 : 0,
    tinfoid: firm.companyId,
  };
}

/** The compare data of the compared services, one text per service in every list. */
export function compareData(serviceIds: readonly number[]) {
  const entries = serviceIds
    .map(catalogueEntry)
    .filter((entry): entry is CatalogueEntry => entry !== undefined);
  if (entries.length === 0) return null;
  const column = (text: (entry: CatalogueEntry) => string) => entries.map(text);
  return {
    companyNameList: column(({ firm }) => firm.companyName),
    companyAddressList: column(({ firm }) => firm.address),
    checkItemList: column(({ item }) => item.checkItems.map((c) => c.name).join('、')),
    standardList: column(({ item }) => item.standard),
    aptitudeList: column(({ firm }) =>
      [firm.isCMA ? 'CMA' : '', firm.isCNAS ? 'CNAS' : ''].filter(Boolean).join('、'),
    ),
    periodList: column(({ item }) => periodText(item)),
    serviceAddressList: column(({ firm }) => `${firm.cityName}及周边`),
    sendList: column(({ item }) => (item.id % 2 === 0 ? '快递寄样、上门取样' : '快递寄样')),
    priceList: column(({ item }) => `¥${item.price}起`),
    discountNumList: column(({ item }) => (item.id % 3 === 0 ? '9折' : '')),
    infoScanList: column(({ firm }) => `${firm.laboratoryNum}个实验室`),
    infoScoreList: column(({ firm }) => String(80 + (seedOf(`score-${firm.companyId}`) % 20))),
    unitNatureList: column(({ firm }) => businessTypeOf(firm).name),
  };
}
