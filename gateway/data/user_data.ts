import { isBuyer, type DemoUser } from './account_data';
import { CATEGORIES, FIRMS, firmById, PROVINCES } from './catalog';
import { between, demoDateTime, pick, seedOf, seededRandom } from './demo_seed';
import { BUYER_COMPANIES as DIRECTORY } from './firm_data';
import { pictureUrl, type DrawnPicture } from './pictures';

/**
 * Demo data of the signed-in user: the profile, messages, sign-in and points, daily tasks, the
 * option lists of the request forms, downloaded documents and the send-for-testing page's header.
 * Everything is derived from the user id, so one user always looks the same.
 */

export const CUSTOMER_SERVICE_PHONE = '400-800-6180';

const POSTS = ['质量经理', '采购主管', '研发工程师', '品控专员', '实验室主任', '项目经理'];
const BUYER_COMPANIES = [
  '杭州绿源食品有限公司',
  '苏州恒达精密机械有限公司',
  '广州美妍化妆品有限公司',
  '青岛海川纺织有限公司',
  '深圳智联电子科技有限公司',
  '上海润禾贸易有限公司',
];

/**
 * What a user's profile keeps beside his account: the account table says who he is (name, phone,
 * bound firm), the profile adds the rest and what he changed of it during the run.
 */
export interface DemoProfile {
  userId: number;
  /** Set once the user changed it; until then his account name. */
  nickName?: string;
  /** Set once the user uploaded a picture; until then a picture of his name's first character. */
  headUrl?: string;
  post: string;
  sex: number;
  /** A buyer's own company; a firm member's company is the firm his account is bound to. */
  buyerCompany: string;
  vipGrade: string;
  provinceCode: number;
  provinceName: string;
  cityCode: number;
  cityName: string;
  isAuth: boolean;
  /** The company certification's state once the user sent his attestation (`AUTH_TEXTS`). */
  authCode?: number;
  isAdmin: boolean;
}

/** The buyer's company certification, by its code: none yet, certified, under review, refused. */
export const AUTH_TEXTS: Readonly<Record<number, string>> = {
  0: '未认证',
  1: '已认证',
  2: '审核中',
  [-2]: '认证未通过',
};

export function defaultProfile(user: DemoUser): DemoProfile {
  const random = seededRandom(seedOf(`profile-${user.userid}`));
  const province = PROVINCES[user.userid % PROVINCES.length]!;
  const city = province.cities[0]!;
  const post = pick(random, POSTS);
  const drawnSex = between(random, 1, 2);
  return {
    userId: user.userid,
    post,
    // The accounts of the README are who they are; a new user's gender is drawn with his profile.
    sex: user.sex ?? drawnSex,
    buyerCompany: isBuyer(user) ? pick(random, BUYER_COMPANIES) : '',
    vipGrade: pick(random, ['V1', 'V2', 'V3']),
    provinceCode: province.code,
    provinceName: province.name,
    cityCode: city.code,
    cityName: city.name,
    isAuth: random() > 0.3,
    isAdmin: random() > 0.5,
  };
}

/** A firm member's company is the firm he is bound to (none when bound to none); a buyer's his own. */
export function companyNameOf(user: DemoUser, profile: DemoProfile): string {
  return firmById(user.infoid)?.companyName ?? profile.buyerCompany;
}

/** The certification state: the one his attestation left, else certified or not. */
function authCodeOf(profile: DemoProfile): number {
  return profile.authCode ?? (profile.isAuth ? 1 : 0);
}

/** The user info reply: who the account says the user is, with his profile; no firm id when bound to none. */
export function profileJson(origin: string, user: DemoUser, profile: DemoProfile) {
  return {
    userId: user.userid,
    realName: user.username,
    userName: user.phone,
    headUrl:
      profile.headUrl ?? pictureUrl(origin, `avatar-${user.userid}`, user.username.charAt(0), 160, 160),
    post: profile.post,
    sex: profile.sex,
    companyName: companyNameOf(user, profile),
    vipGrade: profile.vipGrade,
    infoId: user.infoid ?? null,
    csTel: CUSTOMER_SERVICE_PHONE,
    buyerAuthCode: authCodeOf(profile),
    buyerAuthValue: AUTH_TEXTS[authCodeOf(profile)] ?? '',
    buyerProvinceCode: profile.provinceCode,
    buyerProvinceValue: profile.provinceName,
    buyerCityCode: profile.cityCode,
    buyerCityValue: profile.cityName,
    isAdmin: profile.isAdmin,
    isAuth: profile.isAuth,
    mobile: user.phone,
    nickName: profile.nickName ?? user.username,
  };
}

