/*
 * Holds the demo records that a search runs over and shapes each found record into the row object
 * of a search answer. The news and the standards are built once at load, the standards from the
 * tests in CATEGORIES, while services, firms and meetings come from their own modules. A search
 * text is split into words that decide both whether a record matches and which parts of its title
 * are marked. The row builders join a record with the flags of the asking user, except firm rows,
 * which take none. Counters that no record holds come from a generator seeded with the row's own
 * id, so a row keeps its numbers from one search to the next.
 */
import {
  CATEGORIES,
  FIRMS,
  PROVINCES,
  firmById,
  regionText,
  type DemoFirm,
  type DemoService,
} from './catalog';
import { between, seededRandom } from './demo_seed';
import { standardFacts } from './standard_library_data';
import { DEMO_NOW_MS, SPEAKERS, VIDEOS, WEBINARS, type DemoVideo, type DemoWebinar } from './meeting_data';
import { firmLogo, firmServices, memberBadge, periodText } from './firm_data';
import { pictureUrl } from './pictures';

/** Column types of the search's interaction requests. */
export const COLUMN = { com: 1, check: 2, doc: 3, news: 5, meeting: 6, video: 7 } as const;

/** What the asking user did with a row: collected, liked, followed its author. */
export interface RowFlags {
  /**
   * The column is one of the COLUMN values and targetId is the row's sqlId. Both are needed, for
   * the id alone does not say which kind of row is meant.
   */
  collected(column: number, targetId: number): boolean;
  liked(column: number, targetId: number): boolean;
  /**
   * Takes the same string that the row sends as its userId. A builder that sent another id than it
   * asked about would show the wrong follow state.
   */
  follows(authorId: string): boolean;
}

/**
 * For a search with no user behind it: each flag comes out 0 and the counters stay at their seeded
 * values.
 */
export const NO_FLAGS: RowFlags = { collected: () => false, liked: () => false, follows: () => false };

/**
 * Each hit gets its own pair of marks, so a search for "甲醛 检测" over "甲醛检测" yields two marked
 * pieces side by side.
 */
const MARK_OPEN = '<font color=red>';
const MARK_CLOSE = '</font>';

/** The words of a search text: split on blanks, longest first so overlapping words mark once. */
function wordsOf(keyword: string): string[] {
  // The blank class also covers the full-width space of Chinese input, and blanks at either end
  // leave empty pieces that are filtered out. The order matters to highlight, which takes the
  // first word that fits: for "甲醛 甲醛检测" the longer word has to be tried first, or only the first
  // half of "甲醛检测" would be marked.
  return keyword
    .split(/\s+/)
    .map((w) => w.trim())
    .filter((w) => w !== '')
    .sort((a, b) => b.length - a.length);
}

/** True when the text holds any word of the search (case ignored); an empty search matches all. */
export function matches(text: string, keyword: string): boolean {
  const words = wordsOf(keyword);
  const lower = text.toLowerCase();
  // One word is enough: "水质 甲醛" finds texts with either of them. The empty case needs its own
  // test, because some() is false for an empty list.
  return words.length === 0 || words.some((w) => lower.includes(w.toLowerCase()));
}

/**
 * Marks every matched word inside the text as the search service does. Only the text's own
 * characters go inside the markup, never what the user typed.
 */
export function highlight(text: string, keyword: string): string {
  // Walks the text from left to right, copying it into out and wrapping a piece wherever a word
  // begins. With no words the text is returned as it is.
  const words = wordsOf(keyword);
  if (words.length === 0) return text;
  const lower = text.toLowerCase();
  let out = '';
  let i = 0;
  while (i < text.length) {
    // The comparison runs on the lowercased copy while the output is cut from the original, so
    // "rohs" marks "RoHS" in its own case. One index serves both strings, which relies on
    // lowercasing leaving the length unchanged.
    const word = words.find((w) => lower.startsWith(w.toLowerCase(), i));
    if (word) {
      out += MARK_OPEN + text.slice(i, i + word.length) + MARK_CLOSE;
      // Skips the whole hit, so marks never nest or overlap. The filter in wordsOf matters here:
      // an empty word would fit everywhere and advance by 0, and the loop would not end.
      i += word.length;
    } else {
      // Copies one UTF-16 unit. A character made of two units is copied in two turns and is whole
      // again in out.
      out += text[i];
      i += 1;
    }
  }
  return out;
}

