import { SETTINGS_DEFAULTS } from '../../src/constant/settings_defaults';
import { between, chinaDateTime, chinaDayStart, demoDateTime, pick, seededRandom, seedOf } from './demo_seed';
import { drawnPictureUrl, type DrawnPicture } from './pictures';

/*
 * The content section's demo data: a dozen authors (the README's accounts among them), a feed of a
 * few hundred items of every kind (picture posts, articles, videos, news, webinars, solutions) with
 * pictures and short videos the gateway serves itself, their comments, the special topics, the
 * drafts and the category trees of publishing. Everything is made from the small tables below with
 * the seeded generator: the same on every run.
 */

export interface KolAuthor {
  userId: number;
  userName: string;
  nickName: string;
  /** 1 a person, 2 a manufacturer. */
  userType: number;
  ipRetreat: string;
  signature: string;
}

/**
 * The authors: eight creators and the README's four accounts, with how much each writes (his share
 * of the feed's picture posts, articles and videos). The firm accounts also publish the news,
 * webinars and solutions.
 */
const AUTHOR_TABLE = [
  [30001, '王立军', '检测老王', 1, '江苏', '二十年理化检测，专注食品与环境', 7],
  [30002, '陈志远', '质检陈工', 1, '广东', '电子电器质检，RoHS 与可靠性', 5],
  [30003, '李清', '水质小李', 1, '浙江', '水质采样和分析的日常记录', 4],
  [30004, '赵振华', '认证赵老师', 1, '北京', '资质认定与实验室管理', 3],
  [30005, '孙敏', '微生物孙博士', 1, '上海', '微生物检测与洁净室管理', 4],
  [30006, '周海峰', '环境监测周工', 1, '四川', '大气、土壤与噪声监测', 3],
  [30007, '吴德明', '计量吴师傅', 1, '山东', '计量校准，量值溯源那些事', 2],
  [30008, '许静', '食品安全许老师', 1, '湖北', '食品安全标准解读', 3],
  [20001, '李华', '华衡检测李华', 2, '江苏', '华衡检测技术有限公司', 2],
  [20002, '王芳', '', 1, '上海', '实验室质量负责人', 2],
  [20003, '赵强', '谱析仪器赵强', 2, '广东', '分析仪器与整体解决方案', 2],
  [10001, '张明', '', 1, '江苏', '关注检测行业动态', 1],
] as const;

export const KOL_AUTHORS: readonly KolAuthor[] = AUTHOR_TABLE.map(
  ([userId, userName, nickName, userType, ipRetreat, signature]) => ({
    userId,
    userName,
    nickName,
    userType,
    ipRetreat,
    signature,
  }),
);

/** The README's accounts: people who use the demo, who write only what they write during the run. */
const ACCOUNT_IDS: ReadonlySet<number> = new Set([10001, 20001, 20002, 20003]);

/** The creators who comment on each other's content: the authors who are not the README's accounts. */
const COMMENTERS = KOL_AUTHORS.filter((author) => !ACCOUNT_IDS.has(author.userId));

/** Every creator as often as his share of the writing: the draw of a creator item's author. */
const WRITERS = AUTHOR_TABLE.flatMap(([userId, , , , , , share]) =>
  Array.from({ length: share }, () => KOL_AUTHORS.find((author) => author.userId === userId)!),
);

/** The firm accounts, who publish the news, webinars and solutions. */
const PUBLISHERS = KOL_AUTHORS.filter((author) => author.userType === 2);

export function kolAuthor(userId: number): KolAuthor | undefined {
  return KOL_AUTHORS.find((author) => author.userId === userId);
}

/** An author's picture on the image CDN, as the followed list shows it. */
export function authorAvatar(author: KolAuthor): string {
  return `/avatar/author-${author.userId}.png?t=${encodeURIComponent((author.nickName || author.userName).charAt(0))}`;
}

// ---- Pictures ----

/**
 * The photo library: what each picture shows. Every post, article, news item, topic and draft takes
 * the photos of its own subject (`photosOf`), never a picture of something else.
 */
const PHOTO_TITLES = [
  '气相色谱', '洁净实验室', '样品前处理', '微生物培养', '水质采样', '土壤检测', '重金属分析', '标准溶液',
  '光谱分析', '检测报告', '现场采样', '恒温培养', '移液操作', '质控样品', '仪器校准', '理化实验',
  '食品抽检', '纺织测试', '电池安全', '空气监测', '药品检验', '化妆品检测', '建材检测', '计量校准',
  '液相色谱', '离子色谱', '食品接触材料', '迁移试验', '饮用水检测', '锂电池测试', '运输鉴定', '医疗器械',
  '细胞毒性试验', '内审会议', '资质证书', '放射性检测', '标准文本', '行业会议', '地下水监测', '农残检测',
  '碳排放核查',
] as const; // prettier-ignore
type PhotoTitle = (typeof PHOTO_TITLES)[number];