// The firm my tab's share button

/**
 * The floating button (60 units square) and the picture it shares, drawn for the share sheet's
 * preview (308 units wide, the height the sheet leaves it on a 667-unit screen).
 */
export const SHARE_PICTURES = {
  button: { key: 'share-button', kind: 'badge', box: [60, 60], title: '邀请有礼' },
  card: {
    key: 'share-card',
    kind: 'poster',
    box: [308, 399],
    title: 'Quenta 检测服务平台',
    subtitle: '全国检测机构在线比价 · 报告进度随时查',
  },
} as const satisfies Record<string, DrawnPicture>;

// Messages

/** The points' name: "检测豆" in the buyer's pages, "积分" in a firm member's. */
export function pointsWord(user: DemoUser): string {
  return isBuyer(user) ? '检测豆' : '积分';
}

/** A screen a link opens: a route of the app (or "company") and its page parameters. */
export type Link = readonly [routeName: string, params?: Record<string, string>];

/** A link as a message or a task carries it: a push bean's JSON text. */
export function linkJson([routeName, params = {}]: Link): string {
  return JSON.stringify({
    routeName,
    pageParams: Object.entries(params).map(([key, value]) => ({ key, value })),
  });
}

// Sign-in, points and tasks

/** Points for each day of a seven-day sign-in row. */
export const SIGN_CREDITS = [5, 5, 10, 10, 15, 15, 20];

/** The points a user holds when the run starts: what the points log adds up to. */
export const START_CREDITS = 1280;

/** The member points of the firm a firm member is bound to; a user bound to none has none. */
export const FIRM_MEMBER_CREDITS = 260;

/** The days in a row a user has signed in before today, when the run starts. */
export function demoSignInDays(userId: number): number {
  return 2 + (userId % 4);
}

/** The points of a sign-in that makes `days` days in a row. */
export function signInCredits(days: number): number {
  return SIGN_CREDITS[(days - 1) % SIGN_CREDITS.length] ?? SIGN_CREDITS[0]!;
}

/** A claimed task's entry in the points log. */
export function taskReward(task: Pick<DemoTask, 'taskName'>) {
  return {
    operateCode: 'TASK',
    operateName: `${task.taskName}任务奖励`,
    remark: `完成任务“${task.taskName}”`,
  };
}

const SIGN_IN = (credits: number, days: number) =>
  ({ operateCode: 'SIGN_IN', operateName: '每日签到', credits, remark: `连续签到${days}天` }) as const;
const EXCHANGE = (credits: number, gift: string) =>
  ({ operateCode: 'EXCHANGE', operateName: '兑换礼品', credits, remark: `兑换：${gift}` }) as const;
const TASK = (taskName: string, credits: number) => ({ ...taskReward({ taskName }), credits });

/** The older entries of the points log, from the newest back, after the sign-ins in a row. */
const OLDER_ENTRIES = [
  TASK('在线咨询检测机构', 10),
  EXCHANGE(-100, '实验室专用保温杯'),
  SIGN_IN(5, 1),
  TASK('发布检测需求', 20),
  SIGN_IN(5, 1),
  TASK('在线咨询检测机构', 10),
  EXCHANGE(-200, '便携式温湿度计'),
  TASK('发布检测需求', 20),
  SIGN_IN(10, 3),
] as const;

/**
 * The points log of a user before the run, newest first: the sign-ins of the days in a row before
 * today, then older sign-ins, rewards and exchanges. Each row's balance is what the entry left, and
 * the newest row's is the balance the run starts with.
 */
export function creditsLog(userId: number) {
  const streak = demoSignInDays(userId);
  const entries = [
    ...Array.from({ length: streak }, (_, day) => SIGN_IN(signInCredits(streak - day), streak - day)),
    ...Array.from({ length: 27 - streak }, (_, at) => OLDER_ENTRIES[at % OLDER_ENTRIES.length]!),
  ];
  let surplus = START_CREDITS;
  return entries.map(({ operateCode, operateName, credits, remark }, index) => {
    const daysAgo = index < streak ? index + 1 : streak + 1 + Math.floor((index - streak) / 2);
    const row = {
      id: 70_000 + index,
      userId,
      operateCode,
      operateName,
      consumeCredits: credits,
      surplusCredits: surplus,
      costCredits: credits,
      state: credits < 0 ? 2 : 1,
      remark,
      addTime: demoDateTime(daysAgo, (index * 37) % 480),
    };
    surplus -= credits;
    return row;
  });
}