/** Epoch milliseconds `daysAgo` days before the demo's today. */
function msAgo(daysAgo: number, minutes = 0): number {
  // A negative daysAgo gives a moment still ahead, which docRow needs for standards not yet in
  // force. The minutes move the moment further back.
  return DEMO_NOW_MS - daysAgo * 86_400_000 - minutes * 60_000;
}

// ---- Authors of content (news, documents, videos) ----

const AUTHORS: readonly { userId: string; nickName: string; userType: string }[] = [
  { userId: '60021', nickName: '检测小百科', userType: '2' },
  { userId: '60034', nickName: '质检老张', userType: '1' },
  { userId: '60047', nickName: '实验室那些事', userType: '2' },
  { userId: '60058', nickName: '标准解读君', userType: '1' },
  { userId: '60063', nickName: '环境监测前沿', userType: '2' },
];

// ---- News ----

export interface DemoNews {
  /**
   * Serves as the row's id, as the seed of its counters and as the target id of the collected and
   * liked flags.
   */
  sqlId: number;
  title: string;
  content: string;
  cateid: number;
  /**
   * A code of NEWS_STYLES, never 0, which stands for all styles in the filter.
   */
  style: number;
  daysAgo: number;
  author: (typeof AUTHORS)[number];
}

/**
 * Title, summary and cateid. The position in this list decides the id, style, age and author of an
 * item, so a new entry in the middle changes those of each one after it; one added at the end
 * leaves the rest alone.
 */
const NEWS_TITLES: readonly [string, string, number][] = [
  [
    '市场监管总局发布2026年第四季度食品抽检结果',
    '本次共抽检食品样品 2.3 万批次，农药残留与微生物污染仍是主要不合格项目。',
    101,
  ],
  [
    '新版《生活饮用水卫生标准》实施一周年：检测机构如何应对',
    '水质全分析项目由 106 项调整为 97 项，部分指标限值收紧。',
    102,
  ],
  [
    '室内空气甲醛检测：选对方法比选对机构更重要',
    '酚试剂分光光度法与 AHMT 法适用范围不同，送检前务必确认。',
    102,
  ],
  ['重金属检测前处理：微波消解与湿法消解怎么选', '从回收率、耗时与安全性三个角度对比两种前处理方式。', 101],
  ['出口欧盟纺织品需关注的 REACH 高关注物质清单更新', '清单新增 5 项物质，涉及阻燃剂与增塑剂。', 104],
  ['RoHS 检测常见误区：XRF 筛查结果能否直接出报告', 'XRF 仅为筛查手段，超限样品仍需化学法确证。', 105],
  ['化妆品新规下的微生物检测要求解读', '菌落总数、霉菌和酵母菌等指标的检测方法与判定规则。', 106],
  ['医疗器械生物相容性评价：哪些产品可以豁免', '依据 GB/T 16886.1 的风险管理原则判断试验项目。', 107],
  ['混凝土抗压强度检测报告的十个关键信息', '龄期、养护条件与试件尺寸都会影响结果判定。', 108],
  ['CMA 与 CNAS 有什么区别？一文读懂检测资质', '两者在法律效力、适用范围与评审依据上各有侧重。', 103],
  [
    '金属材料拉伸试验新标准 GB/T 228.1-2021 变化要点',
    '速率控制方法 A 成为推荐方式，对试验机提出更高要求。',
    103,
  ],
  ['土壤重金属检测：农用地与建设用地标准对比', 'GB 15618 与 GB 36600 的筛选值、管制值差异一览。', 102],
  ['食品营养成分标签检测：能量计算常见错误', '蛋白质折算系数与膳食纤维能量值是两大易错点。', 101],
  ['第三方检测机构数字化转型的三条路径', 'LIMS、电子原始记录与远程审核正在改变实验室运营。', 103],
  ['电磁兼容测试整改案例：开关电源传导骚扰超标', '通过优化 Y 电容与共模电感布局使余量提升 8 dB。', 105],
  ['纺织品色牢度检测：耐摩擦与耐洗色牢度的区别', '两个项目的试验条件与评级方法对比。', 104],
];

