import { createHash } from 'node:crypto';
import { CATEGORIES, FIRMS, PROVINCES } from './catalog';
import { between, demoDateTime, pick, seedOf, seededRandom } from './demo_seed';
import { pictureUrl } from './pictures';
import { COMPANY_STYLES, HELP_PRICES, QUALIFICATIONS } from './user_data';

/**
 * Demo data of the firm workspace: buyers' help requests ("orders") in the pool, the firms that
 * grabbed them, the option tables of the pool's filters and of the automatic-grab settings.
 */

export interface DemoOrder {
  id: number;
  md5ID: string;
  categoryCode: number;
  categoryName: string;
  sampleName: string;
  content: string;
  locationProvince: string;
  locationCity: string;
  expectProvinceId: number;
  expectProvince: string;
  expectCity: string;
  expectTime: string;
  /** How many firms may grab it. */
  grabLimit: number;
  needCredits: number;
  buyerName: string;
  buyerPhone: string;
  buyerCompany: string;
  companyType: number;
  clickNum: number;
  priceType: number;
  price: string;
  isQualification: number;
  qualificationContent: string;
  /** 1 a big order (精选大单 / 限时特惠单), 0 an ordinary one. */
  kind: number;
  /** Firms that grabbed it before the demo starts. */
  grabbedBy: string[];
  daysAgo: number;
}

export const ORDER_STATES = [
  { code: 0, name: '全部' },
  { code: 1, name: '可抢单' },
  { code: 2, name: '已抢完' },
] as const;

/** The code tables of "bizCode/getBizCodeByType", by type. */
export const BIZ_CODES: Readonly<Record<string, readonly { code: number; name: string }[]>> = {
  customer_type: [
    { code: 1, name: '生产企业' },
    { code: 2, name: '贸易公司' },
    { code: 3, name: '高校及科研院所' },
    { code: 4, name: '政府及事业单位' },
    { code: 5, name: '个人' },
  ],
  help_order_price: HELP_PRICES,
  qualification_type: QUALIFICATIONS,
  order_credits_type: [
    { code: 1, name: '10检测豆以内' },
    { code: 2, name: '10-30检测豆' },
    { code: 3, name: '30-50检测豆' },
    { code: 4, name: '不限' },
  ],
  buyer_info_style: COMPANY_STYLES,
  purchase_budget: [
    { code: 1, name: '1万元以下' },
    { code: 2, name: '1-5万元' },
    { code: 3, name: '5-20万元' },
    { code: 4, name: '20万元以上' },
  ],
};

/** Reasons a firm gives for an order that brought no deal. */
export const NO_DEAL_REASONS = [
  { code: 1, name: '客户已选择其他机构' },
  { code: 2, name: '价格未谈拢' },
  { code: 3, name: '检测项目无法承接' },
  { code: 4, name: '联系不上客户' },
  { code: 5, name: '其他原因' },
] as const;

const BUYER = {
  wang: { name: '王建国', company: '杭州绿源食品有限公司', companyType: 1 },
  li: { name: '李晓雯', company: '苏州恒达精密机械有限公司', companyType: 1 },
  chen: { name: '陈思远', company: '广州美妍化妆品有限公司', companyType: 1 },
  zhao: { name: '赵敏', company: '青岛海川纺织有限公司', companyType: 1 },
  liu: { name: '刘志强', company: '成都天府建工集团有限公司', companyType: 1 },
  zhou: { name: '周婷', company: '深圳智联电子科技有限公司', companyType: 1 },
  sun: { name: '孙浩然', company: '南京农业大学食品科技学院', companyType: 3 },
  wu: { name: '吴佳怡', company: '上海润禾贸易有限公司', companyType: 2 },
  zheng: { name: '郑凯', company: '武汉市东湖新区环保局', companyType: 4 },
  huang: { name: '黄丽娟', company: '', companyType: 5 },
} as const;

/** The buyers who send orders of a field: a food maker for food, a textile mill for textiles. */
const BUYERS_OF: Readonly<Record<number, readonly (typeof BUYER)[keyof typeof BUYER][]>> = {
  101: [BUYER.wang, BUYER.sun, BUYER.wu],
  102: [BUYER.zheng, BUYER.chen, BUYER.liu, BUYER.huang],
  103: [BUYER.li, BUYER.zhou, BUYER.liu],
  104: [BUYER.zhao, BUYER.wu],
};

/** The samples of each field, each with the field's services that fit it. */
// prettier-ignore
const SAMPLES: Readonly<Record<number, readonly (readonly [sample: string, services: readonly string[]])[]>> = {
  101: [
    ['有机大米', ['重金属检测', '农药残留检测']], ['冷冻虾仁', ['微生物检测', '食品添加剂检测']],
    ['婴幼儿米粉', ['食品营养成分分析', '微生物检测']], ['食用植物油', ['食品添加剂检测', '食品营养成分分析']],
  ],
  102: [
    ['工业废水', ['水质全分析']], ['地下井水', ['水质全分析']],
    ['新装修住宅空气', ['室内空气甲醛检测']], ['厂区土壤', ['土壤重金属检测']],
  ],
  103: [
    ['304不锈钢板', ['金属材料拉伸试验', '金属硬度检测']], ['铝合金型材', ['金属材料拉伸试验', '涂层附着力测试']],
    ['PP塑料粒子', ['高分子材料成分分析']], ['镀锌钢管', ['涂层附着力测试', '金属硬度检测']],
  ],
  104: [
    ['儿童连衣裙', ['甲醛含量检测', '色牢度检测']], ['纯棉床品四件套', ['纤维成分分析', '甲醛含量检测']],
    ['羽绒服', ['纤维成分分析', '色牢度检测']], ['医用口罩', ['纤维成分分析']],
  ],
};

