/*
 * Holds the demo's webinars, speakers and recordings and shapes them into the rows and pages that
 * the gateway returns. Webinars and recordings are built once at load, with numbers drawn from
 * seeded generators, and the shaping functions then read these lists without changing them.
 * Webinar times hang on the real clock at load, while upload dates of recordings go through the
 * demo's own date helper. Whether a user has registered is passed in by the caller and not stored
 * here. Webinars refer to speakers by id and to sponsoring firms by position in the catalog's
 * list.
 */
import { CATEGORIES, FIRMS } from './catalog';
import {
  between,
  chinaDateTime,
  chinaDayStart,
  DEMO_TODAY_MS,
  demoDateTime,
  seededRandom,
} from './demo_seed';
import { firmLogo } from './firm_data';
import { pictureUrl, qrUrl } from './pictures';

/** The demo's fixed "now": 2026-12-20 10:00 China time, the moment `demoDateTime` counts from. */
export const DEMO_NOW_MS = DEMO_TODAY_MS;
/**
 * Adding whole days keeps the clock time in China, which has a fixed UTC+8 offset without daylight
 * saving.
 */
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The moment the webinars are set around: when the gateway starts, so that a coming webinar is
 * still ahead on whatever day the demo runs and its countdown counts down, and a live one is on.
 */
const WEBINAR_NOW_MS = Date.now();

/** Phases of a webinar. */
export const MEET_STATUS_NAMES: Readonly<Record<number, string>> = {
  4: '预约中',
  6: '直播中',
  7: '已结束',
  8: '回放中',
};

/**
 * Webinars point here through `speakerIds`, so an id that changes must change there too.
 */
export interface DemoSpeaker {
  id: number;
  authorname: string;
  job: string;
  companyName: string;
  info: string;
  /** The field (a category code) of the recordings in his album; none for a speaker of no one field. */
  field?: number;
}

/**
 * Firms are picked by position, up to index 29, so the catalog must hold at least 30. With fewer,
 * reading `companyName` of undefined would throw while the module loads; the `!` only quiets the
 * compiler.
 */
export const SPEAKERS: readonly DemoSpeaker[] = [
  {
    id: 3101,
    field: 101,
    authorname: '李振华',
    job: '高级工程师 · 食品实验室主任',
    companyName: FIRMS[0]!.companyName,
    info: '从事食品安全检测工作十八年，主持制定农药残留检测方法标准 3 项，擅长色谱质谱联用技术。',
  },
  {
    id: 3102,
    field: 102,
    authorname: '王雅琴',
    job: '环境监测中心技术负责人',
    companyName: FIRMS[5]!.companyName,
    info: '长期负责地表水与土壤监测项目，熟悉 CMA 资质评审与实验室质量体系建设。',
  },
  {
    id: 3103,
    field: 103,
    authorname: '陈立新',
    job: '材料力学实验室首席专家',
    companyName: FIRMS[9]!.companyName,
    info: '研究方向为金属材料力学性能与失效分析，参与多项国家重点研发计划课题。',
  },
  {
    id: 3104,
    field: 104,
    authorname: '赵敏',
    job: '纺织品检测部经理',
    companyName: FIRMS[13]!.companyName,
    info: '熟悉国内外纺织品安全法规，为上百家出口企业提供合规检测与技术咨询。',
  },
  {
    id: 3105,
    field: 105,
    authorname: '孙浩然',
    job: 'EMC 实验室技术总监',
    companyName: FIRMS[17]!.companyName,
    info: '专注电磁兼容与电气安全测试，具有丰富的整改经验，曾获省级科技进步奖。',
  },
  {
    id: 3106,
    field: 106,
    authorname: '周晓燕',
    job: '化妆品安全评估师',
    companyName: FIRMS[21]!.companyName,
    info: '长期从事化妆品功效与安全评价，参与编写《化妆品安全评估实务》。',
  },
  {
    id: 3107,
    field: 107,
    authorname: '吴国强',
    job: '医疗器械注册检验专家',
    companyName: FIRMS[25]!.companyName,
    info: '熟悉医疗器械生物学评价与注册检验流程，服务企业完成上百个产品注册。',
  },
  {
    id: 3108,
    authorname: '郑佳怡',
    job: '实验室质量管理顾问',
    companyName: FIRMS[29]!.companyName,
    info: '资深 CNAS 评审员，专注 ISO/IEC 17025 体系建设与内审员培训。',
  },
];