/**
 * The codes after 0 must stay in step with the cycle of four in NEWS: a fifth style added here
 * would have no news until that cycle is widened.
 */
const NEWS_STYLES: readonly { code: number; name: string }[] = [
  { code: 0, name: '全部' },
  { code: 1, name: '行业动态' },
  { code: 2, name: '政策法规' },
  { code: 3, name: '技术干货' },
  { code: 4, name: '机构资讯' },
];

/** The time ranges of the news tab: code, name and how many days back (0 = any). */
export const NEWS_TIMES: readonly { code: number; name: string; days: number }[] = [
  { code: 0, name: '不限', days: 0 },
  { code: 1, name: '一周内', days: 7 },
  { code: 2, name: '一月内', days: 31 },
  { code: 3, name: '半年内', days: 183 },
  { code: 4, name: '一年内', days: 366 },
];

/**
 * Everything but the text follows from the index. The fourth entry (i = 3) gets sqlId 73139, style
 * 4, an age of 29 days and the fourth author. Ages grow by nine days per entry, so the list runs
 * from newest to oldest.
 */
export const NEWS: readonly DemoNews[] = NEWS_TITLES.map(([title, content, cateid], i) => ({
  sqlId: 73_100 + i * 13,
  title,
  content,
  cateid,
  style: (i % 4) + 1,
  daysAgo: i * 9 + 2,
  author: AUTHORS[i % AUTHORS.length]!,
}));

/**
 * What the news tab is offered as filters. The days are left out of timeList, so a chosen code has
 * to be looked up in NEWS_TIMES to learn its span.
 */
export const NEWS_SORTS = {
  timeList: NEWS_TIMES.map(({ code, name }) => ({ code, name })),
  styleList: NEWS_STYLES,
};

// ---- Standard documents ----

export interface DemoDoc {
  sqlId: number;
  /**
   * The number as the catalogue writes it, such as "GB/T 228.1-2021". The prefix before the blank
   * decides typeId, and "/T" makes the row say recommended instead of mandatory.
   */
  standardNo: string;
  title: string;
  category: string;
  /** The test service that follows it. */
  service: string;
  /**
   * A code of DOC_STATES. DOCS sets only 1 or 2, from the implementation day.
   */
  statusId: number;
  typeId: number;
  /** Days since it was published, and since it took effect (below 0: still ahead). */
  daysAgo: number;
  implementedDaysAgo: number;
}

/** Status of a standard (filter "state"). */
export const DOC_STATES: readonly { code: number; name: string }[] = [
  { code: 0, name: '全部' },
  { code: 1, name: '现行' },
  { code: 2, name: '即将实施' },
  { code: 3, name: '废止' },
];

/** Kind of a standard (filter "type"). */
export const DOC_TYPES: readonly { code: number; name: string }[] = [
  { code: 0, name: '全部' },
  { code: 1, name: '国家标准' },
  { code: 2, name: '行业标准' },
  { code: 3, name: '国际标准' },
];

/**
 * The blank after GB or GB/T is part of the test: "GB/T 228.1-2021" gives 1, while a longer prefix
 * such as "GBZ/T" is not taken for a national standard and falls through to 2, as does any other
 * prefix.
 */
function docType(standardNo: string): number {
  if (/^(IEC|ISO)/.test(standardNo)) return 3;
  if (/^(GB|GB\/T)\s/.test(standardNo)) return 1;
  return 2;
}

/** What a search for a standard looks in: its number and title, and the tests it is the method of. */
export function docSearchText(d: DemoDoc): string {
  // The number needs no place of its own here, since DOCS puts it at the start of the title.
  return `${d.title} ${d.service} ${d.category}`;
}

/** Days from a China date ("2021-03-03") to the demo's today: negative for one still ahead. */
function daysBeforeToday(date: string): number {
  // Each date stands for 10:00 China time, and the rounding absorbs the hours between. With a demo
  // time of 15:00, the same day gives 5/24, rounded to 0, and a date three days ahead gives -2.79,
  // rounded to -3.
  return Math.round((DEMO_NOW_MS - Date.parse(`${date}T10:00:00+08:00`)) / 86_400_000);
}

/**
 * The standards the test services follow, each once, under its one title and dates: published on
 * its publication day, in force from its implementation day ("即将实施" before it).
 */