const VIDEO_COVERS = [
  '走进微生物洁净室', '液相色谱上机演示', '水质现场采样', '拉伸试验全过程', '电池针刺试验',
  '噪声监测一日', '天平校准要点', '农残快检演示',
]; // prettier-ignore
const MEETING_COVERS = [
  '农残标准解读',
  '水质监测要点',
  '17025 内审',
  'RoHS 整改',
  '生物相容性',
  '重金属前处理',
];
const SOLUTION_COVERS = ['光谱', '液质', '舱体', '老化'];

const picture = (
  key: string,
  kind: DrawnPicture['kind'],
  box: [number, number],
  title: string,
  subtitle?: string,
) => ({ key, kind, box, title, subtitle }) satisfies DrawnPicture;

const PHOTOS = PHOTO_TITLES.map((title, i) => picture(`kol-photo-${i + 1}`, 'thumb', [170, 133], title));

/** The photos of a subject, in the order its pictures take them. */
function photosOf(titles: readonly PhotoTitle[]): DrawnPicture[] {
  return titles.map((title) => PHOTOS[PHOTO_TITLES.indexOf(title)]!);
}
const COVERS = VIDEO_COVERS.map((title, i) =>
  picture(`kol-video-${i + 1}`, 'card', [345, 194], title, '视频'),
);
const MEETINGS = MEETING_COVERS.map((title, i) =>
  picture(`kol-meeting-${i + 1}`, 'card', [345, 175], title, '网络讲堂'),
);
const SOLUTIONS_PICTURES = SOLUTION_COVERS.map((title, i) =>
  picture(`kol-solution-${i + 1}`, 'icon', [106, 106], title),
);

/** The badges and the empty-feed picture the app's settings name (on the maker's image host). */
const FIXED_PICTURES: DrawnPicture[] = [
  picture('kol-badge-hot', 'badge', [23, 23], '热门'),
  picture('kol-badge-promotion', 'icon', [36, 19], '推广'),
  picture('kol-live', 'icon', [11, 11], '•'),
  picture('kol-empty', 'poster', [184, 223], 'Quenta 暂无内容', '去其他栏目看看吧'),
  picture('kol-no-comment', 'icon', [80, 75], '评论'),
  picture('kol-publish-dynamic', 'poster', [112, 139], '发动态', '图文分享'),
  picture('kol-publish-video', 'poster', [112, 139], '发视频', '视频分享'),
];

/** Every picture of the content section, drawn once into the gateway's static pictures. */
export function kolPictures(): DrawnPicture[] {
  return [...PHOTOS, ...COVERS, ...MEETINGS, ...SOLUTIONS_PICTURES, ...FIXED_PICTURES];
}

// ---- The feed ----

/** The kind of a feed entry: creator content (column 14) of three kinds, news, webinars, solutions. */
type Kind = 'post' | 'article' | 'video' | 'news' | 'meeting' | 'solution';

/** The kinds, one cycle of twenty items. */
const CYCLE: readonly Kind[] = [
  'post', 'article', 'video', 'post', 'news', 'post', 'article', 'solution', 'post', 'video',
  'article', 'post', 'meeting', 'post', 'news', 'article', 'video', 'post', 'solution', 'article',
]; // prettier-ignore

/** How many items the feed holds. */
export const KOL_ITEM_COUNT = 300;
const FIRST_ID = 80_001;