export interface DemoWebinar {
  /**
   * Also the seed for `personCount`, the source of the sponsor positions and the base of the
   * question ids, so a new mid changes all of these.
   */
  mid: number;
  title: string;
  /**
   * 2 unless the options say otherwise; passed on unchanged to rows and the detail page.
   */
  adminType: number;
  /**
   * A key of `MEET_STATUS_NAMES`. It is set by hand and not derived from `startMs`, so the two
   * have to be kept in agreement.
   */
  meetStatus: number;
  /**
   * Milliseconds since the epoch, fixed when the module loads.
   */
  startMs: number;
  /**
   * Order matters: the first speaker opens the schedule with the standards talk, the second takes
   * the case studies.
   */
  speakerIds: readonly number[];
  /**
   * Positions in `FIRMS`, reduced modulo its length. The first one is also named as co-organiser
   * on the detail page.
   */
  sponsorIndexes: readonly number[];
  hasQuestions: boolean;
  personCount: number;
  topic: string;
}

/**
 * `daysFromNow` counts China calendar days from the load day and may be negative: 4 gives 14:00
 * four days ahead, -6 gives 14:00 six days back. Exactly 0 is special and means a start 30 minutes
 * before load, which suits a live meeting, so it should go with status 6.
 */
function webinar(
  mid: number,
  title: string,
  topic: string,
  meetStatus: number,
  daysFromNow: number,
  speakerIds: readonly number[],
  options: { adminType?: number; hasQuestions?: boolean } = {},
): DemoWebinar {
  // Each webinar has its own generator, so reordering the list or adding to it leaves the other
  // counts alone.
  const random = seededRandom(mid);
  return {
    mid,
    title,
    topic,
    adminType: options.adminType ?? 2,
    meetStatus,
    // A live meeting began half an hour ago; the others start at 14:00 (UTC+8) on their day.
    startMs:
      daysFromNow === 0
        ? WEBINAR_NOW_MS - HOUR_MS / 2
        : chinaDayStart(WEBINAR_NOW_MS) + daysFromNow * DAY_MS + 14 * HOUR_MS,
    speakerIds,
    sponsorIndexes: [mid % FIRMS.length, (mid * 7) % FIRMS.length],
    hasQuestions: options.hasQuestions ?? false,
    personCount: between(random, 180, 3600),
  };
}

/** The demo webinars: booking, live, ended and in replay. */
export const WEBINARS: readonly DemoWebinar[] = [
  webinar(8801, '新版农药残留限量标准解读与检测实务', '农药残留检测', 4, 4, [3101], { hasQuestions: true }),
  webinar(8802, '地表水环境质量监测技术要点', '水质检测', 4, 9, [3102]),
  webinar(8803, '金属材料拉伸试验方法及常见问题', '材料检测', 6, 0, [3103, 3108]),
  webinar(8804, '出口纺织品甲醛与色牢度合规指南', '纺织品检测', 8, -6, [3104], { adminType: 1 }),
  webinar(8805, '电子电器 RoHS 检测与整改案例分享', 'RoHS 有害物质检测', 8, -12, [3105]),
  webinar(8806, '化妆品微生物检测能力验证经验谈', '化妆品检测', 7, -20, [3106]),
  webinar(8807, '医疗器械生物相容性评价路线图', '医疗器械检测', 4, 15, [3107], {
    hasQuestions: true,
    adminType: 1,
  }),
  webinar(8808, 'ISO/IEC 17025 实验室内审实战', '实验室管理', 8, -30, [3108, 3102]),
  webinar(8809, '重金属检测前处理技术对比', '重金属检测', 7, -41, [3101, 3103]),
  webinar(8810, '室内空气甲醛检测方法选择', '室内空气检测', 4, 21, [3102], { hasQuestions: true }),
];

/**
 * Both sides are compared as text, so 8801 and "8801" find the same webinar. Null and undefined
 * become an empty string, which equals no mid, and give undefined.
 */
export function webinarById(mid: string | number | null | undefined): DemoWebinar | undefined {
  return WEBINARS.find((w) => String(w.mid) === String(mid ?? ''));
}

/**
 * Matches as `webinarById` does, with ids as text; an unknown or absent id gives undefined.
 */
export function speakerById(id: string | number | null | undefined): DemoSpeaker | undefined {
  return SPEAKERS.find((s) => String(s.id) === String(id ?? ''));
}

/** "2026-12-24 14:00", in China time. */
export function dateTimeText(ms: number): string {
  // The first 16 characters end after the minutes, which drops the seconds.
  return chinaDateTime(ms).slice(0, 16);
}

/** "12月24日", the day in China. */
export function chinaDayText(ms: number): string {
  // The year is skipped, and `Number` strips leading zeros: "2026-03-05 ..." becomes "3月5日".
  const [, month = '', day = ''] = chinaDateTime(ms).slice(0, 10).split('-');
  return `${Number(month)}月${Number(day)}日`;
}