export const DOCS: readonly DemoDoc[] = [
  ...new Map(
    CATEGORIES.flatMap((category) =>
      category.services
        .filter(([, standard]) => /\d/.test(standard) && standardFacts(standard) !== undefined)
        .map(([service, standard]) => [standard, { service, category: category.name }] as const),
    ),
  ),
].map(([standard, { service, category }], i) => {
  // Cannot be undefined here, because the filter above kept only standards with facts. The Map
  // holds one entry per standard: if several services share it, the entry stays at the place of
  // the first but carries the service and category of the last.
  const facts = standardFacts(standard)!;
  // The id follows from the position, 41200, 41207, 41214 and so on, so reordering the catalogue
  // gives the documents new ids. A standard whose implementation day is today has 0 days, is not
  // below 0, and so counts as in force.
  return {
    sqlId: 41_200 + i * 7,
    standardNo: standard,
    title: `${standard} ${facts.title}`,
    category,
    service,
    statusId: daysBeforeToday(facts.implemented) < 0 ? 2 : 1,
    typeId: docType(standard),
    daysAgo: daysBeforeToday(facts.published),
    implementedDaysAgo: daysBeforeToday(facts.implemented),
  };
});

// ---- Row builders ----

/** The member grade the search rows show before "会员" ("金牌" of "金牌会员"). */
function memberGrade(level: string | undefined): string {
  // Only a "会员" at the end is cut. A missing level gives an empty text, and a level without that
  // ending passes unchanged.
  return (level ?? '').replace(/会员$/, '');
}

/**
 * Expects numeric strings as service and company ids, since both are turned into numbers for the
 * row. The liked flag is not asked for services: isThumb is fixed at 0, and thumbs is sent as a
 * string.
 */
