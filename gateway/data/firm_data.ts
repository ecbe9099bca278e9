import {
  CATEGORIES,
  FIRMS,
  MEMBER_LEVELS,
  PROVINCES,
  SERVICES,
  addressIn,
  firmById,
  type Category,
  type CategoryService,
  type DemoFirm,
} from './catalog';
import { between, demoDateTime, pick, seedOf, seededRandom } from './demo_seed';
import { BRIDGE_SCRIPT_TAG } from './mobile_site_data';
import { drawnPictureUrl, logoUrl, pictureSvg, pictureUrl, type DrawnPicture } from './pictures';

/**
 * Demo data of the firm pages, the test-service detail, the find-firm list and the buyer's dealings
 * with firms (evaluations, company certification, collections). Everything is built
 * from the shared catalogue, so a firm or a service looks the same in every area of the gateway.
 */

/** A test service as the firm pages list it. */
export interface FirmServiceItem {
  id: number;
  title: string;
  categoryCode: number;
  categoryName: string;
  companyId: string;
  standard: string;
  checkItems: { id: number; name: string }[];
  /** The kind of sample it is for: the one in its title, or its service's first. */
  sampleKind: string | undefined;
  price: number;
  cycleDays: number;
  isNew: boolean;
  addDate: string;
}

export const BUSINESS_TYPES = [
  { code: 1, name: '第三方检测机构' },
  { code: 2, name: '高校及科研院所' },
  { code: 3, name: '企业实验室' },
  { code: 4, name: '政府检验机构' },
] as const;

export const FAIL_REASONS = [
  { code: 1, name: '价格不合适' },
  { code: 2, name: '检测周期太长' },
  { code: 3, name: '不具备相关资质' },
  { code: 4, name: '沟通响应不及时' },
  { code: 5, name: '其他原因' },
] as const;

export const CERTIFICATION_OPTIONS = {
  purchaseCountList: [
    { code: 1, name: '1-5次/年' },
    { code: 2, name: '6-20次/年' },
    { code: 3, name: '21-50次/年' },
    { code: 4, name: '50次以上/年' },
  ],
  purchaseBudgetList: [
    { code: 1, name: '1万元以下' },
    { code: 2, name: '1-5万元' },
    { code: 3, name: '5-20万元' },
    { code: 4, name: '20万元以上' },
  ],
  companyNatureList: [
    { code: 1, name: '国有企业' },
    { code: 2, name: '民营企业' },
    { code: 3, name: '外资企业' },
    { code: 4, name: '事业单位' },
    { code: 5, name: '其他' },
  ],
  buyerScaleList: [
    { code: 1, name: '50人以下' },
    { code: 2, name: '50-200人' },
    { code: 3, name: '200-1000人' },
    { code: 4, name: '1000人以上' },
  ],
} as const;