/** "12月24日 14:00", in China time. */
function shortTimeText(ms: number): string {
  // Characters 11 to 15 are the hours and minutes, so this depends on the fixed width of the date
  // text.
  return `${chinaDayText(ms)} ${chinaDateTime(ms).slice(11, 16)}`;
}

/** A webinar as a list row, for a user who has or has not registered. */
export function meetingRow(origin: string, w: DemoWebinar, joined: boolean): Record<string, unknown> {
  // Replay is tested first for the button text, then the ended state, and registration last. A
  // registered user therefore still sees "观看回放" for status 8 and "已结束" for status 7; `joined`
  // changes the text in the other phases.
  const replay = w.meetStatus === 8;
  return {
    statusIcon: pictureUrl(
      origin,
      `meet-status-${w.meetStatus}`,
      MEET_STATUS_NAMES[w.meetStatus] ?? '',
      120,
      40,
    ),
    peopleCountIcon: pictureUrl(origin, 'meet-people', '人数', 40, 40),
    // The lists show it 176 x 93 units (the related meetings' cards nearly so): drawn at twice that.
    banner: pictureUrl(origin, `meet-${w.mid}`, w.title, 352, 186),
    personCount: w.personCount,
    showPersonCount: `${w.personCount.toLocaleString('en-US')}人参与`,
    title: w.title,
    mid: w.mid,
    adminType: w.adminType,
    isApply: joined ? 1 : 0,
    realApply: joined ? 1 : 0,
    btnName: replay ? '观看回放' : w.meetStatus === 7 ? '已结束' : joined ? '已报名' : '立即报名',
    meetStatus: w.meetStatus,
    meetStatusName: MEET_STATUS_NAMES[w.meetStatus] ?? '',
    startTime: dateTimeText(w.startMs),
    showTime: shortTimeText(w.startMs),
  };
}

/** The detail page's action button: 1 register, 4 join; 2, 3 and 5 only say why not. */
function actionButton(w: DemoWebinar, joined: boolean): { status: number; btnName: string } {
  // Registration matters while booking (1 becomes 2) and while live (1 becomes 4). A replay gives
  // 4 to everyone, without registration.
  switch (w.meetStatus) {
    case 4:
      return joined ? { status: 2, btnName: '已报名，会议尚未开始' } : { status: 1, btnName: '立即报名' };
    case 6:
      return joined ? { status: 4, btnName: '进入直播间' } : { status: 1, btnName: '立即报名' };
    case 8:
      return { status: 4, btnName: '观看回放' };
    // Takes status 7 and also any status not listed above, which then reads as ended.
    default:
      return { status: 3, btnName: '会议已结束' };
  }
}

/** One day of a webinar's schedule. */
function scheduleDay(w: DemoWebinar, dayIndex: number): Record<string, unknown> {
  // The second day begins exactly 24 hours after the first, at the same clock time.
  const dayMs = w.startMs + dayIndex * DAY_MS;
  // An unknown id yields an empty name here and keeps its place, so the second speaker does not
  // move up to first.
  const speakers = w.speakerIds.map((id) => speakerById(id)?.authorname ?? '');
  const first = speakers[0] ?? '';
  // With a single speaker, the second role falls to the first one as well.
  const second = speakers[1] ?? first;
  const items: [number, string, string][] =
    dayIndex === 0
      ? [
          [0, '主持人开场，介绍嘉宾与议程', '主持人'],
          [10, `${w.topic}：标准要求与最新变化`, first],
          [55, '典型案例分析：从送样到出具报告', second],
          [100, '互动答疑', `${first}、${second}`],
        ]
      : [
          [0, '实验室现场连线：仪器与流程演示', second],
          [45, '能力验证与质量控制要点', first],
          [90, '总结与抽奖', '主持人'],
        ];
  // Item times are minutes after the day's start: for a 14:00 start, 55 shows as 14:55 and 100 as
  // 15:40.
  return {
    showTime: chinaDayText(dayMs),
    title: dayIndex === 0 ? '第一天 · 标准与案例' : '第二天 · 实验室开放日',
    children: items.map(([minutes, title, author]) => ({
      showTime: chinaDateTime(dayMs + minutes * 60_000).slice(11, 16),
      title,
      author,
    })),
  };
}