export function serviceRow(
  origin: string,
  s: DemoService,
  keyword: string,
  flags: RowFlags,
): Record<string, unknown> {
  // May be undefined. The fields taken from the firm then fall back to 0, an empty text or an
  // empty list, so the row keeps its full shape.
  const firm = firmById(s.companyId);
  // The draws happen in the order the properties stand in the object below. Adding, removing or
  // moving one changes the values of those after it, though not from one call to the next.
  const random = seededRandom(Number(s.serviceId));
  const sqlId = Number(s.serviceId);
  const category = CATEGORIES.find((c) => c.name === s.category);
  // The firm's user id, set apart from its company id by a fixed offset: company 2001 would be
  // user "102001". The follow flag is asked with it and userId sends it, so both must use this one
  // value.
  const owner = String(Number(s.companyId) + 100_000);
  // Kept without marks for title_completion, while title gets the highlighted form of the same
  // text.
  const title = `${s.serviceName}（${s.standard}）`;
  // A collection by the asking user is added on top of the seeded count, so collecting a row
  // raises its number by exactly one. The score is drawn as a whole number and divided by ten, for
  // instance 42 to 4.2.
  return {
    isAttention: flags.follows(owner) ? 1 : 0,
    isThumb: 0,
    isCollect: flags.collected(COLUMN.check, sqlId) ? 1 : 0,
    collects: between(random, 3, 90) + (flags.collected(COLUMN.check, sqlId) ? 1 : 0),
    messages: between(random, 0, 30),
    thumbs: String(between(random, 5, 300)),
    inTime: msAgo(between(random, 20, 600)),
    sqlId,
    patternName: '送样检测',
    price: s.price,
    file2: '',
    murl: `${origin}/m/service/${s.serviceId}.html`,
    cityList: firm ? [firm.cityCode] : [],
    title: highlight(title, keyword),
    classId: category?.code ?? 0,
    file4: '',
    isLighten: 0,
    isPotential: 0,
    keywords: `${s.serviceName},${s.category}`,
    cityId: firm?.cityCode ?? 0,
    commentTags: '出报告快、服务专业',
    comShort: firm?.companyName.slice(0, 6) ?? '',
    isSlogan: 0,
    indexName: 'serviceindex',
    standardType: 1,
    company: Number(s.companyId),
    tsDisplay: 1,
    cert: firm?.isCMA ?? 0,
    lastUpdateTime: msAgo(between(random, 1, 20)),
    itemId: `serviceindex_${s.serviceId}`,
    file3: '',
    img: pictureUrl(origin, `service-${s.serviceId}`, s.serviceName, 300, 300),
    provinceList: firm ? [firm.provinceCode] : [],
    standard: s.standard,
    scope: `适用于${s.category.replace('检测', '')}相关产品的${s.serviceName}`,
    nature: 1,
    isLaboratory: 1,
    mobile: firm?.phone ?? '',
    equipment: '气相色谱-质谱联用仪、电感耦合等离子体质谱仪',
    infoId: s.companyId,
    score: between(random, 42, 50) / 10,
    userType: 2,
    prName: firm?.provinceName ?? '',
    isCoupon: random() > 0.7 ? 1 : 0,
    isCma: firm?.isCMA ?? 0,
    updateTime: msAgo(between(random, 1, 60)),
    sendSample: [1, 2],
    isPopular: random() > 0.6 ? 1 : 0,
    url: `${origin}/www/service/${s.serviceId}.html`,
    period: s.cycleDays,
    file1: 0,
    content: `${s.serviceName}，依据 ${s.standard}，检测周期约 ${s.cycleDays} 个工作日。`,
    isInterview: 0,
    provinceId: firm?.provinceCode ?? 0,
    tel400: firm?.phone ?? '',
    isTop10: random() > 0.8 ? 1 : 0,
    standardNo: s.standard,
    status: 1,
    type: 1,
    indexType: 1,
    isInnovation: 0,
    email: 'service@quenta.example',
    isCnas: firm?.isCNAS ?? 0,
    maxScore: 5,
    periodName: periodText(s),
    isCountry: 0,
    infoInTime: msAgo(400),
    serverYear: Number(firm?.yearNum ?? 1),
    title_completion: title,
    islast: 0,
    isBusinessLicense: 1,
    isCheckCma: firm?.isCMA ?? 0,
    isCheckCnas: firm?.isCNAS ?? 0,
    memberTypeImg: memberBadge(origin, firm?.memberLevel ?? ''),
    memberLevelDes: memberGrade(firm?.memberLevel),
    authenticatedImg: pictureUrl(origin, 'badge-authenticated', '已认证', 96, 32),
    relievedTestImg: pictureUrl(origin, 'badge-relieved', '放心测', 96, 32),
    theadCity: firm?.cityCode ?? 0,
    style: 1,
    tclassName: s.category,
    tCompany: firm?.companyName ?? '',
    tcompany: firm?.companyName ?? '',
    area: firm ? regionText(firm.provinceName, firm.cityName) : '',
    userId: owner,
  };
}

/**
 * What a firm is found by: its name, its fields and the services it offers with their check items
 * (a search for "甲醛" finds the firms that test for it).
 */
export function firmSearchText(f: DemoFirm): string {
  // Gathers the title of each offered service and the names of its check items into one flat list,
  // which may still hold a name several times.
  const services = firmServices(f.companyId).flatMap((item) => [
    item.title,
    ...item.checkItems.map((c) => c.name),
  ]);
  // The blanks between the parts keep a hit inside one name: a search word never contains a blank,
  // so it cannot match across the end of one and the start of the next.
  return [f.companyName, ...f.categories, ...new Set(services)].join(' ');
}

/**
 * Takes no user flags, and its figures come straight from the firm's record, so no generator is
 * needed. The two badge addresses are empty unless the firm has the matching certificate, unlike
 * in serviceRow, which sends both for every service.
 */
