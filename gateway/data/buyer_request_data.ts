import type { GatewayState } from '../state';
import { CATEGORIES, FIRMS, PROVINCES, firmById, regionText } from './catalog';
import { between, chinaDateTime, demoDateTime, pick, seededRandom, seedOf } from './demo_seed';
import { BUYER_COMPANIES } from './firm_data';
import { pictureUrl } from './pictures';
import { HELP_PRICES, QUALIFICATIONS } from './user_data';

/**
 * The buyer's own requests as the inquiry history shows them: a dozen older ones made from the user
 * id, and those the buyer sends during the run (help requests, send-check requests and inquiries to
 * a firm) with what was typed into the form. A request is the same in the list and in its detail.
 */

/** The states of an open or finished request, as the history's tabs ask for them ("status"). */
export const REQUEST_STATES = [
  { status: 0, statusValue: '待审核', colorStatus: 0 },
  { status: 1, statusValue: '待接单', colorStatus: 1 },
  { status: 2, statusValue: '待评价', colorStatus: 2 },
  { status: 3, statusValue: '已完成', colorStatus: 3 },
] as const;
/** A request the buyer closed: listed under "全部" only. */
export const CLOSED_STATE = { status: 4, statusValue: '已关闭', colorStatus: 4 } as const;

/** The kind of a request: an inquiry to one firm, or a public request that firms take up. */
export const RequestKind = { toFirm: 1, publicHelp: 2 } as const;

/** What the buyer sent, as the history shows it again. */
export interface PostedRequest {
  id: number;
  type: number;
  sample: string;
  ask: string;
  categoryName: string;
  /** Where it is to be tested ("江苏省苏州"), or empty. */
  expectedPlace: string;
  /** Where the sample is, or empty. */
  samplePlace: string;
  price: string;
  qualification: string;
  /** The firm an inquiry went to. */
  firmId?: string;
  /** The buyer's company. */
  company: string;
  /** The picture the buyer uploaded with it, if any. */
  picture?: string;
  addTime: string;
}

interface BuyerRequests {
  /** Newest first. */
  posted: PostedRequest[];
  closed: Set<number>;
}

/** The samples of the older requests, each with the tests (field code, service) that fit it. */
// prettier-ignore
const SAMPLES: readonly (readonly [sample: string, tests: readonly (readonly [number, string])[]])[] = [
  ['大米', [[101, '重金属检测'], [101, '农药残留检测']]],
  ['自来水', [[102, '水质全分析'], [101, '微生物检测']]],
  ['儿童T恤', [[104, '甲醛含量检测'], [104, '色牢度检测']]],
  ['不锈钢餐具', [[111, '食品接触材料迁移试验'], [103, '金属硬度检测']]],
  ['面霜', [[106, '化妆品微生物检测'], [106, '重金属限量检测']]],
  ['混凝土试块', [[108, '混凝土抗压强度检测']]],
  ['充电器', [[105, '安规测试'], [105, 'RoHS 有害物质检测']]],
  ['口罩', [[107, '生物相容性评价'], [104, '纤维成分分析']]],
];
/** The older requests every buyer has. */
const SEEDED_COUNT = 12;
/** A request may be closed while it waits for the review or for a firm. */
const OPEN_STATUSES: readonly number[] = [0, 1];

function requestsOf(state: GatewayState, userId: number): BuyerRequests {
  const all = state.area<Map<number, BuyerRequests>>('buyerRequests', () => new Map());
  let requests = all.get(userId);
  if (!requests) {
    requests = { posted: [], closed: new Set() };
    all.set(userId, requests);
  }
  return requests;
}

/** The older requests of a user: [id, type], newest first. */
export function seededRequests(userId: number): [number, number][] {
  return Array.from({ length: SEEDED_COUNT }, (_, i) => [
    3_100 + (userId % 7) * 20 + i,
    i % 3 === 2 ? RequestKind.toFirm : RequestKind.publicHelp,
  ]);
}

/** The state of a request by its id: consecutive ids go through the four states. */
function stateOf(id: number, closed: boolean) {
  return closed ? CLOSED_STATE : REQUEST_STATES[(id + 3) % REQUEST_STATES.length]!;
}

/**
 * A place as "广东省 深圳" for a province and a city code (the detail shows the two joined, and
 * sends them apart too); "全国" for 0; empty when unknown.
 */