export interface DemoTask {
  id: number;
  taskType: number;
  taskName: string;
  taskNum: number;
  credits: number;
  /** The screen the go button opens, with its page parameters. */
  route: Link;
}

/** The task ids, as the routes count each one's progress. */
export const TaskId = { basicInfo: 1, signIn: 2, publishHelp: 3, askFirms: 4, watchLive: 5 } as const;

export const TASKS: readonly DemoTask[] = [
  {
    id: TaskId.basicInfo,
    taskType: 1,
    taskName: '完善基本信息',
    taskNum: 1,
    credits: 30,
    route: ['/mj_basic_info', { type: '5' }],
  },
  {
    id: TaskId.signIn,
    taskType: 2,
    taskName: '每日签到',
    taskNum: 1,
    credits: 5,
    // Back to the buyer's tabs, on "我的".
    route: ['/main_user', { index: '4' }],
  },
  {
    id: TaskId.publishHelp,
    taskType: 2,
    taskName: '发布检测需求',
    taskNum: 1,
    credits: 20,
    route: ['/post_help'],
  },
  {
    id: TaskId.askFirms,
    taskType: 2,
    taskName: '在线咨询检测机构',
    taskNum: 3,
    credits: 10,
    route: ['/find_firm_list2'],
  },
  {
    id: TaskId.watchLive,
    taskType: 2,
    taskName: '观看直播',
    taskNum: 1,
    credits: 10,
    // Back to the buyer's tabs, on "学习", where the webinars are.
    route: ['/main_user', { index: '3' }],
  },
];

/** A task as the list shows it: `finished` is how often the user did it (today, for a daily one). */
export function taskJson(origin: string, task: DemoTask, finished: number, claimed: boolean) {
  const done = finished >= task.taskNum;
  const btnVo = claimed
    ? { type: 1, name: '已领取', link: '', click: false }
    : done
      ? { type: 0, name: '领取', link: '', click: true }
      : {
          type: -1,
          name: '去完成',
          link: linkJson(task.route),
          click: true,
        };
  return {
    id: task.id,
    taskType: task.taskType,
    taskIconUrl: pictureUrl(origin, `task-${task.id}`, task.taskName.charAt(0), 80, 80),
    taskName: task.taskName,
    taskNum: task.taskNum,
    skipLink: btnVo.type === -1 ? btnVo.link : '',
    btnGofinish: '去完成',
    btnUnclaimed: '领取',
    btnClaimed: '已领取',
    finishTaskNum: Math.min(finished, task.taskNum),
    credits: task.credits,
    orderBy: task.id,
    btnVo,
  };
}

// Option lists

export const HELP_PERIODS = [
  { code: 1, name: '3个工作日内' },
  { code: 2, name: '7个工作日内' },
  { code: 3, name: '15个工作日内' },
  { code: 4, name: '不限' },
];
export const HELP_PRICES = [
  { code: 1, name: '1000元以下' },
  { code: 2, name: '1000-5000元' },
  { code: 3, name: '5000-10000元' },
  { code: 4, name: '1万元以上' },
  { code: 5, name: '面议' },
];
export const QUALIFICATIONS = [
  { code: 1, name: 'CMA' },
  { code: 2, name: 'CNAS' },
  { code: 3, name: 'CMA+CNAS' },
  { code: 4, name: '其他资质要求' },
  { code: 5, name: '无要求' },
];
export const COMPANY_STYLES = [
  { code: 1, name: '生产企业' },
  { code: 2, name: '贸易/流通企业' },
  { code: 3, name: '高校及科研院所' },
  { code: 4, name: '政府及事业单位' },
  { code: 5, name: '其他' },
];
export const COMPANY_VOLUMES = [
  { code: 1, name: '500万元以下' },
  { code: 2, name: '500万-2000万元' },
  { code: 3, name: '2000万-1亿元' },
  { code: 4, name: '1亿元以上' },
];
export const INDUSTRIES = [
  { code: 1, name: '食品农产品' },
  { code: 2, name: '环境与化工' },
  { code: 3, name: '机械与材料' },
  { code: 4, name: '纺织服装' },
  { code: 5, name: '电子电器' },
  { code: 6, name: '医疗器械' },
];

export function provinceList() {
  return PROVINCES.map((p) => ({
    code: p.code,
    name: p.name,
    city: p.cities.map((c) => ({ code: c.code, name: c.name })),
  }));
}