export function firmRow(origin: string, f: DemoFirm, keyword: string): Record<string, unknown> {
  // The firm's services that match the search come first.
  const offered = firmServices(f.companyId);
  // The two filters are exact opposites, so no service is listed twice or lost before the cut to
  // three. If only the last of A, B, C, D matches, the row shows D, A, B. With an empty search the
  // first filter yields nothing and the firm's own order stands.
  const services = [
    ...offered.filter((item) => keyword !== '' && matches(item.title, keyword)),
    ...offered.filter((item) => keyword === '' || !matches(item.title, keyword)),
  ].slice(0, 3);
  return {
    title: highlight(f.companyName, keyword),
    content: `主营${f.categories.join('、')}，拥有实验室 ${f.laboratoryNum} 个，面积 ${f.area}。`,
    infoId: f.companyId,
    ttType: 1,
    file1: '',
    img: firmLogo(origin, f),
    sqlId: Number(f.companyId),
    tel400: f.phone,
    serverYear: Number(f.yearNum),
    userTypeName: '检测机构',
    telImgUrl: pictureUrl(origin, 'icon-tel', '电话', 48, 48),
    memberType: f.memberLevel,
    islast: 0,
    title_completion: f.companyName,
    act: 'testinfo',
    actName: 'testinfo',
    appId: '2005',
    area: regionText(f.provinceName, f.cityName),
    keyWords: keyword,
    imSource: 1,
    loginSource: 0,
    indexName: 'testinfo',
    serviceList: services.map((item) => ({
      id: item.id,
      title: highlight(item.title, keyword),
      pcUrl: `${origin}/www/service/${item.id}.html`,
      wapUrl: `${origin}/m/service/${item.id}.html`,
    })),
    memberTypeImg: memberBadge(origin, f.memberLevel),
    memberLevelDes: memberGrade(f.memberLevel),
    authenticatedImg: f.isCMA ? pictureUrl(origin, 'badge-authenticated', '已认证', 96, 32) : '',
    relievedTestImg: f.isCNAS ? pictureUrl(origin, 'badge-relieved', '放心测', 96, 32) : '',
  };
}

/**
 * Only the title is marked; the summary is sent plain, even where the search word stands in it.
 */
export function newsRow(
  origin: string,
  n: DemoNews,
  keyword: string,
  flags: RowFlags,
): Record<string, unknown> {
  const random = seededRandom(n.sqlId);
  // Read once and used for both the flag and the counter, so that the two cannot disagree within a
  // row.
  const collected = flags.collected(COLUMN.news, n.sqlId);
  const liked = flags.liked(COLUMN.news, n.sqlId);
  // The publication time lies 95 minutes before lastUpdateTime on the same count of days, so an
  // item never appears updated before it was published.
  return {
    isAttention: flags.follows(n.author.userId) ? 1 : 0,
    isThumb: liked ? 1 : 0,
    isCollect: collected ? 1 : 0,
    collects: between(random, 2, 80) + (collected ? 1 : 0),
    messages: between(random, 0, 40),
    thumbs: between(random, 10, 500) + (liked ? 1 : 0),
    img: pictureUrl(origin, `news-${n.sqlId}`, n.title.slice(0, 8), 240, 160),
    file3: '',
    itemId: `testnews_${n.sqlId}`,
    isPass: 1,
    hits: between(random, 200, 30_000),
    imShowIdParent: '',
    content: n.content,
    title: highlight(n.title, keyword),
    sortId: n.style,
    sqlId: n.sqlId,
    indexName: 'testnews',
    inTime: msAgo(n.daysAgo, 95),
    isShow: 1,
    cateid: n.cateid,
    murl: `${origin}/m/news/${n.sqlId}.html`,
    imShowId: '',
    isRw: 0,
    file2: '',
    lastUpdateTime: msAgo(n.daysAgo),
    url: `${origin}/www/news/${n.sqlId}.html`,
    file1: '',
    file4: '',
    isShowTestColumn: 1,
    tid: n.cateid,
    title_completion: n.title,
    islast: 0,
    userId: n.author.userId,
    nickName: n.author.nickName,
    userImg: pictureUrl(origin, `author-${n.author.userId}`, n.author.nickName.slice(0, 1), 96, 96),
    userType: n.author.userType,
    ntype: 1,
    area: '全国',
  };
}