const COMMENT_TEXTS = [
  '报告出得很快，客服全程跟进，解答也很专业。',
  '价格比较透明，寄样后第二天就收到了确认电话。',
  '检测项目齐全，一次把所有指标都做完了，省了不少事。',
  '工程师很耐心，帮我们梳理了出口需要的标准。',
  '周期比预期长了两天，不过报告质量没问题。',
  '第二次合作了，数据准确，后续复测也很配合。',
  '上门取样很方便，报告格式符合我们客户的要求。',
  '沟通顺畅，加急服务确实能按时出报告。',
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const FIRST_DEMO_SERVICE_ID = 600_000;

/** "5个工作日": how long a service takes, as every list and the detail word it. */
export function periodText(item: { cycleDays: number }): string {
  return `${item.cycleDays}个工作日`;
}

/** The name of a firm's service: its title without the kind of sample. */
export function serviceName(item: { title: string }): string {
  return item.title.replace(/（.*）$/, '');
}

/** A service's title: its name, with the kind of sample it is for where it has one. */
function serviceTitle(name: string, kind?: string): string {
  return kind === undefined ? name : `${name}（${kind}）`;
}

/**
 * The boxes that show a service's picture with its title, in design units; each picture is drawn at
 * the shape of its box. Where another box shows the same address cropped to its own shape, the
 * title stays inside what that box keeps (`shownIn`).
 */
export const SERVICE_BOXES = {
  /**
   * The catalogue's service rows (80 x 60, stretched), the hot ranking's (82 x 62) and the firm's
   * list of a category (85 x 64).
   */
  row: { box: [80, 60], shownIn: [] },
  /**
   * The service detail (110 x 90) and the firm's service rows (95 x 79); the firm home's hot tiles
   * crop them to 168 x 110.
   */
  card: { box: [110, 90], shownIn: [[168, 110]] },
  /**
   * The service detail's related services, two to a row at 1.8 : 1, with the full title under each:
   * the picture names the service alone, not its kind of sample.
   */
  cell: { box: [168, 93], shownIn: [], kinds: false },
} as const satisfies Record<
  string,
  { box: readonly [number, number]; shownIn: readonly (readonly [number, number])[]; kinds?: false }
>;

export type ServiceBox = keyof typeof SERVICE_BOXES;

/** Whether the pictures of a box name the kind of sample too. */
function withKinds(shape: ServiceBox): boolean {
  return !('kinds' in SERVICE_BOXES[shape]);
}

/**
 * Tiles that write the service's title over its picture themselves: their pictures carry no words,
 * one of each category at the tile's shape.
 */
export const SERVICE_TILES = {
  /** The catalogue's organization rows: three tiles of 112 x 88, stretched. */
  organization: [112, 88],
  /** The find-firm rows: three tiles of 104 x 70. */
  findFirm: [104, 70],
} as const satisfies Record<string, readonly [number, number]>;

export type ServiceTile = keyof typeof SERVICE_TILES;

/**
 * The test services' pictures, one for each title and box (a service that many firms offer looks
 * the same at each): the name, and the kind of sample under it.
 */
export function servicePictures(): DrawnPicture[] {
  return (Object.keys(SERVICE_BOXES) as ServiceBox[]).flatMap((shape) =>
    CATEGORIES.flatMap((category) =>
      category.services.flatMap(([name, , , kinds], index) =>
        [undefined, ...(withKinds(shape) ? kinds : [])].map((kind, kindIndex): DrawnPicture => ({
          key: ['service', shape, category.code, index + 1, ...(kindIndex > 0 ? [kindIndex] : [])].join('-'),
          kind: 'thumb',
          box: SERVICE_BOXES[shape].box,
          ...(SERVICE_BOXES[shape].shownIn.length > 0 ? { shownIn: SERVICE_BOXES[shape].shownIn } : {}),
          title: name,
          subtitle: kind,
        })),
      ),
    ),
  );
}

/** The wordless tile pictures of the categories. */
export function serviceTilePictures(): DrawnPicture[] {
  return (Object.keys(SERVICE_TILES) as ServiceTile[]).flatMap((tile) =>
    CATEGORIES.map((category): DrawnPicture => ({
      key: `service-tile-${tile}-${category.code}`,
      kind: 'scene',
      box: SERVICE_TILES[tile],
      title: category.name,
    })),
  );
}

const SERVICE_PICTURES = new Map(
  servicePictures().map((picture) => [
    `${picture.key.split('-')[1]}:${serviceTitle(picture.title, picture.subtitle)}`,
    picture,
  ]),
);
const SERVICE_TILE_PICTURES = new Map(serviceTilePictures().map((picture) => [picture.key, picture]));

function indexOfFirm(firm: DemoFirm): number {
  return FIRMS.indexOf(firm);
}

function categoryByName(name: string) {
  return CATEGORIES.find((category) => category.name === name);
}

/** The catalogue's entry of a service by its category and name. */
function catalogueService(category: Category | undefined, name: string): CategoryService | undefined {
  return category?.services.find(([serviceName]) => serviceName === name);
}

/**
 * A firm's check items of a service: two or more of the service's own items in a row (all where it
 * has fewer), numbered by their place in the category's check groups.
 */
function checkItemsOf(
  category: Category | undefined,
  service: CategoryService | undefined,
  seed: number,
): { id: number; name: string }[] {
  if (!category || !service) return [];
  const random = seededRandom(seed);
  const own = service[2];
  const count = own.length <= 2 ? own.length : between(random, 2, own.length);
  const start = between(random, 0, own.length - count);
  const numbered = category.checks.flatMap(([, items]) => items);
  return own
    .slice(start, start + count)
    .map((name) => ({ id: category.code * 100 + numbered.indexOf(name), name }));
}

function buildFirmServices(firm: DemoFirm): FirmServiceItem[] {
  const random = seededRandom(seedOf(`services-${firm.companyId}`));
  const items: FirmServiceItem[] = [];
  const add = (
    id: number,
    name: string,
    kind: string | undefined,
    categoryName: string,
    price: number,
    days: number,
  ) => {
    const category = categoryByName(categoryName);
    const service = catalogueService(category, name);
    items.push({
      id,
      title: serviceTitle(name, kind),
      categoryCode: category?.code ?? 0,
      categoryName,
      companyId: firm.companyId,
      standard: service?.[1] ?? '',
      checkItems: checkItemsOf(category, service, id),
      sampleKind: kind ?? service?.[3][0],
      price,
      cycleDays: days,
      isNew: random() > 0.75,
      addDate: demoDateTime(between(random, 3, 400)).slice(0, 10),
    });
  };
  for (const service of SERVICES.filter((s) => s.companyId === firm.companyId)) {
    add(
      Number(service.serviceId),
      service.serviceName,
      undefined,
      service.category,
      service.price,
      service.cycleDays,
    );
  }
  let next = FIRST_DEMO_SERVICE_ID + indexOfFirm(firm) * 100;
  for (const name of firm.categories) {
    const category = categoryByName(name);
    if (!category) continue;
    for (const [serviceName, , , kinds] of category.services) {
      // A service for no kind in particular is offered once, under its plain name.
      const offered = kinds.length > 0 ? kinds : [undefined];
      for (const kind of offered) {
        if (items.some((item) => item.title === serviceTitle(serviceName, kind))) continue;
        add(next, serviceName, kind, name, between(random, 4, 90) * 50, between(random, 3, 12));
        next += 1;
      }
    }
  }
  return items;
}

const SERVICES_BY_FIRM = new Map<string, FirmServiceItem[]>(
  FIRMS.map((firm) => [firm.companyId, buildFirmServices(firm)]),
);

export function firmServices(firmId: string): FirmServiceItem[] {
  return SERVICES_BY_FIRM.get(firmId) ?? [];
}

export function serviceById(id: number): FirmServiceItem | undefined {
  for (const items of SERVICES_BY_FIRM.values()) {
    const found = items.find((item) => item.id === id);
    if (found) return found;
  }
  return undefined;
}

function allServices(): FirmServiceItem[] {
  return [...SERVICES_BY_FIRM.values()].flat();
}

/** The firm's test categories, in the order its services first name them. */
export function firmCategories(firmId: string): { code: number; name: string; count: number }[] {
  const categories: { code: number; name: string; count: number }[] = [];
  for (const item of firmServices(firmId)) {
    const known = categories.find((c) => c.code === item.categoryCode);
    if (known) known.count += 1;
    else categories.push({ code: item.categoryCode, name: item.categoryName, count: 1 });
  }
  return categories;
}

export function businessTypeOf(firm: DemoFirm) {
  const index = indexOfFirm(firm);
  return BUSINESS_TYPES[index % 5 === 4 ? 1 + (index % 3) : 0] ?? BUSINESS_TYPES[0];
}

function qualificationNames(firm: DemoFirm): string[] {
  return [...(firm.isCMA === 1 ? ['CMA'] : []), ...(firm.isCNAS === 1 ? ['CNAS'] : [])];
}

/** A small picture of the demo look, committed as a PNG of `width` x `height` pixels. */
function smallPicture(key: string, title: string, width: number, height: number): DrawnPicture {
  return {
    key,
    kind: 'drawing',
    box: [width / 2, height / 2],
    title,
    svg: pictureSvg(key, title, width, height),
  };
}

/** The colours of the member levels, in the order of `MEMBER_LEVELS`: gold, silver, blue, grey. */
const MEMBER_COLORS: readonly (readonly [string, string])[] = [
  ['#c98a0c', '#f2c14e'],
  ['#7d8a9c', '#b8c2cf'],
  ['#1668dc', '#69b1ff'],
  ['#5e6b7d', '#94a1b2'],
];

/**
 * A member level's plaque, without words: the app writes `memberLevelDes` over it, 22 units in from
 * its start, and stretches it to its box: on the firm pages 22 + 4 characters + 6 units by 21 units.
 */
function memberPlaque(
  key: string,
  level: string,
  index: number,
  box: readonly [number, number],
): DrawnPicture {
  return { key, kind: 'member', box, title: level, colors: MEMBER_COLORS[index % MEMBER_COLORS.length] };
}

const MEMBER_BADGES = new Map(
  MEMBER_LEVELS.map((level, index) => [
    level,
    memberPlaque(`badge-member-${index + 1}`, level, index, [76, 21]),
  ]),
);
/** The catalogue's organization rows: 22 + 4 characters + 10 units by 1 + a line + 1. */
const CATALOGUE_MEMBER_BADGES = new Map(
  MEMBER_LEVELS.map((level, index) => [
    level,
    memberPlaque(`badge-member-row-${index + 1}`, level, index, [80, 19]),
  ]),
);

/** A member level's plaque in the catalogue's organization rows. */
export function catalogueMemberBadge(origin: string, level: string): string {
  const plaque = CATALOGUE_MEMBER_BADGES.get(level);
  return plaque ? drawnPictureUrl(origin, plaque) : '';
}

/** A member level's plaque on the firm pages (the search rows send the same). */
export function memberBadge(origin: string, level: string): string {
  const plaque = MEMBER_BADGES.get(level);
  return plaque ? drawnPictureUrl(origin, plaque) : '';
}
/** The firm pages' marks: "已认证" in a 65 x 21 box, "放心测" stretched to 60 x 17. */
const AUTHENTICATED_BADGE = smallPicture('badge-auth', '已认证', 130, 42);
const RELIEVED_BADGE = smallPicture('badge-relieved', '放心测', 120, 34);

/** The marks of a firm's qualifications as a service row shows them, small, after "检测资质：". */
const APTITUDE_MARKS: readonly [certificate: string, mark: DrawnPicture][] = [
  ['营业执照', smallPicture('aptitude-license', '执照', 64, 28)],
  ['检验检测机构资质认定证书（CMA）', smallPicture('aptitude-cma', 'CMA', 64, 28)],
  ['实验室认可证书（CNAS）', smallPicture('aptitude-cnas', 'CNAS', 72, 28)],
  ['ISO 9001 质量管理体系认证证书', smallPicture('aptitude-iso', 'ISO', 64, 28)],
  ['高新技术企业证书', smallPicture('aptitude-hightech', '高新', 64, 28)],
];

/** The firms' badges and qualification marks, drawn once as PNG files. */
export function badgePictures(): DrawnPicture[] {
  return [
    ...MEMBER_BADGES.values(),
    ...CATALOGUE_MEMBER_BADGES.values(),
    AUTHENTICATED_BADGE,
    RELIEVED_BADGE,
    ...APTITUDE_MARKS.map(([, mark]) => mark),
  ];
}

function badges(origin: string, firm: DemoFirm) {
  const index = indexOfFirm(firm);
  return {
    memberTypeImg: memberBadge(origin, firm.memberLevel),
    memberLevelDes: firm.memberLevel,
    authenticatedImg: index % 3 === 2 ? '' : drawnPictureUrl(origin, AUTHENTICATED_BADGE),
    relievedTestImg: index % 4 === 0 ? drawnPictureUrl(origin, RELIEVED_BADGE) : '',
  };
}

/** The marks of the firm's qualifications, in the order of its certificates. */
function aptitudeMarks(origin: string, firm: DemoFirm): string[] {
  return firmCertificates(origin, firm).flatMap(({ title }) => {
    const mark = APTITUDE_MARKS.find(([certificate]) => certificate === title)?.[1];
    return mark ? [drawnPictureUrl(origin, mark)] : [];
  });
}

/** A firm's logo: its brand (the two characters after its city) on its mark. */
export function firmLogo(origin: string, firm: DemoFirm): string {
  const brand = firm.companyName.slice(firm.cityName.length, firm.cityName.length + 2);
  return logoUrl(origin, `logo-${firm.companyId}`, brand);
}

/**
 * A service's picture for the box that shows it: the drawn one of its title; one drawn on the fly
 * at the box's shape for a title the tables lack.
 */
export function serviceImage(origin: string, item: FirmServiceItem, shape: ServiceBox): string {
  const title = withKinds(shape) ? item.title : serviceName(item);
  const picture = SERVICE_PICTURES.get(`${shape}:${title}`);
  const [width, height] = SERVICE_BOXES[shape].box;
  return picture
    ? drawnPictureUrl(origin, picture)
    : pictureUrl(origin, `service-${item.id}`, item.title, width * 2, height * 2);
}

/** A service's picture on a tile that writes the title over it: its category's, without words. */
export function serviceTileImage(origin: string, item: FirmServiceItem, tile: ServiceTile): string {
  const picture = SERVICE_TILE_PICTURES.get(`service-tile-${tile}-${item.categoryCode}`);
  const [width, height] = SERVICE_TILES[tile];
  return picture
    ? drawnPictureUrl(origin, picture)
    : pictureUrl(origin, `service-tile-${item.id}`, '', width * 2, height * 2);
}

function serviceButtons(firm: DemoFirm) {
  return [
    { code: 2, btnName: '电话咨询', jsonVal: firm.phone },
    { code: 1, btnName: '在线留言', jsonVal: '' },
  ];
}

export function firmDetail(origin: string, firm: DemoFirm) {
  const categories = firmCategories(firm.companyId);
  const type = businessTypeOf(firm);
  const qualifications = qualificationNames(firm);
  return {
    companyId: firm.companyId,
    companyName: firm.companyName,
    content: `${firm.companyName}专注于${firm.categories.join('、')}，为企业提供一站式检测认证服务。`,
    logoUrl: firmLogo(origin, firm),
    qualificationList: qualifications.map((name) => pictureUrl(origin, `qual-${name}`, name, 96, 48)),
    cityId: firm.cityCode,
    cityName: firm.cityName,
    pid: firm.provinceCode,
    provinceName: firm.provinceName,
    type: type.code,
    laboratoryNum: firm.laboratoryNum,
    area: firm.area,
    phone: firm.phone,
    btnUrl: '',
    btnName: '在线咨询',
    btnType: 1,
    categoryVoStr: categories.map((c) => c.name).join('、'),
    categoryVoList: categories.map((c) => ({ cateID: c.code, cateName: c.name })),
    memberLevel: firm.memberLevel,
    yearNum: firm.yearNum,
    sortIndex: String(indexOfFirm(firm) + 1),
    btnJsonVoList: serviceButtons(firm),
    km: '',
    // The header's background: the firm's name is on the card above it, not in the picture.
    bgImg: pictureUrl(origin, `firm-bg-${firm.companyId}`, '', 750, 400),
    shareImgUrl: pictureUrl(origin, `firm-share-${firm.companyId}`, firm.companyName, 300, 300),
    qualifications,
    memberType: String(1 + (indexOfFirm(firm) % 4)),
    testingagencyType: [type.name],
    nature: indexOfFirm(firm) % 6 === 5 ? '国有企业' : '民营企业',
    isCNAS: firm.isCNAS,
    isCMA: firm.isCMA,
    ...badges(origin, firm),
  };
}

export function firmBanners(origin: string, firm: DemoFirm) {
  return ['实验室全景', '仪器设备', '样品前处理室'].map((title, index) => ({
    imgUrl: pictureUrl(origin, `banner-${firm.companyId}-${index}`, title, 750, 400),
    title,
    type: 1,
  }));
}

export function firmCertificates(origin: string, firm: DemoFirm) {
  const titles = [
    '营业执照',
    ...(firm.isCMA === 1 ? ['检验检测机构资质认定证书（CMA）'] : []),
    ...(firm.isCNAS === 1 ? ['实验室认可证书（CNAS）'] : []),
    'ISO 9001 质量管理体系认证证书',
    '高新技术企业证书',
  ];
  return titles.map((title, index) => ({
    imgUrl: pictureUrl(origin, `cert-${firm.companyId}-${index}`, title, 600, 800),
    title,
    type: 2,
  }));
}

/** The comments on a firm, newest first; evaluations the demo buyer posted come on top. */
export function firmComments(origin: string, firm: DemoFirm) {
  const random = seededRandom(seedOf(`comments-${firm.companyId}`));
  const count = between(random, 3, 26);
  return Array.from({ length: count }, (_, index) => {
    const attested = random() > 0.4;
    const surname = pick(random, SURNAMES);
    return {
      evaluateContext: pick(random, COMMENT_TEXTS),
      allSatisfaction: between(random, 3, 5),
      addTime: demoDateTime(index * 9 + between(random, 0, 8), between(random, 0, 600)),
      isAttestation: attested ? 1 : 0,
      isAttestationValue: attested ? '已认证企业' : '个人用户',
      realName: `${surname}**`,
      headUrl: pictureUrl(origin, `head-${firm.companyId}-${index}`, surname, 96, 96),
    };
  });
}

export function firmServiceRow(origin: string, firm: DemoFirm, item: FirmServiceItem) {
  return {
    imgUrl: serviceImage(origin, item, 'card'),
    id: item.id,
    title: item.title,
    checkItemId: item.checkItems.map((c) => c.id).join(','),
    checkItemArr: item.checkItems.map((c) => c.name).join('、'),
    companyId: firm.companyId,
    categoryName: item.categoryName,
    aptitudeList: qualificationNames(firm),
    isCMA: firm.isCMA === 1,
    isCNAS: firm.isCNAS === 1,
  };
}

export function detectionRow(origin: string, firm: DemoFirm, item: FirmServiceItem) {
  return {
    imgUrl: serviceImage(origin, item, 'row'),
    id: item.id,
    title: item.title,
    checkItemId: item.checkItems.map((c) => c.id).join(','),
    checkItemArr: item.checkItems.map((c) => c.name).join('、'),
    addDate: item.addDate,
    isNew: item.isNew ? 1 : 0,
    companyId: firm.companyId,
    companyName: firm.companyName,
    qualificationArr: qualificationNames(firm).join('、'),
    phone: firm.phone,
    btnName: '立即咨询',
    btnType: 1,
    categoryId: item.categoryCode,
  };
}

const NEWS_TITLES = [
  (f: DemoFirm) => `${f.companyName}顺利通过CNAS监督评审`,
  (f: DemoFirm) => `${f.categories[0] ?? '检测'}送检常见问题解答`,
  () => '新版标准实施在即，企业需要提前准备什么？',
  (f: DemoFirm) => `${f.cityName}实验室新增多台高分辨质谱设备`,
  () => '如何读懂一份检测报告：关键字段说明',
  (f: DemoFirm) => `${f.categories[1] ?? '检测'}周期与费用参考`,
  () => '关于春节期间样品接收安排的通知',
  () => '出口产品检测认证流程梳理',
];

export function firmNews(origin: string, firm: DemoFirm) {
  const random = seededRandom(seedOf(`news-${firm.companyId}`));
  return Array.from({ length: NEWS_PER_FIRM }, (_, index) => {
    const id = FIRST_NEWS_ID + indexOfFirm(firm) * 50 + index;
    const title = (NEWS_TITLES[index % NEWS_TITLES.length] ?? NEWS_TITLES[0]!)(firm);
    const intime = demoDateTime(index * 11 + between(random, 0, 10), between(random, 0, 600));
    const hits = between(random, 30, 23_000);
    return {
      // The news row's picture: 102 x 77 units.
      newsPic: pictureUrl(origin, `news-${id}`, title.slice(0, 8), 204, 154),
      id,
      intime,
      showTime: intime.slice(0, 10),
      title,
      hits,
      showHits: hits >= 10_000 ? `${(hits / 10_000).toFixed(1)}万` : String(hits),
      url: `${origin}/m/news/${id}.html`,
    };
  });
}

const FIRST_NEWS_ID = 70_000;
const NEWS_PER_FIRM = 14;

function escapeText(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The mobile-site page of one firm article (what a news row's `url` opens), or undefined. */
export function firmNewsPage(origin: string, id: number): string | undefined {
  const firm = FIRMS[Math.floor((id - FIRST_NEWS_ID) / 50)];
  const news = firm ? firmNews(origin, firm).find((item) => item.id === id) : undefined;
  if (!firm || !news) return undefined;
  const paragraphs = [
    `${firm.companyName}（以下简称“${firm.companyName.slice(firm.cityName.length, firm.cityName.length + 2)}”）近日发布：${news.title}。`,
    `作为一家专注${firm.categories.join('、')}的检测服务机构，公司拥有${firm.laboratoryNum}个专业实验室，可为客户提供从方案设计、采样到出具报告的全流程服务。`,
    `如需了解详情，欢迎致电 ${firm.phone} 咨询。`,
  ];
  return [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${escapeText(news.title)}</title>`,
    BRIDGE_SCRIPT_TAG,
    '<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#222}h1{font-size:20px}small{color:#999}img{width:100%;border-radius:6px}</style>',
    `</head><body><h1>${escapeText(news.title)}</h1><small>${news.showTime} · 阅读 ${news.showHits}</small>`,
    `<p><img src="${escapeText(news.newsPic)}" alt=""></p>`,
    ...paragraphs.map((text) => `<p>${escapeText(text)}</p>`),
    '</body></html>',
  ].join('');
}

/** A contact of the firm's "联系我们": the office's manager at its address. */
function contactAt(random: () => number, companyId: string, address: string) {
  return {
    companyId,
    address,
    userName: `${pick(random, SURNAMES)}经理`,
    phone: `1${between(random, 30, 89)}${between(random, 1000, 9999)}${between(random, 1000, 9999)}`,
  };
}

/** The firm's introduction and its contacts: its own office first, then its branches (none to two). */
export function firmIntroduction(firm: DemoFirm) {
  const random = seededRandom(seedOf(`intro-${firm.companyId}`));
  const founded = 2026 - Number(firm.yearNum);
  const count = between(random, 0, 2);
  const head = contactAt(random, firm.companyId, firm.address);
  const branches = PROVINCES.filter((p) => p.code !== firm.provinceCode)
    .slice(indexOfFirm(firm) % 5, (indexOfFirm(firm) % 5) + count)
    .map((province, index) =>
      contactAt(
        random,
        `${firm.companyId}-${index + 1}`,
        addressIn(province, province.cities[0]!, between(random, 1, 10_000)),
      ),
    );
  return {
    summary:
      `${firm.companyName}成立于${founded}年，是一家专业从事${firm.categories.join('、')}的检测服务机构，` +
      `实验室面积${firm.area}，下设${firm.laboratoryNum}个专业实验室。` +
      `${firm.isCMA === 1 ? '机构已取得检验检测机构资质认定（CMA），' : ''}` +
      `${firm.isCNAS === 1 ? '实验室通过中国合格评定国家认可委员会（CNAS）认可，' : ''}` +
      `可为企业提供检测、咨询与培训等一站式服务。${branches.length > 0 ? '在全国设有多家分支机构。' : ''}`,
    subCompanyVoList: [head, ...branches],
  };
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function cityOf(firm: DemoFirm) {
  return PROVINCES.find((p) => p.code === firm.provinceCode)?.cities.find((c) => c.code === firm.cityCode);
}

export interface FindFirmFilter {
  categoryId: string;
  provinceId: string;
  cityId: string;
  companyStyle: string;
  latitude: number | undefined;
  longitude: number | undefined;
}

/** The find-firm list for a filter: nearest first when a position is given. */
export function findFirms(origin: string, filter: FindFirmFilter) {
  const category = CATEGORIES.find((c) => String(c.code) === filter.categoryId);
  const matches = FIRMS.filter((firm) => {
    if (filter.categoryId !== '' && !firmCategories(firm.companyId).some((c) => c.code === category?.code))
      return false;
    if (
      filter.provinceId !== '' &&
      filter.provinceId !== '-1' &&
      String(firm.provinceCode) !== filter.provinceId
    )
      return false;
    if (filter.cityId !== '' && filter.cityId !== '-1' && String(firm.cityCode) !== filter.cityId)
      return false;
    if (filter.companyStyle !== '' && String(businessTypeOf(firm).code) !== filter.companyStyle) return false;
    return true;
  });
  const { latitude, longitude } = filter;
  const located = matches.map((firm) => {
    const city = cityOf(firm);
    const km =
      latitude !== undefined && longitude !== undefined && city
        ? distanceKm(latitude, longitude, city.lat, city.lng)
        : undefined;
    return { firm, km };
  });
  if (latitude !== undefined) located.sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
  return located.map(({ firm, km }) => findFirmRow(origin, firm, km));
}

function findFirmRow(origin: string, firm: DemoFirm, km: number | undefined) {
  const categories = firmCategories(firm.companyId);
  const { memberTypeImg, memberLevelDes, authenticatedImg, relievedTestImg } = badges(origin, firm);
  return {
    companyName: firm.companyName,
    logo: firmLogo(origin, firm),
    aptitudeList: qualificationNames(firm),
    unitNatureVal: businessTypeOf(firm).name,
    indexServerDTOList: firmServices(firm.companyId)
      .slice(0, 3)
      .map((item, index) => ({
        id: item.id,
        imgUrl: serviceTileImage(origin, item, 'findFirm'),
        title: item.title,
        firstCategoryId: item.categoryCode,
        sortNum: index + 1,
      })),
    certificationLevel: 1 + (indexOfFirm(firm) % 3),
    categoryDTOS: categories.map((c) => ({ cateID: c.code, cateName: c.name })),
    categoryStr: categories.map((c) => c.name).join('、'),
    distance: km === undefined ? null : `${km.toFixed(1)}km`,
    memberTypeImg,
    memberLevelDes,
    authenticatedImg,
    relievedTestImg,
    tinfoId: firm.companyId,
  };
}

export function findFirmFilter() {
  return {
    categoryList: CATEGORIES.map((c) => ({ code: c.code, name: c.name })),
    provinceList: PROVINCES.map((p) => ({
      code: p.code,
      name: p.name,
      city: p.cities.map((c) => ({ code: c.code, name: c.name })),
    })),
    businessTypeList: BUSINESS_TYPES.map((t) => ({ ...t })),
  };
}

// The test-service detail page

export function serviceDetail(
  origin: string,
  item: FirmServiceItem,
  status: { collected: boolean; followed: boolean },
) {
  const firm = firmById(item.companyId)!;
  const random = seededRandom(seedOf(`detail-${item.id}`));
  const province = PROVINCES.find((p) => p.code === firm.provinceCode)!;
  const nationwide = random() > 0.5;
  const regions = nationwide ? [] : [province, ...PROVINCES.filter((p) => p !== province).slice(0, 2)];
  const categoryTitle = item.title.replace(/（.*$/, '');
  const hot = indexOfFirm(firm) % 3 === 0;
  return {
    id: item.id,
    tsTitle: item.title,
    tsImg: serviceImage(origin, item, 'card'),
    tsHit: between(random, 200, 9000),
    periodVo: { name: periodText(item), code: item.cycleDays },
    // The server files the period the detail shows under "检测周期" in `periceVo`; the price is
    // not part of the detail.
    periceVo: { name: periodText(item), code: item.cycleDays },
    isCMA: firm.isCMA === 1,
    isCNAS: firm.isCNAS === 1,
    aptitude: qualificationNames(firm).join('、'),
    standardVO: { name: item.standard, code: 1 },
    standardNo: item.standard,
    sendSampleVOList: [
      { name: '快递寄样', code: 1 },
      { name: '上门取样', code: 2 },
      ...(random() > 0.5 ? [{ name: '现场检测', code: 3 }] : []),
    ],
    provinceList: regions.map((p) => ({ provinceName: p.name, provinceId: p.code })),
    cityList: regions.map((p) => ({ cityName: p.cities[0]!.name, cityId: p.cities[0]!.code })),
    firstCategory: { categoryName: item.categoryName, id: item.categoryCode },
    secondCategory: { categoryName: categoryTitle, id: item.categoryCode * 100 + 1 },
    thirdCategory: null,
    firstCheckItemList: item.checkItems.map((c) => ({ id: c.id, checkItemName: c.name })),
    secondCheckItemList: null,
    infoName: firm.companyName,
    appTel: firm.phone,
    rankVo: { name: firm.memberLevel, code: 1 + (indexOfFirm(firm) % 4) },
    infoProvince: firm.provinceCode,
    infoCity: firm.cityCode,
    infoProvinceName: firm.provinceName,
    infoCityName: firm.cityName,
    unitNature: { name: businessTypeOf(firm).name, code: businessTypeOf(firm).code },
    isCountry: nationwide,
    infoScore: between(random, 80, 99),
    sortIndex: indexOfFirm(firm) + 1,
    addDate: item.addDate,
    tsInTime: `${item.addDate} 09:00:00`,
    serviceBackground: `${categoryTitle}是${item.categoryName}中最常见的委托项目之一，适用于生产企业质量控制、电商平台入驻和政府抽检复检等场景。`,
    testContent: `<p>依据 <b>${item.standard}</b> 开展检测，主要项目：</p><ul>${item.checkItems.map((c) => `<li>${c.name}</li>`).join('')}</ul>`,
    myAdvantage: `<p>${firm.companyName}拥有${firm.laboratoryNum}个专业实验室，报告${item.cycleDays}个工作日内出具，支持加急。</p>`,
    infoIsOut: 0,
    testServiceStandardList: [
      {
        id: item.id * 10 + 1,
        productName: categoryTitle,
        executStandard: item.standard,
        testProject: item.checkItems.map((c) => c.name).join('、'),
        addTime: `${item.addDate} 09:00:00`,
        updateTime: `${item.addDate} 09:00:00`,
        checkStatus: 1,
        standardId: item.id * 10 + 1,
      },
    ],
    infoAddress: firm.address,
    infoScan: { name: '', code: 0 },
    infoLaboratoryNum: Number(firm.laboratoryNum),
    infoRegisteredCapital: `${between(random, 5, 80) * 100}万元`,
    serviceYears: Number(firm.yearNum),
    isBusinessLicense: 1,
    isCheckCma: firm.isCMA,
    isCheckCnas: firm.isCNAS,
    filed1: null,
    filed2: null,
    filed3: null,
    filed4: null,
    filed56: null,
    isPioneer: item.isNew,
    hotRankVo: hot
      ? {
          id: item.categoryCode,
          // Named after its field, as the server names its rankings.
          title: item.categoryName,
          oneCategoryCode: item.categoryCode,
          oneCategoryName: item.categoryName,
          twoCategoryCode: item.categoryCode * 100 + 1,
          twoCategoryName: categoryTitle,
          categoryType: 1,
          sortIndex: 1 + (item.id % 10),
          pid: 0,
        }
      : null,
    updateTime: `${item.addDate} 09:00:00`,
    updateDate: item.addDate,
    infoLogo: firmLogo(origin, firm),
    commentCount: firmComments(origin, firm).length,
    buserId: 900_000 + indexOfFirm(firm),
    hotSortIndex: hot ? 1 + (item.id % 10) : 0,
    discountBeginTime: null,
    discountEndTime: null,
    discountIsForever: false,
    ...badges(origin, firm),
    aptitudeImgList: aptitudeMarks(origin, firm),
    check: '',
    collectCount: between(random, 0, 300),
    collectStatus: status.collected ? 1 : 0,
    attentionStatus: status.followed ? 1 : 0,
    tinfoid: firm.companyId,
  };
}

/**
 * Services related to a first-level category (of every category for 0): six different services, the
 * same service offered by several firms or for several kinds of sample counting once.
 */
export function relatedServices(origin: string, firstCateId: number) {
  const pool = allServices().filter((item) => firstCateId === 0 || item.categoryCode === firstCateId);
  const titles = new Set<string>();
  const picked: FirmServiceItem[] = [];
  // Every third service first, so the six come from across the category rather than one firm.
  for (const item of [...pool.filter((_, index) => index % 3 === 0), ...pool]) {
    if (picked.length === 6) break;
    const service = serviceName(item);
    if (titles.has(service)) continue;
    titles.add(service);
    picked.push(item);
  }
  return picked.map((item) => ({
    id: item.id,
    tsImg: serviceImage(origin, item, 'cell'),
    tsTitle: item.title,
  }));
}

// The buyer's collections and follows

/** Firms the demo buyer collected. */
export function collectedFirms(): DemoFirm[] {
  return FIRMS.filter((_, index) => index % 3 === 1);
}

/** Test services the demo buyer collected. */
export function collectedServices(): FirmServiceItem[] {
  return SERVICES.map((service) => serviceById(Number(service.serviceId)))
    .filter((item): item is FirmServiceItem => item !== undefined)
    .filter((_, index) => index % 5 === 2);
}

export function followsFirm(userId: number, firmId: string): boolean {
  return userId > 0 && seedOf(`${userId}-${firmId}`) % 4 === 0;
}

export function collectedFirmRow(origin: string, firm: DemoFirm) {
  const detail = firmDetail(origin, firm);
  const index = indexOfFirm(firm);
  const calls = index % 2 === 0;
  const far = seedOf(`km-${firm.companyId}`);
  return {
    companyId: firm.companyId,
    companyName: firm.companyName,
    logoUrl: detail.logoUrl,
    qualificationList: detail.qualificationList,
    cityId: firm.cityCode,
    cityName: firm.cityName,
    pid: firm.provinceCode,
    provinceName: firm.provinceName,
    type: businessTypeOf(firm).code,
    laboratoryNum: firm.laboratoryNum,
    area: firm.area,
    phone: firm.phone,
    btnUrl: '',
    // Member firms take calls; the others are asked through the inquiry form.
    btnName: calls ? '致电询价' : '留言询价',
    btnType: calls ? 1 : 2,
    categoryVoStr: detail.categoryVoStr,
    categoryVoList: detail.categoryVoList,
    memberLevel: firm.memberLevel,
    yearNum: firm.yearNum,
    // How far the firm is from the buyer's city, where the server knows it.
    km: far % 3 === 0 ? null : `${((far % 400) / 10 + 1).toFixed(1)}km`,
    sortIndex: index + 1,
  };
}

export function collectedServiceRow(origin: string, item: FirmServiceItem) {
  const firm = firmById(item.companyId)!;
  return {
    imgUrl: serviceImage(origin, item, 'row'),
    title: item.title,
    qualificationList: qualificationNames(firm).map((name) =>
      pictureUrl(origin, `qual-${name}`, name, 96, 48),
    ),
    checkItemVOStr: item.checkItems.map((c) => c.name).join('、'),
    companyName: firm.companyName,
    companyId: firm.companyId,
    id: item.id,
    // A member firm takes calls; for the others the buyer posts a help request.
    btnJsonVoList:
      indexOfFirm(firm) % 2 === 0 ? serviceButtons(firm) : [{ code: 1, btnName: '发布需求', jsonVal: '' }],
  };
}

// Evaluations

/** Whether the firm has served the buyer (only then may the buyer evaluate it). */
export function servedBuyer(userId: number, firmId: string): boolean {
  return userId > 0 && seedOf(`served-${userId}-${firmId}`) % 2 === 0;
}

export const EVALUATION_REPLY = {
  title: '评价成功',
  context: '感谢您的评价，您的反馈将帮助更多用户找到合适的检测机构。',
  firstBtnName: '返回首页',
  firstBtnUrl: '',
  secondBtnName: '查看我的评价',
  secondBtnUrl: '',
};

// Company certification

export interface BuyerCompanyRecord {
  id: number;
  companyId: string;
  companyName: string;
  companyShortName: string;
  nature: number;
  scale: number;
  introduction: string;
  address: string;
  phone: string;
  industryValue: string;
  auth: number;
}

const BUYER_COMPANY_ROWS: readonly Omit<BuyerCompanyRecord, 'id' | 'companyId' | 'introduction' | 'phone'>[] =
  [
    {
      companyName: '杭州绿源食品有限公司',
      companyShortName: '绿源食品',
      nature: 2,
      scale: 2,
      address: '浙江省杭州市余杭区仓前街道文一西路1500号',
      industryValue: '食品加工',
      auth: 1,
    },
    {
      companyName: '苏州恒达精密机械有限公司',
      companyShortName: '恒达精密',
      nature: 3,
      scale: 3,
      address: '江苏省苏州市工业园区星湖街218号',
      industryValue: '机械制造',
      auth: 1,
    },
    {
      companyName: '广州美妍化妆品有限公司',
      companyShortName: '美妍化妆品',
      nature: 2,
      scale: 1,
      address: '广东省广州市白云区太和镇夏良村工业区',
      industryValue: '日化',
      auth: 0,
    },
    {
      companyName: '青岛海川纺织有限公司',
      companyShortName: '海川纺织',
      nature: 2,
      scale: 2,
      address: '山东省青岛市即墨区蓝村街道纺织园8号',
      industryValue: '纺织服装',
      auth: 1,
    },
    {
      companyName: '成都天府建工集团有限公司',
      companyShortName: '天府建工',
      nature: 1,
      scale: 4,
      address: '四川省成都市武侯区天府大道北段966号',
      industryValue: '建筑工程',
      auth: 0,
    },
    {
      companyName: '深圳智联电子科技有限公司',
      companyShortName: '智联电子',
      nature: 2,
      scale: 2,
      address: '广东省深圳市宝安区西乡街道固戍二路29号',
      industryValue: '电子电器',
      auth: 1,
    },
    {
      companyName: '上海润禾贸易有限公司',
      companyShortName: '润禾贸易',
      nature: 2,
      scale: 2,
      address: '上海市浦东新区张江路368号',
      industryValue: '进出口贸易',
      auth: 1,
    },
  ];

/** Buyer companies known to the certification look-up. */
export const BUYER_COMPANIES: readonly BuyerCompanyRecord[] = BUYER_COMPANY_ROWS.map((row, index) => {
  const random = seededRandom(seedOf(row.companyName));
  return {
    ...row,
    id: 3001 + index,
    companyId: `BC${1001 + index}`,
    introduction: `${row.companyName}主营${row.industryValue}相关产品，长期委托第三方机构开展产品检测。`,
    phone: `0${between(random, 20, 99)}-${between(random, 6_000_000, 8_999_999)}`,
  };
});

export function buyerCompanyJson(company: BuyerCompanyRecord, firstUserId: number) {
  return {
    id: company.id,
    companyId: company.companyId,
    companyName: company.companyName,
    companyShortName: company.companyShortName,
    nature: company.nature,
    scale: company.scale,
    introduction: company.introduction,
    address: company.address,
    isCheck: company.auth,
    addTime: demoDateTime(400 + company.id - 3000),
    updateTime: demoDateTime(30 + company.id - 3000),
    isDeleted: 0,
    firstUserId,
    companyPassword: null,
    phone: company.phone,
    creditCode: `91330${String(company.id).padStart(6, '0')}MA2${company.companyId}`,
    logo: '',
    annualRevenue: CERTIFICATION_OPTIONS.buyerScaleList[company.scale - 1]?.name ?? '',
    tel: company.phone,
    provinceValue: null,
    cityValue: null,
    email: `service@${company.companyId.toLowerCase()}.example.cn`,
    industryValue: company.industryValue,
    website: null,
    businessScope: `${company.industryValue}产品的研发、生产与销售`,
    businessVolume: 1 + (company.id % 4),
  };
}

export interface CertificationRecord {
  companyId: string;
  companyName: string;
  companyShortName: string;
  categoryIds: string;
  introduction: string;
  address: string;
  nature: number;
  purchaseBudget: number;
  purchaseCount: number;
  scale: number;
}

function nameOf(list: readonly { code: number; name: string }[], code: number): string {
  return list.find((option) => option.code === code)?.name ?? '';
}

/** The certification a demo buyer has on file before submitting one: that of his own company. */
export function defaultCertification(companyName?: string): CertificationRecord {
  const company = BUYER_COMPANIES.find((known) => known.companyName === companyName) ?? BUYER_COMPANIES[0]!;
  return {
    companyId: company.companyId,
    companyName: company.companyName,
    companyShortName: company.companyShortName,
    categoryIds: '101,102',
    introduction: company.introduction,
    address: company.address,
    nature: company.nature,
    purchaseBudget: 2,
    purchaseCount: 2,
    scale: company.scale,
  };
}

export function certificationInfo(origin: string, record: CertificationRecord, pending: boolean) {
  const ids = record.categoryIds
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
  return {
    companyId: record.companyId,
    companyName: record.companyName,
    companyShortName: record.companyShortName,
    categoryIds: record.categoryIds,
    categoryIdList: ids,
    categoryNames: ids
      .map((id) => CATEGORIES.find((c) => c.code === id)?.name ?? '')
      .filter((n) => n !== '')
      .join('、'),
    purchaseCountName: nameOf(CERTIFICATION_OPTIONS.purchaseCountList, record.purchaseCount),
    purchaseCountCode: record.purchaseCount,
    purchaseBudgetName: nameOf(CERTIFICATION_OPTIONS.purchaseBudgetList, record.purchaseBudget),
    purchaseBudgetCode: record.purchaseBudget,
    natureName: nameOf(CERTIFICATION_OPTIONS.companyNatureList, record.nature),
    natureCode: record.nature,
    introduction: record.introduction,
    scaleName: nameOf(CERTIFICATION_OPTIONS.buyerScaleList, record.scale),
    scaleCode: String(record.scale),
    address: record.address,
    authTypeName: pending ? '审核中' : '已认证',
    authTypeCode: pending ? 1 : 2,
    accessoryUrl: [pictureUrl(origin, `license-${record.companyId}`, '营业执照', 600, 800)],
  };
}