export function placeName(provinceCode: unknown, cityCode: unknown): string {
  if (provinceCode === 0) return '全国';
  const province = PROVINCES.find((p) => p.code === provinceCode);
  if (!province) return '';
  const city = province.cities.find((c) => c.code === cityCode);
  return city ? `${province.name} ${city.name}` : province.name;
}

export function categoryName(code: unknown): string {
  return CATEGORIES.find((category) => category.code === code)?.name ?? '';
}

export function priceName(code: unknown): string {
  return HELP_PRICES.find((price) => price.code === code)?.name ?? '面议';
}

export function qualificationName(code: unknown): string {
  return QUALIFICATIONS.find((qualification) => qualification.code === code)?.name ?? '无要求';
}

/** Files a request the buyer sent; gives its id. */
export function postRequest(
  state: GatewayState,
  userId: number,
  request: Omit<PostedRequest, 'id' | 'addTime'>,
): number {
  const requests = requestsOf(state, userId);
  const id = 610_001 + (userId % 1000) * 1000 + requests.posted.length;
  requests.posted.unshift({ ...request, id, addTime: chinaDateTime(Date.now()) });
  return id;
}

/** How many requests of a kind the user sent today (China's day): what the daily tasks count. */
export function sentToday(state: GatewayState, userId: number, type: number): number {
  const today = chinaDateTime(Date.now()).slice(0, 10);
  return requestsOf(state, userId).posted.filter(
    (request) => request.type === type && request.addTime.startsWith(today),
  ).length;
}

/** A list row's two buttons: closing it (while it is open), and its detail or its evaluation. */
function buttonsOf(status: number) {
  return [
    { type: 1, name: '关闭', link: '', click: OPEN_STATUSES.includes(status) },
    status === 2
      ? { type: 3, name: '去评价', link: '', click: true }
      : { type: 2, name: '查看详情', link: '', click: true },
  ];
}

/** The firms that took a public request, once it is past the review and the wait. */
function grabbedFirms(id: number, status: number, type: number, random: () => number) {
  if (type !== RequestKind.publicHelp || status < 2 || status === CLOSED_STATE.status) return [];
  return FIRMS.filter((_, index) => (index + id) % 9 === 0)
    .slice(0, 3)
    .map((firm, index) => {
      const inTime = demoDateTime(between(random, 0, 5), index * 37);
      return {
        companyName: firm.companyName,
        infoId: firm.companyId,
        hid: id,
        inTime,
        showTime: inTime.slice(5, 16),
      };
    });
}

function detailJson(
  origin: string,
  content: Omit<PostedRequest, 'firmId'> & { firm?: { companyId: string; companyName: string } },
  closed: boolean,
) {
  const { id, type } = content;
  const state = stateOf(id, closed);
  const random = seededRandom(seedOf(`grab-${id}`));
  const grabbed = grabbedFirms(id, state.status, type, random);
  const open = OPEN_STATUSES.includes(state.status);
  const [expectProvince = '', expectCity = ''] = content.expectedPlace.split(' ');
  const [locationProvince = '', locationCity = ''] = content.samplePlace.split(' ');
  return {
    id,
    type,
    title: content.sample,
    des: content.ask,
    status: state.status,
    addTime: content.addTime,
    sourceType: 4,
    isHide: 0,
    leaveWordWork: open ? 1 : 0,
    leaveWordIsEvaluate: state.status === 2 ? 1 : 0,
    grabNum: grabbed.length,
    orderDesNeedCompanyName: content.firm?.companyName ?? '',
    orderDesNeedCompanyInfoId: content.firm?.companyId ?? '',
    statusValue: state.statusValue,
    colorStatus: state.colorStatus,
    orderDes: grabbed.length > 0 ? `已有${grabbed.length}家机构响应您的需求，请留意来电。` : '',
    // The detail's one button: the evaluation, which may be tapped once the request waits for it.
    btnVoList: [{ type: 3, name: '评价机构', link: '', click: state.status === 2 }],
    headImgUrl:
      content.picture !== undefined && content.picture !== ''
        ? content.picture
        : pictureUrl(origin, `help-${id}`, content.sample, 160, 160),
    categoryName: content.categoryName,
    ypAddress: regionText(locationProvince, locationCity),
    qwAddress: regionText(expectProvince, expectCity),
    expectedPriceValue: content.price,
    qualificationContent: content.qualification,
    companyName: content.company,
    grabCompanyList: grabbed,
    btnTopDes: open ? '需求发布中，机构将尽快与您联系' : '',
    locationProvince,
    locationCity,
    expectProvince,
    expectCity,
    priceType: HELP_PRICES.find((price) => price.name === content.price)?.code ?? 5,
    isQualification: content.qualification === '无要求' ? 0 : 1,
  };
}