/** The detail page of a webinar. */
export function meetingInfo(origin: string, w: DemoWebinar, joined: boolean): Record<string, unknown> {
  // Unlike the schedule, this drops ids without a speaker; the type guard lets the code below read
  // speaker fields without checks.
  const speakers = w.speakerIds.map((id) => speakerById(id)).filter((s): s is DemoSpeaker => !!s);
  const intro = `本次会议围绕“${w.topic}”展开，由${speakers.map((s) => s.authorname).join('、')}结合一线实验室经验，系统讲解标准要求、检测流程与常见问题。`;
  // `startTime` is a number of milliseconds here, whereas `meetingRow` puts formatted text under
  // the same key. The spread supplies `status` and `btnName`. The related meetings are the first
  // three others in list order: for 8801 they are 8802, 8803 and 8804.
  return {
    startTime: w.startMs,
    ...actionButton(w, joined),
    adminType: w.adminType,
    mid: w.mid,
    title: w.title,
    meetingImg: pictureUrl(origin, `meet-${w.mid}`, w.title, 750, 420),
    contentHtml: `<p>${intro}</p><p><strong>适合人群：</strong>企业质量负责人、实验室技术人员、采购与合规人员。</p><p><img src="${pictureUrl(origin, `meet-${w.mid}-poster`, w.topic, 690, 360)}" /></p>`,
    content: intro,
    meetStatus: w.meetStatus,
    joinMeet: joined,
    hasQuestions: w.hasQuestions,
    meetDetailAuthorVoList: speakers.map((s) => ({
      authorId: s.id,
      authorImg: pictureUrl(origin, `speaker-${s.id}`, s.authorname, 160, 160),
      title: `${s.authorname} · ${s.job}`,
      content: s.info,
    })),
    participationGuide:
      '<p>1. 点击“立即报名”完成报名；</p><p>2. 会议开始前 10 分钟进入直播间；</p><p>3. 直播中可在互动区提问，讲师将统一解答。</p>',
    cooperationVoList: w.sponsorIndexes.map((index) => {
      // The index was taken modulo the length of `FIRMS`, so it is in range as long as that list
      // is not empty.
      const firm = FIRMS[index]!;
      return {
        companyName: firm.companyName,
        companyId: firm.companyId,
        logo: firmLogo(origin, firm),
      };
    }),
    meetIntroduceVo: {
      unite: `<p>主办单位：Quenta 检测服务平台</p><p>协办单位：${FIRMS[w.sponsorIndexes[0] ?? 0]!.companyName}</p>`,
      name: '会务组 林老师',
      mobilePhone: '186-1037-6152',
      telephone: '010-8288-6180',
      email: 'webinar@quenta.example',
      moreMeet: pictureUrl(origin, 'meet-more', '更多会议请关注“行业新媒体”频道', 690, 160),
      qrcode: qrUrl(origin, `meet-${w.mid}-qr`, `https://m.quenta.example/webinar/group/${w.mid}`),
      copyright: '© 2026 Quenta 检测服务平台',
    },
    meetDailyVos: [scheduleDay(w, 0), scheduleDay(w, 1)],
    meetListVoList: WEBINARS.filter((other) => other.mid !== w.mid)
      .slice(0, 3)
      .map((other) => meetingRow(origin, other, false)),
  };
}

/** The questionnaire of a webinar that has one. */
export function meetingQuestions(w: DemoWebinar): Record<string, unknown>[] {
  // An empty list, not an error, tells the caller that there is nothing to ask.
  if (!w.hasQuestions) return [];
  // Leaves one digit for the question number: mid 8801 gives 88010 and questions 88011 to 88013.
  // More than ten questions would run into the ids of mid 8802.
  const base = w.mid * 10;
  // Answer ids add one more digit: question 88011 has answers 880110 to 880114. An eleventh answer
  // would get 880120, the first id of question 88012, so ten is the limit.
  const choice = (questionId: number, answerType: string, names: readonly string[]) =>
    names.map((name, i) => ({
      answerId: questionId * 10 + i,
      questionId,
      answerType,
      name,
      isTrue: 0,
      parentMID: w.mid,
    }));
  // The free-text question also carries one answer entry, so it has an `answerId` like the choices
  // do.
  return [
    {
      questionId: base + 1,
      otherId: 0,
      codeValue: 'industry',
      content: '您所在的行业是？',
      sortOrder: 1,
      answerList: choice(base + 1, 'Radio', ['生产制造', '第三方检测', '科研院所', '政府监管', '其他']),
    },
    {
      questionId: base + 2,
      otherId: 0,
      codeValue: 'fields',
      content: '您关注的检测领域（可多选）',
      sortOrder: 2,
      answerList: choice(
        base + 2,
        'CheckBox',
        CATEGORIES.slice(0, 5).map((c) => c.name),
      ),
    },
    {
      questionId: base + 3,
      otherId: 0,
      codeValue: 'question',
      content: '您希望讲师重点解答的问题',
      sortOrder: 3,
      answerList: choice(base + 3, 'Text', ['']),
    },
  ];
}