export function helpSelectCodes() {
  return {
    helpPeriod: HELP_PERIODS,
    helpPrice: HELP_PRICES,
    categoryVoList: CATEGORIES.map(({ code, name }) => ({ code, name })),
    qwProvinceList: provinceList(),
    ypProvinceList: provinceList(),
    qualificationList: QUALIFICATIONS,
  };
}

/**
 * Organisations the buyer's company search knows: the buyer companies of the certification
 * directory (under the same ids) and the demo firms.
 */
export function searchableCompanies() {
  return [
    ...DIRECTORY.map(({ companyId, companyName }) => ({ companyId, companyName })),
    ...FIRMS.map((firm) => ({ companyId: firm.companyId, companyName: firm.companyName })),
  ];
}

// Documents

/** Name, file type and size in bytes. */
const DOCUMENTS: readonly (readonly [name: string, type: string, bytes: number])[] = [
  ['GB 2763-2021 食品安全国家标准 食品中农药最大残留限量', 'pdf', 13_212_057],
  ['GB/T 18883-2022 室内空气质量标准', 'pdf', 3_250_586],
  ['2026年第三方检测行业发展白皮书', 'pdf', 8_808_038],
  ['CNAS-CL01 检测和校准实验室能力认可准则', 'doc', 1_258_291],
  ['纺织品甲醛含量检测方法解读', 'ppt', 5_976_883],
  ['实验室质量控制手册（模板）', 'docx', 983_040],
];

const DOWNLOADS = 14;
const FIRST_PAPER_ID = 5_200;

/** A downloaded document's name, type and size by its paper id; none for an id the log never gives. */
export function documentByPaperId(paperId: number) {
  const index = (paperId - FIRST_PAPER_ID) / 3;
  if (!Number.isInteger(index) || index < 0 || index >= DOWNLOADS) return undefined;
  const [fileName, contentType, bytes] = DOCUMENTS[index % DOCUMENTS.length]!;
  return { fileName, contentType, bytes };
}

export function documentRows(origin: string, user: DemoUser) {
  const userId = user.userid;
  return Array.from({ length: DOWNLOADS }, (_, index) => {
    const [fileName, contentType, bytes] = DOCUMENTS[index % DOCUMENTS.length]!;
    const paperId = FIRST_PAPER_ID + index * 3;
    return {
      id: 880_000 + index,
      paperId,
      userId,
      infoId: null,
      userName: user.phone,
      ip: '203.0.113.24',
      fileName,
      // The download log writes its times with a "T" between date and time.
      intime: demoDateTime(index * 2, index * 11).replace(' ', 'T'),
      score: index % 3 === 0 ? 5 : 0,
      isFirst: index === 0 ? 1 : 0,
      formSource: 'app',
      isRead: index < 2 ? 0 : 1,
      sourceType: 1,
      fileSize: String(bytes),
      contentType,
      cover: pictureUrl(origin, `paper-${paperId}`, fileName.slice(0, 8), 240, 320),
      wapUrl: `${origin}/m/paper/detail-${paperId}.html`,
    };
  });
}

// The send-for-testing page

export function sendCheckTop(
  recentHelps: readonly {
    hid: number;
    md5Id: string;
    simpleName: string;
    companyName: string;
    daysAgo: number;
    priceCode: number;
  }[],
) {
  const grabbed = recentHelps.slice(0, 6).map((help, index) => {
    const firm = FIRMS[(help.hid + index) % FIRMS.length]!;
    const inTime = demoDateTime(help.daysAgo, 30 + index * 41);
    return {
      companyName: firm.companyName,
      infoId: firm.companyId,
      hid: help.hid,
      inTime,
      showTime: inTime.slice(5, 16),
      helpName: help.simpleName,
    };
  });
  return {
    map: {
      testCompanyCount: String(FIRMS.length * 163),
      sendHelpCompanyCount: '12860',
      serviceCount: '58214',
    },
    grabInfoVoList: grabbed,
    buyerIndexHelpVoList: recentHelps.slice(0, 8).map((help) => ({
      hid: help.hid,
      md5Id: help.md5Id,
      simpleName: help.simpleName,
      companyName: help.companyName,
      addTime: demoDateTime(help.daysAgo),
      addTimeValue: help.daysAgo === 0 ? '今天' : `${help.daysAgo}天前`,
      priceCode: help.priceCode,
      priceName: HELP_PRICES.find((p) => p.code === help.priceCode)?.name ?? '面议',
    })),
  };
}