const POST_OPENERS = ['今天', '周末加班', '记录一下', '新同事问我', '分享个小经验：', '复盘一次'];
const POST_TOPICS: readonly [text: string, photos: readonly PhotoTitle[]][] = [
  ['气相色谱仪日常维护的几个细节', ['气相色谱', '仪器校准', '标准溶液', '样品前处理']],
  ['水样采集时最容易忽略的保存条件', ['水质采样', '现场采样', '饮用水检测', '质控样品']],
  ['微生物检测的无菌操作要点', ['微生物培养', '洁净实验室', '恒温培养', '移液操作']],
  ['天平校准后的期间核查怎么做', ['仪器校准', '计量校准', '质控样品']],
  ['土壤样品风干研磨的注意事项', ['土壤检测', '样品前处理', '重金属分析']],
  ['实验室废液分类收集的做法', ['理化实验', '洁净实验室', '标准溶液']],
  ['液相色谱柱再生的小技巧', ['液相色谱', '样品前处理', '标准溶液']],
  ['出具检测报告前的三次核对', ['检测报告', '质控样品', '资质证书']],
];
/** The articles: title, summary, their photos, and the video (of `VIDEO_TEXTS`) one may carry. */
const ARTICLES: readonly [title: string, summary: string, photos: readonly PhotoTitle[], video?: number][] = [
  [
    '一文读懂 CMA 与 CNAS 的区别：企业送检前必看',
    '资质认定和实验室认可各自管什么、报告能用在哪里，一张表讲清楚。',
    ['资质证书', '检测报告', '内审会议'],
  ],
  [
    '食品接触材料迁移试验常见问题汇总',
    '模拟物怎么选、条件怎么定、结果怎么判，常见疑问一次答完。',
    ['食品接触材料', '迁移试验', '理化实验'],
  ],
  [
    '生活饮用水 97 项指标全解析',
    '新版标准的指标变化与检测方法更新，送检前需要准备什么。',
    ['饮用水检测', '水质采样', '光谱分析'],
    2,
  ],
  [
    '锂电池运输鉴定报告怎么办',
    'UN38.3 测试项目、周期与常见不通过原因。',
    ['锂电池测试', '电池安全', '运输鉴定'],
    4,
  ],
  [
    '化妆品备案检测流程一览',
    '从样品准备到备案资料，普通化妆品和特殊化妆品有何不同。',
    ['化妆品检测', '微生物培养', '理化实验'],
  ],
  [
    '室内空气质量检测避坑指南',
    '甲醛、TVOC 怎么测才准，第三方检测要看哪些资质。',
    ['空气监测', '现场采样', '检测报告'],
  ],
  ['建筑材料放射性检测要点', '内照射指数与外照射指数的含义及限值。', ['放射性检测', '建材检测']],
  [
    '纺织品甲醛含量测定实操',
    '水萃取法与蒸汽吸收法的取样和计算步骤。',
    ['纺织测试', '样品前处理', '光谱分析'],
  ],
  [
    '医疗器械生物相容性评价入门',
    'ISO 10993 系列标准的评价路线与试验选择。',
    ['医疗器械', '细胞毒性试验', '洁净实验室'],
  ],
  [
    '实验室内审的十个高频不符合项',
    '从记录控制到设备管理，对照条款逐条整改。',
    ['内审会议', '检测报告', '仪器校准'],
    6,
  ],
];
const VIDEO_TEXTS = [
  '实验室开放日 | 带你走进微生物检测洁净室',
  '三分钟看懂液相色谱上机全过程',
  '水质现场采样，一个流程都不能少',
  '金属拉伸试验：从装夹到断裂',
  '锂电池针刺试验现场实录',
  '环境噪声监测的一天',
  '电子天平校准的五个要点',
  '农残快检卡现场演示',
];
/** The news: title, summary, their photos, and the video (of `VIDEO_TEXTS`) one may carry. */
const NEWS: readonly [title: string, summary: string, photos: readonly PhotoTitle[], video?: number][] = [
  [
    '市场监管总局发布 2026 年食品安全抽检计划',
    '全年计划抽检样品批次较上年增加，重点覆盖农村地区和网络销售食品。',
    ['食品抽检', '农残检测', '气相色谱'],
    7,
  ],
  [
    '检验检测机构资质认定评审准则修订要点解读',
    '新准则对人员、设备和结果报告提出了更细的要求。',
    ['资质证书', '内审会议', '标准文本'],
  ],
  [
    '长三角检验检测认证一体化发展联盟成立',
    '三省一市将推动检测结果互认和资源共享。',
    ['行业会议', '洁净实验室', '检测报告'],
  ],
  [
    '第三方检测行业 2026 年度发展报告发布',
    '行业营收保持增长，新能源与生物医药检测需求旺盛。',
    ['行业会议', '电池安全', '药品检验'],
  ],
  [
    '生态环境部：推进地下水污染防治与监测网络建设',
    '到 2027 年基本建成覆盖重点区域的地下水监测网络。',
    ['地下水监测', '水质采样', '现场采样'],
    2,
  ],
  [
    '新版农药最大残留限量标准正式实施',
    '新增残留限量指标上千项，检测方法同步更新。',
    ['农残检测', '食品抽检', '标准文本'],
    7,
  ],
];
const MEETING_TITLES = [
  '新版农药残留限量标准解读与检测实务',
  '地表水环境质量监测技术要点',
  'ISO/IEC 17025 实验室内审实战',
  '电子电器 RoHS 检测与整改案例分享',
  '医疗器械生物相容性评价路线图',
  '重金属检测前处理技术对比',
];
const SOLUTIONS: readonly [
  title: string,
  field: string,
  sample: string,
  items: string,
  instruments: string,
][] = [
  ['锂电池正极材料中杂质元素的 ICP-OES 测定方案', '新能源', '正极材料', '杂质元素', '3'],
  ['婴幼儿配方奶粉中维生素 D 的液质联用检测', '食品', '婴幼儿配方奶粉', '维生素 D2、D3', '2'],
  ['汽车内饰材料 VOC 释放的舱体法测试方案', '汽车', '内饰材料', 'VOC、醛酮类', '4'],
  ['光伏组件湿热老化可靠性测试整体方案', '光伏', '光伏组件', '湿热、热循环', '5'],
];
const POST_PICTURE_COUNTS = [1, 3, 2, 4, 9, 0, 5, 1, 6, 3, 2, 9];
const ARTICLE_PICTURE_COUNTS = [1, 3, 0, 2, 1, 3];
/** Video-cloud accounts of the demo videos (the accounts of the app's settings). */
const VIDEO_SITES = SETTINGS_DEFAULTS.VITE_CC_ACCOUNT_KEYS.split(',').map((pair) => pair.split(':')[0]!);