export interface DemoVideo {
  mid: number;
  title: string;
  /** Which of `RECORDING_SUBJECTS` it is. */
  subject: number;
  /**
   * 32 upper-case hex digits seeded by the mid; it also forms the key of the cover picture.
   */
  videoid: string;
  /**
   * Built as minutes times 60 plus seconds: 12 and 34 give 754.
   */
  track: number;
  /**
   * The base of both counts that `videoRow` shows.
   */
  click: number;
  /**
   * The category code as text, while `videoCategories` gives its `code` as the catalog holds it.
   */
  industryOne: string;
  industryOneName: string;
  daysAgo: number;
}

/**
 * Draws one digit per pass from a generator of its own, so an id depends on the seed alone and not
 * on how many videos are built before it.
 */
function hexId(seed: number): string {
  const random = seededRandom(seed);
  let id = '';
  for (let i = 0; i < 32; i += 1)
    id += Math.floor(random() * 16)
      .toString(16)
      .toUpperCase();
  return id;
}

/** What a recording is about, after the name of its test service ("农药残留检测实验室开放日"). */
export const RECORDING_SUBJECTS: readonly string[] = [
  '实验室开放日',
  '送样须知三分钟讲清',
  '常见不合格项解析',
  '报告怎么看',
];

/**
 * One generator serves all videos, so `track` and `click` depend on the order of the draws. Adding
 * a service to an early category, where fewer than three stood, shifts these numbers for every
 * later video, though not their mids or video ids.
 */
function buildVideos(): DemoVideo[] {
  const random = seededRandom(880);
  const videos: DemoVideo[] = [];
  CATEGORIES.forEach((category, c) => {
    category.services.slice(0, 3).forEach(([service], s) => {
      // Each category owns three slots, even if it has fewer services, so gaps are possible but
      // mids do not shift. Category 2, service 1 gives index 7: mid 9107, subject 7 % 4 = 3 and 22
      // days ago.
      const index = c * 3 + s;
      videos.push({
        mid: 9100 + index,
        title: `${service}${RECORDING_SUBJECTS[index % RECORDING_SUBJECTS.length]!}`,
        subject: index % RECORDING_SUBJECTS.length,
        videoid: hexId(9100 + index),
        track: between(random, 3, 40) * 60 + between(random, 0, 59),
        click: between(random, 300, 26000),
        industryOne: String(category.code),
        industryOneName: category.name,
        daysAgo: index * 3 + 1,
      });
    });
  });
  // No sort is needed, because `daysAgo` grows with the index: 1, 4, 7 and so on.
  return videos;
}

/** The demo webinar videos (recordings), newest first by `daysAgo`. */
export const VIDEOS: readonly DemoVideo[] = buildVideos();

/**
 * From 10,000 up the number is given in units of 万 with one decimal: 26000 becomes "2.6万" and
 * 10000 "1.0万", while 9999 stays as it is.
 */
function countText(n: number): string {
  return n >= 10_000 ? `${(n / 10_000).toFixed(1)}万` : String(n);
}

/** A webinar video row. */
export function videoRow(origin: string, v: DemoVideo): Record<string, unknown> {
  // Views are not stored but taken as 62% of the clicks, so they never exceed them: 5000 clicks
  // show as 3100 views. Rounding comes first because `countText` prints numbers below 10,000
  // unchanged, decimals included.
  return {
    showTrack: `${countText(Math.round(v.click * 0.62))}次观看`,
    showClick: `${countText(v.click)}次点击`,
    mid: v.mid,
    title: v.title,
    videoid: v.videoid,
    cover: pictureUrl(origin, `video-${v.videoid}`, v.title, 690, 388),
    track: v.track,
    click: v.click,
    industryOneName: v.industryOneName,
    industryOne: v.industryOne,
  };
}

/** The hot categories of webinar videos (the study tab's strip of seven), with a picture each. */
export function videoCategories(origin: string): Record<string, unknown>[] {
  return CATEGORIES.slice(0, 7).map((c) => ({
    code: c.code,
    name: c.name,
    imgUrl: pictureUrl(origin, `video-sort-${c.code}`, c.name, 200, 200),
  }));
}

/** "2026-12-14 09:41:00" for a video's upload day. */
export function videoDate(v: DemoVideo): string {
  // The remainder keeps the second argument between 0 and 599 and varies it by video: mid 9107
  // gives 107.
  return demoDateTime(v.daysAgo, v.mid % 600);
}
