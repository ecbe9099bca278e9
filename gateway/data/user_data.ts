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
  return {
    userId: user.userid,
    post: pick(random, POSTS),
    sex: between(random, 1, 2),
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

const MESSAGES: readonly { type: number; title: string; content: string; button?: [string, string] }[] = [
  {
    type: 1,
    title: '机构已响应您的需求',
    content: '苏州华衡检测技术有限公司已抢单，将在24小时内与您联系。',
    button: ['查看需求', '/my_leave_msg_list'],
  },
  { type: 1, title: '检测报告已出具', content: '您委托的“有机大米农药残留检测”报告已出具，请及时查看。' },
  { type: 2, title: '{points}到账提醒', content: '您完成了每日签到任务，获得5{points}。' },
  {
    type: 1,
    title: '需求审核通过',
    content: '您发布的“工业废水水质全分析”需求已审核通过，正在匹配检测机构。',
    button: ['查看需求', '/my_leave_msg_list'],
  },
  { type: 2, title: '平台公告', content: '2026年检测行业白皮书已发布，欢迎下载阅读。' },
  {
    type: 1,
    title: '请评价本次服务',
    content: '您的需求已完成，请为合作机构的服务进行评价。',
    button: ['去评价', '/comment_firm'],
  },
  {
    type: 2,
    title: '直播预告',
    content: '《食品接触材料法规解读》将于本周五14:00开播，点击预约。',
    button: ['立即预约', '/meeting_home'],
  },
  { type: 2, title: '{points}即将过期', content: '您有20{points}将于本月底过期，请尽快使用。' },
];

/** The points' name: "检测豆" in the buyer's pages, "积分" in a firm member's. */
export function pointsWord(user: DemoUser): string {
  return isBuyer(user) ? '检测豆' : '积分';
}

export function messageRows(origin: string, user: DemoUser) {
  const userId = user.userid;
  const points = pointsWord(user);
  return Array.from({ length: 23 }, (_, index) => {
    const template = MESSAGES[index % MESSAGES.length]!;
    const message = {
      ...template,
      title: template.title.replace('{points}', points),
      content: template.content.replace('{points}', points),
    };
    const id = 90_000 + (userId % 1000) * 100 + index;
    const button = message.button;
    const link = button ? JSON.stringify({ routeName: button[1], pageParams: [] }) : '';
    return {
      id,
      infoId: '',
      userId,
      addTimeDesc: index === 0 ? '刚刚' : index < 5 ? `${index}小时前` : `${Math.floor(index / 3)}天前`,
      addTime: demoDateTime(Math.floor(index / 3), index * 13),
      noticeType: message.type,
      noticeContent: message.content,
      noticeTitle: message.title,
      alertJsonVo: button
        ? {
            msgTitle: message.title,
            msgContent: message.content,
            hasBtn: 1,
            btnJson: [{ code: 1, btnName: button[0], jsonVal: link }],
          }
        : null,
      linkJson: link,
      isRead: index < 3 ? 0 : 1,
      btnText: button?.[0] ?? '',
      imgUrl:
        index % 4 === 0
          ? pictureUrl(origin, `message-${index % MESSAGES.length}`, message.title, 600, 280)
          : '',
    };
  });
}

// Sign-in, points and tasks

/** Points for each day of a seven-day sign-in row. */
export const SIGN_CREDITS = [5, 5, 10, 10, 15, 15, 20];

export function creditsLog(userId: number) {
  const random = seededRandom(seedOf(`credits-${userId}`));
  const operations = [
    ['SIGN_IN', '每日签到', 5],
    ['PUBLISH_HELP', '发布检测需求', 20],
    ['PERFECT_INFO', '完善基本信息', 30],
    ['EXCHANGE', '兑换礼品', -100],
    ['LEAVE_WORD', '在线咨询机构', 10],
  ] as const;
  let surplus = 1280;
  return Array.from({ length: 27 }, (_, index) => {
    const [operateCode, operateName, credits] = pick(random, operations);
    const row = {
      id: 70_000 + index,
      userId,
      operateCode,
      operateName,
      consumeCredits: credits < 0 ? -credits : 0,
      surplusCredits: surplus,
      costCredits: credits,
      state: credits < 0 ? 2 : 1,
      remark: credits < 0 ? '兑换：实验室专用保温杯' : `${operateName}奖励`,
      addTime: demoDateTime(index, index * 17),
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
  finished: number;
  /** The screen the go button opens. */
  route: string;
}

export const TASKS: readonly DemoTask[] = [
  {
    id: 1,
    taskType: 1,
    taskName: '完善基本信息',
    taskNum: 1,
    credits: 30,
    finished: 1,
    route: '/my_basic_info',
  },
  { id: 2, taskType: 2, taskName: '每日签到', taskNum: 1, credits: 5, finished: 1, route: '/my_rank' },
  { id: 3, taskType: 2, taskName: '发布检测需求', taskNum: 1, credits: 20, finished: 0, route: '/post_help' },
  {
    id: 4,
    taskType: 2,
    taskName: '在线咨询检测机构',
    taskNum: 3,
    credits: 10,
    finished: 1,
    route: '/find_firm',
  },
  { id: 5, taskType: 2, taskName: '观看直播', taskNum: 1, credits: 10, finished: 0, route: '/meeting_home' },
];

export function taskJson(origin: string, task: DemoTask, claimed: boolean) {
  const done = task.finished >= task.taskNum;
  const btnVo = claimed
    ? { type: 1, name: '已领取', link: '', click: false }
    : done
      ? { type: 0, name: '领取', link: '', click: true }
      : {
          type: -1,
          name: '去完成',
          link: JSON.stringify({ routeName: task.route, pageParams: [] }),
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
    finishTaskNum: Math.min(task.finished, task.taskNum),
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

const DOCUMENTS: readonly (readonly [name: string, type: string, size: string])[] = [
  ['GB 2763-2021 食品安全国家标准 食品中农药最大残留限量', 'pdf', '12.6MB'],
  ['GB/T 18883-2022 室内空气质量标准', 'pdf', '3.1MB'],
  ['2026年第三方检测行业发展白皮书', 'pdf', '8.4MB'],
  ['CNAS-CL01 检测和校准实验室能力认可准则', 'doc', '1.2MB'],
  ['纺织品甲醛含量检测方法解读', 'ppt', '5.7MB'],
  ['实验室质量控制手册（模板）', 'doc', '960KB'],
];

export function documentRows(origin: string, user: DemoUser) {
  const userId = user.userid;
  return Array.from({ length: 14 }, (_, index) => {
    const [fileName, contentType, fileSize] = DOCUMENTS[index % DOCUMENTS.length]!;
    const paperId = 5_200 + index * 3;
    return {
      id: 880_000 + index,
      paperId,
      userId,
      infoId: null,
      userName: user.phone,
      ip: '203.0.113.24',
      fileName,
      intime: demoDateTime(index * 2, index * 11),
      score: index % 3 === 0 ? 5 : 0,
      isFirst: index === 0 ? 1 : 0,
      formSource: 'app',
      isRead: index < 2 ? 0 : 1,
      sourceType: 1,
      fileSize,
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