const NEEDS = [
  '需出具带CMA章的检测报告，用于产品上市备案。',
  '客户验厂要求提供第三方报告，希望一周内出结果。',
  '新批次原料入厂检验，需与往期数据对比。',
  '电商平台抽检不合格，需复检并出具报告。',
  '出口订单需要英文版报告，可加急。',
];

/**
 * What an order asks for, the sample and its test in one phrase: the test's name loses what the
 * sample's name already says ("厂区土壤" and "土壤重金属检测" make "厂区土壤重金属检测").
 */
export function sampleTest(sample: string, test: string): string {
  for (let length = Math.min(sample.length, test.length); length >= 2; length -= 1) {
    const tail = sample.slice(-length);
    const at = test.indexOf(tail);
    if (at >= 0) return `${sample}${test.slice(at + length)}`;
  }
  return `${sample}${test}`;
}

function md5Of(id: number): string {
  return createHash('md5').update(`help-${id}`, 'utf8').digest('hex');
}

/** The qualifications an order asks for, with CMA among them where its need names the CMA seal. */
function withCma(qualification: string, needsCma: boolean): string {
  return needsCma && !qualification.includes('CMA') ? `CMA、${qualification}` : qualification;
}

function buildOrders(): DemoOrder[] {
  const orders: DemoOrder[] = [];
  for (let i = 0; i < 42; i += 1) {
    const id = 260_101 + i;
    const random = seededRandom(seedOf(`order-${id}`));
    const category = CATEGORIES[i % Math.min(4, CATEGORIES.length)]!;
    const samples = SAMPLES[category.code] ?? [[category.name, category.services.map(([name]) => name)]];
    const [sample, services] = samples[(i >> 2) % samples.length]!;
    const service = pick(random, services);
    const from = pick(random, PROVINCES);
    const to = random() > 0.4 ? from : pick(random, PROVINCES);
    const buyers = BUYERS_OF[category.code] ?? Object.values(BUYER);
    const buyer = buyers[(i >> 2) % buyers.length]!;
    const price = pick(random, HELP_PRICES);
    const kind = price.code >= 3 ? 1 : 0;
    const grabLimit = kind === 1 ? 5 : 3;
    const grabbedCount = i % 7 === 0 ? grabLimit : between(random, 0, grabLimit - 1);
    const drawnQualified = random() > 0.35;
    const need = pick(random, NEEDS);
    // A need for a report with the CMA seal asks for CMA among the qualifications.
    const needsCma = need.includes('CMA');
    const qualified = drawnQualified || needsCma;
    orders.push({
      id,
      md5ID: md5Of(id),
      categoryCode: category.code,
      categoryName: category.name,
      sampleName: sample,
      content: `${sampleTest(sample, service)}，${need}`,
      locationProvince: from.name,
      locationCity: from.cities[0]!.name,
      expectProvinceId: to.code,
      expectProvince: to.name,
      expectCity: to.cities[0]!.name,
      expectTime: demoDateTime(-between(random, 3, 20)).slice(0, 10),
      grabLimit,
      needCredits: kind === 1 ? 30 : 10,
      buyerName: buyer.name,
      buyerPhone: `1${pick(random, ['38', '39', '58', '86', '77'])}${String(between(random, 0, 99_999_999)).padStart(8, '0')}`,
      buyerCompany: buyer.company,
      companyType: buyer.companyType,
      clickNum: between(random, 12, 480),
      priceType: price.code,
      price: price.name,
      isQualification: qualified ? 1 : 0,
      qualificationContent: qualified ? withCma(pick(random, ['CMA', 'CNAS', 'CMA、CNAS']), needsCma) : '无要求',
      kind,
      grabbedBy: FIRMS.slice(1 + (i % 9), 1 + (i % 9) + grabbedCount).map((firm) => firm.companyId),
      daysAgo: Math.floor(i / 3),
    });
  }
  return orders;
}

/** The demo orders, newest first. */
export const ORDERS: readonly DemoOrder[] = buildOrders();

export function orderById(id: number): DemoOrder | undefined {
  return ORDERS.find((order) => order.id === id);
}

export function orderByMd5(md5Id: string): DemoOrder | undefined {
  return ORDERS.find((order) => order.md5ID === md5Id);
}

/** Whether a firm held the order before the demo started (some of every firm's orders are older). */
export function heldBeforeDemo(firmId: string, order: DemoOrder): boolean {
  return order.grabbedBy.length < order.grabLimit - 1 && seedOf(`${firmId}-${order.id}`) % 5 === 0;
}

/** "湖北省武汉市"; a municipality is named once: "北京市". */
export function placeOf(province: string, city: string): string {
  return province.startsWith(city) ? province : `${province}${city}市`;
}

export function showTimeOf(order: DemoOrder): string {
  return demoDateTime(order.daysAgo, (order.id % 50) * 7).slice(5, 16);
}

/** "王**": the buyer's name as firms see it before they grab the order. */
export function maskedName(name: string): string {
  return name === '' ? '' : `${name.charAt(0)}**`;
}

export function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export function orderPicture(origin: string): string {
  return pictureUrl(origin, 'order-help-icon', '?', 48, 48);
}

/** The firms that grabbed an order, in grab order, with the time each grabbed it. */
export function grabRecords(order: DemoOrder, extra: readonly string[]) {
  return [...order.grabbedBy, ...extra].flatMap((firmId, index) => {
    const firm = FIRMS.find((f) => f.companyId === firmId);
    if (!firm) return [];
    const inTime = demoDateTime(Math.max(0, order.daysAgo - 1), 600 - index * 45);
    return [
      {
        companyName: firm.companyName,
        infoId: firm.companyId,
        hid: order.id,
        inTime,
        showTime: inTime.slice(5, 16),
      },
    ];
  });
}