export function docRow(
  origin: string,
  d: DemoDoc,
  keyword: string,
  flags: RowFlags,
): Record<string, unknown> {
  const random = seededRandom(d.sqlId);
  // Chosen by the id, so a document keeps its author. With ids seven apart the remainders run 0,
  // 2, 4, 1, 3, which passes through all five authors before repeating.
  const author = AUTHORS[d.sqlId % AUTHORS.length]!;
  const collected = flags.collected(COLUMN.doc, d.sqlId);
  const liked = flags.liked(COLUMN.doc, d.sqlId);
  // The publication day fills both inTime and lastUpdateTime. The implementation time comes from
  // its own count of days, which is negative for a coming standard and then gives a date in the
  // future.
  return {
    sqlId: d.sqlId,
    itemId: `qntpaper_${d.sqlId}`,
    id: String(d.sqlId),
    download: between(random, 30, 9000),
    hit: between(random, 100, 40_000),
    title: highlight(d.title, keyword),
    content: `${d.standardNo} 规定了${d.category.replace('检测', '')}领域相关项目的检测方法、试剂、仪器与结果计算。`,
    paperSort: 1,
    providerCompany: '国家标准化管理委员会',
    adminName: author.nickName,
    inTime: msAgo(d.daysAgo),
    lastUpdateTime: msAgo(d.daysAgo),
    imShowId: '',
    indexName: 'qntpaper',
    url: `${origin}/www/paper/${d.sqlId}.html`,
    murl: `${origin}/m/paper/${d.sqlId}.html`,
    // The row's cover: 62 x 94 units, stretched.
    img: pictureUrl(origin, `paper-${d.sqlId}`, 'PDF', 124, 188),
    score: between(random, 35, 50) / 10,
    isShow: 1,
    isCheck: 1,
    isDelete: 0,
    isQntShow: 1,
    file1: `${origin}/www/paper/${d.sqlId}.pdf`,
    file2: '',
    file3: '',
    // The file's extension: the row shows its type icon.
    file4: 'pdf',
    implementationTime: msAgo(d.implementedDaysAgo),
    natureId: d.typeId === 1 && !d.standardNo.includes('/T') ? 1 : 2,
    statusId: d.statusId,
    typeId: d.typeId,
    natureName: d.standardNo.includes('/T') ? '推荐性' : '强制性',
    stateName: DOC_STATES.find((s) => s.code === d.statusId)?.name ?? '',
    typeName: DOC_TYPES.find((t) => t.code === d.typeId)?.name ?? '',
    title_completion: d.title,
    userId: author.userId,
    nickName: author.nickName,
    contentType: 'PDF',
    isAttention: flags.follows(author.userId) ? 1 : 0,
    isThumb: liked ? 1 : 0,
    isCollect: collected ? 1 : 0,
    collects: between(random, 5, 300) + (collected ? 1 : 0),
    messages: between(random, 0, 25),
    thumbs: between(random, 5, 400) + (liked ? 1 : 0),
    islast: 0,
  };
}