/** The column tabs' items ("机构走访" 47, "高端访谈" 10): every fifth and every seventh article or video. */
export function sortIdOf(index: number): string | undefined {
  if (index % 5 === 1) return '47';
  if (index % 7 === 2) return '10';
  return undefined;
}

/** One demo feed item as the generator made it: its JSON without the viewer's flags. */
export interface KolItem {
  readonly index: number;
  readonly json: Readonly<Record<string, unknown>>;
  readonly kind: Kind;
  readonly sortId?: string;
  /** How many others liked and collected it (the viewer's own counts come on top). */
  readonly likes: number;
  readonly collects: number;
}

/** The author of the item at `index` of the feed: a creator by his share, or a firm account. */
function authorAt(index: number): KolAuthor {
  const kind = CYCLE[index % CYCLE.length]!;
  if (kind === 'news' || kind === 'meeting' || kind === 'solution')
    return PUBLISHERS[Math.floor(index / CYCLE.length) % PUBLISHERS.length]!;
  return WRITERS[seedOf(`kol-author-${index}`) % WRITERS.length]!;
}

/** The author of the item of `contentId`, for the comments' author badge. */
function contentAuthorOf(contentId: number): number {
  return authorAt(contentId - FIRST_ID).userId;
}

/** How many items of the feed an author wrote, as his page and the follow lists count them. */
export function authorContentCount(userId: number): number {
  let count = 0;
  for (let index = 0; index < KOL_ITEM_COUNT; index += 1) if (authorAt(index).userId === userId) count += 1;
  return count;
}

/** How long before the demo's today the item at `index` came out, in minutes. */
function minutesAgo(index: number): number {
  if (index < 5) return index * 11 + 3;
  if (index < 20) return index * 60;
  if (index < 60) return Math.floor(index / 10) * 1440 + (index % 10) * 37;
  return Math.floor(index / 6) * 1440 + (index % 6) * 53;
}

/** When the item at `index` came out ("2026-12-19 14:21:00", China time). */
function publishedAt(index: number): string {
  return demoDateTime(0, minutesAgo(index));
}

/** "12分钟前", "5小时前", "3天前", then the date: the publish time as the feed shows it. */
function shownTime(index: number): string {
  if (index < 5) return `${minutesAgo(index)}分钟前`;
  if (index < 20) return `${index}小时前`;
  if (index < 60) return `${Math.floor(index / 10)}天前`;
  return publishedAt(index).slice(0, 10);
}

/** `count` pictures of a subject's photos, from its `start`-th on. */
function images(
  origin: string,
  photos: readonly DrawnPicture[],
  start: number,
  count: number,
): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, at) => ({
    materielType: 1,
    materielUrl: drawnPictureUrl(origin, photos[(start + at) % photos.length]!),
    sortIndex: at,
  }));
}