/** The detail of an older request, the same for the same id whoever asks. */
export function buyerRequestDetail(origin: string, id: number, type: number, closed: boolean) {
  const random = seededRandom(seedOf(`help-${id}`));
  const [sample, tests] = pick(random, SAMPLES);
  const [code, service] = pick(random, tests);
  const from = pick(random, PROVINCES);
  const to = pick(random, PROVINCES);
  const firm = type === RequestKind.toFirm ? pick(random, FIRMS) : undefined;
  const price = pick(random, HELP_PRICES).name;
  const qualification = pick(random, ['CMA', 'CMA+CNAS', '无要求']);
  // What the buyer wrote agrees with the qualification he picked.
  const report =
    qualification === '无要求'
      ? '出具普通检测报告即可'
      : `要求出具带${qualification.replace('+', '、')}章的报告`;
  return detailJson(
    origin,
    {
      id,
      type,
      sample,
      ask: `需要对一批${sample}进行${service}，${report}。`,
      categoryName: categoryName(code),
      expectedPlace: placeName(to.code, to.cities[0]!.code),
      samplePlace: placeName(from.code, from.cities[0]!.code),
      price,
      qualification,
      firm,
      company: pick(random, BUYER_COMPANIES).companyName,
      addTime: demoDateTime(between(random, 1, 60), between(random, 0, 600)),
    },
    closed,
  );
}

/** The detail of one of the user's requests: one he sent during the run, or an older one. */
export function requestDetailOf(
  state: GatewayState,
  origin: string,
  userId: number,
  id: number,
  type: number,
) {
  const requests = requestsOf(state, userId);
  const posted = requests.posted.find((request) => request.id === id);
  const closed = requests.closed.has(id);
  if (!posted) return buyerRequestDetail(origin, id, type, closed);
  const firm = firmById(posted.firmId);
  // An inquiry to a firm is tested where the firm is, when the form named no place of its own.
  const expectedPlace =
    posted.expectedPlace === '' && firm ? `${firm.provinceName} ${firm.cityName}` : posted.expectedPlace;
  return detailJson(origin, { ...posted, expectedPlace, firm }, closed);
}

/** The user's requests in a status (-1 all of them), newest first, as the list rows carry them. */
export function requestRowsOf(state: GatewayState, origin: string, userId: number, status: number) {
  const requests = requestsOf(state, userId);
  const all: [number, number][] = [
    ...requests.posted.map((request): [number, number] => [request.id, request.type]),
    ...seededRequests(userId),
  ];
  return all
    .map(([id, type]) => requestDetailOf(state, origin, userId, id, type))
    .filter((row) => status === -1 || row.status === status)
    .sort((a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : 0))
    .map((row) => ({
      id: row.id,
      type: row.type,
      title: row.title,
      des: row.des,
      status: row.status,
      colorStatus: row.colorStatus,
      addTime: row.addTime,
      sourceType: row.sourceType,
      isHide: row.isHide,
      leaveWordWork: row.leaveWordWork,
      leaveWordIsEvaluate: row.leaveWordIsEvaluate,
      grabNum: row.grabNum,
      orderDesNeedCompanyName: row.orderDesNeedCompanyName,
      statusValue: row.statusValue,
      orderDes: row.orderDes,
      btnVoList: buttonsOf(row.status),
    }));
}

/** Closes one of the user's requests; the reason it cannot be closed, or nothing once it is. */
export function closeRequest(
  state: GatewayState,
  origin: string,
  userId: number,
  id: number,
  type: number,
): string | undefined {
  const detail = requestDetailOf(state, origin, userId, id, type);
  if (!OPEN_STATUSES.includes(detail.status)) return `该需求${detail.statusValue}，无法关闭`;
  requestsOf(state, userId).closed.add(id);
  return undefined;
}