/** A webinar or a recorded video as a row of the "行业新媒体" search. */
export function mediaRow(
  origin: string,
  item: { webinar: DemoWebinar } | { video: DemoVideo },
  keyword: string,
  flags: RowFlags,
): Record<string, unknown> {
  // The later choices on isWebinar also tell the compiler which of the two shapes item has. This
  // works only while item is never reassigned in the function.
  const isWebinar = 'webinar' in item;
  const sqlId = isWebinar ? item.webinar.mid : item.video.mid;
  const title = isWebinar ? item.webinar.title : item.video.title;
  // Meetings and recordings are looked up under different columns, so the flags of one do not show
  // on the other even where their mid is the same.
  const column = isWebinar ? COLUMN.meeting : COLUMN.video;
  // A webinar shows the first of its speakers, a recording one picked by its id. The lookup can
  // come back empty, hence the fallbacks wherever the speaker is used.
  const speaker = isWebinar
    ? SPEAKERS.find((s) => s.id === item.webinar.speakerIds[0])
    : SPEAKERS[sqlId % SPEAKERS.length];
  const random = seededRandom(sqlId);
  const collected = flags.collected(column, sqlId);
  const liked = flags.liked(column, sqlId);
  // The speaker's id moved up by 50000, so speaker 3105 is user "53105"; without a speaker it is
  // "53101". The same value is asked for in the follow flag and sent as userId.
  const authorId = String((speaker?.id ?? 3101) + 50_000);
  // A webinar has a fixed start, which may be ahead, while a recording is dated by its age in
  // days. The end date in the row is set two hours after this moment for both.
  const inTime = isWebinar ? item.webinar.startMs : msAgo(item.video.daysAgo);
  // For a recording, id and the page addresses use its videoid, while sqlId and mid keep the
  // number. The user flags are tied to sqlId, so the two must not be exchanged.
  return {
    isAttention: flags.follows(authorId) ? 1 : 0,
    isThumb: liked ? 1 : 0,
    isCollect: collected ? 1 : 0,
    collects: between(random, 5, 200) + (collected ? 1 : 0),
    messages: between(random, 0, 60),
    thumbs: between(random, 20, 900) + (liked ? 1 : 0),
    sqlId,
    itemId: `qntwebinar_${sqlId}`,
    id: isWebinar ? String(sqlId) : item.video.videoid,
    title: highlight(title, keyword),
    content: isWebinar
      ? `主讲：${speaker?.authorname ?? ''}，${item.webinar.topic}专题研讨。`
      : `${item.video.industryOneName} · 会议回放`,
    inTime,
    lastUpdateTime: inTime,
    type: isWebinar ? 1 : 2,
    hits: isWebinar ? item.webinar.personCount : item.video.click,
    indexName: 'qntwebinar',
    url: isWebinar
      ? `${origin}/m/oldwebinar/meeting/app_${sqlId}.html`
      : `${origin}/m/oldwebinar/meeting/app_video_${item.video.videoid}.html`,
    murl: isWebinar
      ? `${origin}/m/oldwebinar/meeting/app_${sqlId}.html`
      : `${origin}/m/oldwebinar/meeting/app_video_${item.video.videoid}.html`,
    // The rows' covers: 343 units wide, 163 high for a meeting and 202 for a recording.
    img: isWebinar
      ? pictureUrl(origin, `meet-${sqlId}`, title, 686, 326)
      : pictureUrl(origin, `video-${item.video.videoid}`, title, 686, 404),
    author: speaker?.authorname ?? '',
    mid: isWebinar ? sqlId : item.video.mid,
    videoType: isWebinar ? 0 : 1,
    videoTypeName: isWebinar ? '直播' : '回放',
    authorImg: pictureUrl(origin, `speaker-${speaker?.id ?? 0}`, speaker?.authorname ?? '', 96, 96),
    file1: '',
    file2: '',
    file3: '',
    file4: '',
    userType: 2,
    adminType: isWebinar ? item.webinar.adminType : 2,
    gold: 0,
    state: isWebinar ? item.webinar.meetStatus : 8,
    channel: 1,
    videoEndDate: inTime + 2 * 3_600_000,
    status: isWebinar ? item.webinar.meetStatus : 8,
    authorInfo: speaker ? `${speaker.job} · ${speaker.companyName}` : '',
    webinarType: isWebinar ? 1 : 2,
    track: isWebinar ? 7200 : item.video.track,
    title_completion: title,
    islast: 0,
    userId: authorId,
    nickName: speaker?.authorname ?? '',
    userImg: pictureUrl(origin, `speaker-${speaker?.id ?? 0}`, speaker?.authorname ?? '', 96, 96),
  };
}

/**
 * Each record is wrapped under the key webinar or video, which is what mediaRow and mediaTitle
 * test to tell them apart. Webinars come first, and both keep the order of their source lists.
 */
export const MEDIA_ITEMS: readonly ({ webinar: DemoWebinar } | { video: DemoVideo })[] = [
  ...WEBINARS.map((webinar) => ({ webinar })),
  ...VIDEOS.map((video) => ({ video })),
];

/**
 * The text a search is matched against, not the title shown: a webinar is also found by its topic,
 * although mediaRow marks words in its title alone.
 */
export function mediaTitle(item: { webinar: DemoWebinar } | { video: DemoVideo }): string {
  return 'webinar' in item ? `${item.webinar.title} ${item.webinar.topic}` : item.video.title;
}

// ---- Words ----

export const HOT_WORDS: readonly string[] = [
  '甲醛检测',
  '农药残留',
  '水质检测',
  'RoHS',
  '重金属',
  '微生物检测',
  'CMA资质',
  '色牢度',
  '电磁兼容',
  '土壤检测',
];

/** Every word the suggestions are drawn from: services, categories, firms and the hot words. */
export const WORD_POOL: readonly string[] = [
  ...new Set([
    ...HOT_WORDS,
    ...CATEGORIES.map((c) => c.name),
    ...CATEGORIES.flatMap((c) => c.services.map(([name]) => name)),
    ...FIRMS.map((f) => f.companyName),
    ...PROVINCES.map((p) => `${p.name.replace(/[省市]$/, '')}检测机构`),
  ]),
];