/** The id of the video of the item at `index` on the video cloud. */
function videoIdAt(index: number): string {
  return `KV${(seedOf(`kol-video-${index}`) % 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** The video of the item at `index`, showing the subject `theme` of `VIDEO_TEXTS` on its cover. */
function video(origin: string, index: number, theme: number): Record<string, unknown> {
  return {
    materielType: 2,
    materielUrl: videoIdAt(index),
    siteId: VIDEO_SITES[index % VIDEO_SITES.length],
    sortIndex: 0,
    coverUrl: drawnPictureUrl(origin, COVERS[theme]!),
  };
}

/**
 * The subject (of `VIDEO_TEXTS`) of the video the item at `index` carries: a video post's own, an
 * article's or a news item's where one fits it; none for an item without a video.
 */
function videoThemeAt(index: number): number | undefined {
  const kind = CYCLE[index % CYCLE.length]!;
  const round = Math.floor(index / CYCLE.length);
  if (kind === 'video') return (index + round) % VIDEO_TEXTS.length;
  if (kind === 'article' && round % 4 === 1) return ARTICLES[(index + round) % ARTICLES.length]![3];
  if (kind === 'news' && Math.floor(index / 10) % 2 === 0) return NEWS[newsOrdinal(index) % NEWS.length]![3];
  return undefined;
}

let videoThemes: Map<string, number> | undefined;

/** The subject of a video of the feed by its id on the video cloud (a drafted video's too). */
export function kolVideoTheme(videoId: string): number | undefined {
  if (!videoThemes) {
    videoThemes = new Map([[DRAFT_VIDEO_ID, 2]]);
    for (let index = 0; index < KOL_ITEM_COUNT; index += 1) {
      const theme = videoThemeAt(index);
      if (theme !== undefined) videoThemes.set(videoIdAt(index), theme);
    }
  }
  return videoThemes.get(videoId);
}

/** The feed's videos, one for each subject of `VIDEO_TEXTS`: a short title, and what it shows. */
export function kolVideoSubjects(): readonly { title: string; text: string }[] {
  return VIDEO_COVERS.map((title, theme) => ({ title, text: VIDEO_TEXTS[theme]! }));
}

/**
 * A meeting's start, on the hour in China time: some under way for a while (begun within the last
 * two hours), the others a few days ahead.
 */
function meetingStart(index: number, now: number): string {
  const hour = 3_600_000;
  const start =
    index % 3 === 0
      ? Math.floor(now / hour) * hour - hour
      : chinaDayStart(now) + (24 * (1 + (index % 5)) + 14) * hour;
  return chinaDateTime(start);
}

function makeItem(origin: string, index: number, now: number): KolItem {
  const random = seededRandom(seedOf(`kol-item-${index}`));
  const kind = CYCLE[index % CYCLE.length]!;
  const id = FIRST_ID + index;
  const author = authorAt(index);
  const round = Math.floor(index / CYCLE.length);
  const indexType = index % 9 === 4 ? 2 : index % 13 === 6 ? 3 : 1;
  const base: Record<string, unknown> = {
    id,
    userType: author.userType,
    indexType,
    userId: author.userId,
    ipRetreat: author.ipRetreat,
    userName: author.userName,
    nickName: author.nickName === '' ? undefined : author.nickName,
    headImg: authorAvatar(author),
    addTimeCustomValue: shownTime(index),
    viewsTotal: between(random, 80, 12_000),
    forwardTotal: between(random, 0, 60),
  };
  const creator = (contentType: number, typeName: string, extra: Record<string, unknown>) => ({
    ...base,
    columType: 14,
    columTypeName: '创作者',
    contentType,
    contentTypeValue: typeName,
    documentId: `kol_${id}`,
    wapUrl: `${origin}/m/kol/kol_${id}.html`,
    industryList:
      index % 4 === 0
        ? [{ type: 1, level: 2, oneCode: 24, oneDesc: '食品', twoCode: 2401, twoDesc: '粮油' }]
        : undefined,
    ...extra,
  });
  let json: Record<string, unknown>;
  switch (kind) {
    case 'post': {
      const [topic, photos] = POST_TOPICS[(index + round) % POST_TOPICS.length]!;
      json = creator(1, '动态', {
        description: `${pick(random, POST_OPENERS)}${topic}`,
        materielDocumentVoList: images(
          origin,
          photosOf(photos),
          index,
          POST_PICTURE_COUNTS[round % POST_PICTURE_COUNTS.length]!,
        ),
      });
      break;
    }
    case 'article': {
      const [title, summary, photos] = ARTICLES[(index + round) % ARTICLES.length]!;
      const count = ARTICLE_PICTURE_COUNTS[round % ARTICLE_PICTURE_COUNTS.length]!;
      // Now and then an article carries a video of its subject besides its pictures.
      const materials = images(origin, photosOf(photos), index, count);
      const theme = videoThemeAt(index);
      if (theme !== undefined) materials.push(video(origin, index, theme));
      json = creator(2, '文章', { title, description: summary, materielDocumentVoList: materials });
      break;
    }
    case 'video':
      json = creator(3, '视频', {
        description: VIDEO_TEXTS[videoThemeAt(index)!],
        materielDocumentVoList: [video(origin, index, videoThemeAt(index)!)],
      });
      break;
    case 'news': {
      const [title, summary, photos] = NEWS[newsOrdinal(index) % NEWS.length]!;
      json = {
        ...base,
        columType: 5,
        columTypeName: '资讯',
        title,
        description: summary,
        documentId: `news_${id}`,
        wapUrl: `${origin}/m/kol/news_${id}.html`,
        materielDocumentVoList: images(origin, photosOf(photos), index, [1, 3, 0][round % 3]!),
      };
      break;
    }
    case 'meeting':
      json = {
        ...base,
        columType: 13,
        columTypeName: '会议',
        title: MEETING_TITLES[round % MEETING_TITLES.length],
        description: '线上直播 · 免费报名',
        startTimeValue: meetingStart(round, now),
        documentId: `meeting_${id}`,
        wapUrl: `${origin}/m/kol/meeting_${id}.html`,
        materielDocumentVoList: [
          { materielType: 1, materielUrl: drawnPictureUrl(origin, MEETINGS[round % MEETINGS.length]!) },
        ],
      };
      break;
    case 'solution': {
      const [title, field, sample, items, instruments] = SOLUTIONS[round % SOLUTIONS.length]!;
      json = {
        ...base,
        columType: 4,
        columTypeName: '解决方案',
        title,
        file1: field,
        file2: sample,
        file3: items,
        file4: instruments,
        description: `面向${field}行业的${sample}检测整体方案，含前处理、仪器配置与方法验证。`,
        documentId: `solution_${id}`,
        wapUrl: `${origin}/m/kol/solution_${id}.html`,
        materielDocumentVoList: [
          {
            materielType: 1,
            materielUrl: drawnPictureUrl(origin, SOLUTIONS_PICTURES[round % SOLUTIONS_PICTURES.length]!),
          },
        ],
      };
      break;
    }
  }
  return {
    index,
    json,
    kind,
    sortId: kind === 'article' || kind === 'video' ? sortIdOf(index) : undefined,
    likes: between(random, 0, index % 17 === 3 ? 12_600 : 320),
    collects: between(random, 0, 90),
  };
}

/** Whether a user liked an item before the run (one item in six, picked by the seeded generator). */
export function likedInDemo(viewer: number, id: number): boolean {
  return viewer > 0 && seedOf(`kol-like-${viewer}-${id}`) % 6 === 0;
}

/** The whole feed, newest first (meeting starts follow the clock, the rest is fixed). */
export function kolItems(origin: string, now = Date.now()): KolItem[] {
  return Array.from({ length: KOL_ITEM_COUNT }, (_, index) => makeItem(origin, index, now));
}

/** The item of a document id ("kol_80001", "news_80005"...). */
export function kolItemByDocument(items: readonly KolItem[], documentId: string): KolItem | undefined {
  return items.find((item) => item.json.documentId === documentId);
}

export function kolItemById(items: readonly KolItem[], id: number): KolItem | undefined {
  const item = items[id - FIRST_ID];
  return item?.json.id === id ? item : undefined;
}

/**
 * What stands in the articles' HTML for a script that must never run in the app: a script element
 * and an event handler that would mark the document.
 */
export const ARTICLE_SCRIPT_PAYLOAD =
  "<script>document.documentElement.setAttribute('data-injected','1')</script>" +
  "<p onmouseover=\"document.documentElement.setAttribute('data-injected','1')\">（本文由作者授权发布）</p>";

/**
 * The body of a detail. A news article's HTML marks where each of its pictures goes and, every
 * other article, a video, links to its page on the mobile site and carries a script that the app
 * must not run; a picture-text post's HTML holds its text and pictures.
 */
export function detailHtml(item: KolItem, origin: string): Record<string, unknown> {
  const json = item.json;
  const text =
    [json.description, json.title].find((value): value is string => typeof value === 'string') ?? '';
  const materials = (json.materielDocumentVoList as Record<string, unknown>[] | undefined) ?? [];
  if (json.columType === 5) {
    const pictures = materials.map((material, at) => ({ ...material, ref: `{{pic_${at}}}` }));
    const theme = videoThemeAt(item.index);
    const videos = theme === undefined ? [] : [{ ...video(origin, item.index, theme), ref: '{{video_0}}' }];
    const marks = [...pictures, ...videos].map((material) => `<p>${String(material.ref)}</p>`);
    const [first = '', ...rest] = marks;
    const link = `<p><a href="${String(json.wapUrl)}">阅读原文</a></p>`;
    return {
      // The page draws the title over the body: the body opens with its lead, under a heading of its own.
      appHtml: `<h2>导读</h2><p>${text}</p>${first}${ARTICLE_SCRIPT_PAYLOAD}${rest.join('')}<p>以上内容仅代表作者观点，欢迎在评论区交流。</p>${link}`,
      materielDocumentVoList: [...pictures, ...videos],
    };
  }
  if (json.contentType === 2) {
    const pictures = materials
      .filter((material) => material.materielType === 1)
      .map((material) => `<p><img src="${String(material.materielUrl)}" alt="" /></p>`);
    return {
      webHtml: `<p>${text}</p>${pictures.join('')}<p>以上内容仅代表作者观点，欢迎在评论区交流。</p>`,
      webHtmlValue: text,
    };
  }
  return {};
}

// ---- Comments ----

const COMMENT_TEXTS = [
  '很实用，收藏了', '请问这个方法适用于哪类样品？', '我们实验室也遇到过同样的问题', '讲得很清楚，谢谢分享',
  '期间核查的频次有什么依据吗？', '学到了', '求一份操作记录表模板', '有没有对应的标准编号？',
]; // prettier-ignore
const REPLY_TEXTS = ['同问', '一般按标准附录执行', '可以私信交流', '感谢解答', '我们是每季度一次'];

/** The demo comments of a content item: up to five threads of up to three replies. */
export function demoComments(contentId: number): Record<string, unknown>[] {
  const random = seededRandom(seedOf(`kol-comments-${contentId}`));
  const threads = between(random, 0, 5);
  const commenter = (at: number) => COMMENTERS[(contentId + at * 3) % COMMENTERS.length]!;
  return Array.from({ length: threads }, (_, t) => {
    const id = contentId * 100 + t * 10;
    const by = commenter(t);
    const replies = Array.from({ length: between(random, 0, 3) }, (_, r) => {
      const replier = commenter(t + r + 1);
      // The second reply answers the first reply, the others the comment.
      const answersReply = r === 1;
      return {
        id: id + r + 1,
        firstId: id,
        baseId: answersReply ? id + 1 : id,
        contentId,
        level: 2,
        commentContent: REPLY_TEXTS[(t + r) % REPLY_TEXTS.length],
        ipRetreat: replier.ipRetreat,
        likeCount: between(random, 0, 20),
        isLike: 0,
        addTimeCustomValue: `${r + 1}小时前`,
        puserId: replier.userId,
        pface: authorAvatar(replier),
        puserName: replier.userName,
        pnickName: replier.nickName,
        isAuthorCall: replier.userId === contentAuthorOf(contentId) ? 1 : 0,
      };
    });
    return {
      id,
      firstId: id,
      baseId: id,
      contentId,
      level: 1,
      commentContent: COMMENT_TEXTS[(contentId + t) % COMMENT_TEXTS.length],
      ipRetreat: by.ipRetreat,
      isAuthorLike: t === 0 ? 1 : 0,
      likeCount: between(random, 0, 60),
      isLike: 0,
      addTimeCustomValue: `${t + 1}天前`,
      puserId: by.userId,
      pface: authorAvatar(by),
      puserName: by.userName,
      pnickName: by.nickName,
      callComments: replies,
    };
  });
}

/** The number of demo comments of an item, replies included. */
export function demoCommentCount(contentId: number): number {
  return demoComments(contentId).reduce(
    (sum, comment) => sum + 1 + (comment.callComments as unknown[]).length,
    0,
  );
}

// ---- Headlines, special topics, report reasons ----

/** The news items of one cycle of the feed, by their place in it. */
const NEWS_PLACES = CYCLE.flatMap((kind, place) => (kind === 'news' ? [place] : []));

/** Which news item of the feed the item at `index` is (0 the first): the news run through `NEWS` in turn. */
function newsOrdinal(index: number): number {
  return Math.floor(index / CYCLE.length) * NEWS_PLACES.length + NEWS_PLACES.indexOf(index % CYCLE.length);
}

/** The feed index of the `ordinal`-th news item. */
function newsIndex(ordinal: number): number {
  return Math.floor(ordinal / NEWS_PLACES.length) * CYCLE.length + NEWS_PLACES[ordinal % NEWS_PLACES.length]!;
}

/**
 * The headlines of "推荐": the newest news of the feed, one for each story, under the id of the
 * article each announces (the app opens it as "news_" and the id), on the day it came out.
 */
export function headlines(): Record<string, unknown>[] {
  return NEWS.map(([title, content], at) => {
    const index = newsIndex(at);
    return {
      nike_name: ['行业观察', '标准速递', '检测知识库'][at % 3],
      intime: publishedAt(index),
      id: FIRST_ID + index,
      title,
      hot: 980 - at * 73,
      content,
    };
  });
}

const TOPICS: readonly [title: string, summary: string, photo: PhotoTitle][] = [
  ['食品安全抽检专题', '年度抽检计划、不合格项目分析与整改建议。', '食品抽检'],
  ['新能源电池检测专题', '安全、性能与运输鉴定，一站看全。', '电池安全'],
  ['实验室认可 2026', '评审准则变化与迎审准备清单。', '资质证书'],
  ['水质监测专题', '地表水、地下水与饮用水监测要点。', '水质采样'],
  ['医疗器械注册检验', '注册检验流程、周期与常见问题。', '医疗器械'],
  ['碳排放核查专题', '核查方法学与企业数据准备。', '碳排放核查'],
];

/** The special topics, published by the firm accounts. */
export function specialTopics(origin: string): Record<string, unknown>[] {
  return Array.from({ length: 23 }, (_, at) => {
    const [title, summary, photo] = TOPICS[at % TOPICS.length]!;
    const publisher = KOL_AUTHORS.find(
      (a) => a.userType === 2 && (at % 2 === 0 ? a.userId === 20001 : a.userId === 20003),
    )!;
    const id = 60_001 + at;
    return {
      haTitle: at < TOPICS.length ? title : `${title}（第 ${Math.floor(at / TOPICS.length) + 1} 期）`,
      haNewUrl: `${origin}/m/topic/${id}.html`,
      subjectType: 1,
      haId: 900 + at,
      haContent: summary,
      haPic: drawnPictureUrl(origin, photosOf([photo])[0]!),
      columType: 14,
      userId: publisher.userId,
      nickName: publisher.nickName,
      id,
      likeTotal: 40 + at * 7,
      commentTotal: at % 5,
      viewsTotal: 1200 + at * 90,
      collectTotal: 10 + at,
      forwardTotal: at,
      isCollect: 0,
      isLike: 0,
      userType: publisher.userType,
      addTimeCustomValue: `${at + 1}天前`,
      infoId: publisher.userId === 20001 ? '10230' : '10231',
      tcompany: publisher.userId === 20001 ? '华衡检测技术有限公司' : '谱析仪器（深圳）有限公司',
      tpic: authorAvatar(publisher),
      rowNum: at + 1,
    };
  });
}

export const REPORT_REASONS = ['内容不实', '广告营销', '低俗色情', '侵犯权益', '违法违规', '其他'].map(
  (name, at) => ({
    id: 400 + at,
    type: 'report_type',
    code: at + 1,
    name,
    remark: '',
    sortIndex: at,
    englishName: '',
  }),
);

// ---- Industry and principle trees (the maker's gateway) ----

const INDUSTRIES: readonly [code: string, name: string, children: readonly string[]][] = [
  ['S01', '食品', ['粮油制品', '乳制品', '饮料']],
  ['S02', '环境', ['水', '土壤', '空气']],
  ['S03', '新能源', ['锂电池', '光伏组件']],
  ['S04', '纺织服装', ['面料', '成衣']],
  ['S05', '电子电器', ['家用电器', '电子元器件']],
];

export function industryOne(): Record<string, unknown>[] {
  return INDUSTRIES.map(([code, name], at) => ({ code, name, shortName: name, principleId: 100 + at }));
}

/**
 * The levels below one first-level industry, as the maker's gateway sends them: a list whose first
 * element is that industry with its lines as `children` (none for an unknown id).
 */
export function industryTwo(oneSampleId: string): Record<string, unknown>[] {
  const at = INDUSTRIES.findIndex(([code]) => code === oneSampleId);
  const found = INDUSTRIES[at];
  if (!found) return [];
  const [code, name, lines] = found;
  return [
    {
      code,
      name,
      shortName: name,
      principleId: 100 + at,
      children: lines.map((line, k) => ({
        code: `${code}${String(k + 1).padStart(2, '0')}`,
        name: line,
        shortName: line,
        principleId: (100 + at) * 100 + k + 1,
      })),
    },
  ];
}

const PRINCIPLES: readonly [name: string, children: readonly string[]][] = [
  ['色谱', ['气相色谱', '液相色谱', '离子色谱']],
  ['光谱', ['原子吸收', '电感耦合等离子体发射光谱', '红外光谱']],
  ['质谱', ['液质联用', '气质联用']],
  ['物性测试', ['力学性能', '热分析']],
];

export function principleTree(): Record<string, unknown>[] {
  return PRINCIPLES.map(([name, children], at) => ({
    sortName: name,
    shortName: name,
    sortCode: `P${at + 1}`,
    principleId: 500 + at,
    children: children.map((child, k) => ({
      sortName: child,
      shortName: child,
      sortCode: `P${at + 1}-${k + 1}`,
      principleId: (500 + at) * 10 + k + 1,
      children: [
        {
          sortName: `${child}通用方法`,
          shortName: '通用',
          sortCode: `P${at + 1}-${k + 1}-1`,
          principleId: (500 + at) * 100 + k * 10 + 1,
        },
      ],
    })),
  }));
}

// ---- Drafts ----

export interface KolDraft {
  id: number;
  userId: number;
  contentType: number;
  description: string;
  addTime: string;
  materiels: { materielType: number; materielUrl: string }[];
  relations: Record<string, unknown>[];
  approvalState: number;
}

/** The video of the drafted video post, of water sampling: it plays the feed's video of that subject. */
const DRAFT_VIDEO_ID = 'KVDRAFT1';

/** The drafts a user has at the start of a run: a picture post and a video post. */
export function demoDrafts(userId: number, origin: string): KolDraft[] {
  const random = seededRandom(seedOf(`kol-drafts-${userId}`));
  return [
    {
      id: 57_000 + (userId % 1000) * 10 + 1,
      userId,
      contentType: 1,
      description: '实验室新到的一台离子色谱，开箱记录',
      addTime: `2026-12-${String(between(random, 10, 19))} 18:2${between(random, 0, 9)}:00`,
      materiels: photosOf(['离子色谱', '理化实验']).map((photo) => ({
        materielType: 1,
        materielUrl: drawnPictureUrl(origin, photo),
      })),
      relations: [{ type: 3, level: 1, oneDesc: '食品', oneCode: 24 }],
      approvalState: 0,
    },
    {
      id: 57_000 + (userId % 1000) * 10 + 2,
      userId,
      contentType: 3,
      description: '水样现场采集全流程，字幕还没配完',
      addTime: '2026-12-08 09:05:00',
      materiels: [{ materielType: 2, materielUrl: DRAFT_VIDEO_ID }],
      relations: [],
      approvalState: -1,
    },
  ];
}
