/*
 * Checks that the firm, certification and evaluation beans read server JSON, refuse values of the
 * wrong type and write back the right keys. Two sources feed the readers: the local gateway's own
 * data builders, called directly as functions, and small hand-written objects that isolate one
 * field each. Most cases are rows of a table whose reader is a function, so a failing read is
 * reported under its own test name. The last groups turn to the writing side: which keys appear,
 * in what order, and when a missing value becomes null. Apart from the shared firm and origin
 * constants, the tests hand no state to each other, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FIRMS } from '../../../../gateway/data/catalog';
import {
  BUYER_COMPANIES,
  buyerCompanyJson,
  certificationInfo,
  collectedFirmRow,
  collectedServiceRow,
  collectedServices,
  detectionRow,
  findFirmFilter,
  findFirms,
  firmBanners,
  firmCertificates,
  firmComments,
  firmDetail,
  firmIntroduction,
  firmNews,
  firmServiceRow,
  firmServices,
  defaultCertification,
} from '../../../../gateway/data/firm_data';
import { buyerRequestDetail } from '../../../../gateway/data/buyer_request_data';
import { BeanReadError } from '@/models/bean/json_bean';
import { FindFirmListRes, FirmBean } from '@/models/bean/res/find_firm_list_res';
import { FirmFilterRes, ProvinceList } from '@/models/bean/res/firm_filter_res';
import { FirmNewsRes } from '@/models/bean/res/firm_news_res';
import { FirmServiceRes } from '@/models/bean/res/firm_service_res';
import { TestServiceRecommendList } from '@/models/bean/res/test_service_recommend_list';
import { BigImageBean } from '../bean/big_image_bean';
import { FirmDetectionEvent } from '../event/firm_detection_event';
import { CommentInfoReq } from '../req/comment_info_req';
import { FirmCertificationReq } from '../req/firm_certification_req';
import { CollectServiceListRes } from './collect_service_list_res';
import { CommentInfoRes } from './comment_info_res';
import { CommentOptionsRes } from './comment_options_res';
import { FirmBannerRes } from './firm_banner_res';
import { FirmCertificationFilterRes } from './firm_certification_filter_res';
import { FirmCertificationInfoRes } from './firm_certification_info_res';
import { BuyerCompany, FirmCertificationRes } from './firm_certification_res';
import { FirmCommentListRes } from './firm_comment_list_res';
import { FirmDetailRes } from './firm_detail_res';
import { FirmDetectionListRes } from './firm_detection_list_res';
import { FirmIntroductionRes } from './firm_introduction_res';
import { FirmListRes, Rows as CollectedFirm } from './firm_list_res';
import { FirmSortRes } from './firm_sort_res';
import { ItemDetectionRes } from './item_detection_res';
import { BtnVoList, MyLeaveMsgDetailRes } from './my_leave_msg_detail_res';

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * The tests take this firm as their subject unless a row needs another. The catalog has to keep at
 * least four firms, because the introduction row reads `FIRMS[3]` and the `!` only silences the
 * type checker.
 */
const FIRM = FIRMS[0]!;
/**
 * Wraps rows as a single complete page: three rows give size 3, pages 1 and total 3. The numbers
 * are whole, as the paged beans that declare int page fields require.
 */
const page = <T>(rows: T[]) => ({ pageNo: 1, size: rows.length, pages: 1, total: rows.length, rows });

/**
 * Describes the bean class itself rather than an instance, since `fromJson` is static. This lets
 * unrelated beans share one table while the test uses nothing but reading and writing.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): object };
}

// The table is built while the tests are being collected, so a gateway builder that throws stops
// this group before any of its cases runs.
describe('reading the demo replies', () => {
  // Each bean read from what the local gateway sends, written, and read again.
  const replies: [string, Readable, unknown][] = [
    ['FirmDetailRes', FirmDetailRes, firmDetail(ORIGIN, FIRM)],
    ['FirmBannerRes', FirmBannerRes, firmBanners(ORIGIN, FIRM)[0]],
    ['FirmCommentListRes', FirmCommentListRes, page(firmComments(ORIGIN, FIRM))],
    [
      'FirmServiceRes',
      FirmServiceRes,
      page(firmServices(FIRM.companyId).map((s) => firmServiceRow(ORIGIN, FIRM, s))),
    ],
    ['FirmNewsRes', FirmNewsRes, page(firmNews(ORIGIN, FIRM))],
    [
      'FirmDetectionListRes',
      FirmDetectionListRes,
      page(firmServices(FIRM.companyId).map((s) => detectionRow(ORIGIN, FIRM, s))),
    ],
    ['FirmIntroductionRes', FirmIntroductionRes, firmIntroduction(FIRMS[3]!)],
    [
      'FirmCertificationRes',
      FirmCertificationRes,
      { buyerCompany: buyerCompanyJson(BUYER_COMPANIES[0]!, 8), auth: 1 },
    ],
    [
      'FirmCertificationInfoRes',
      FirmCertificationInfoRes,
      certificationInfo(ORIGIN, defaultCertification(), false),
    ],
    ['MyLeaveMsgDetailRes', MyLeaveMsgDetailRes, buyerRequestDetail(ORIGIN, 3021, 2, false)],
    [
      'FindFirmListRes',
      FindFirmListRes,
      page(
        findFirms(ORIGIN, {
          categoryId: '',
          provinceId: '',
          cityId: '',
          companyStyle: '',
          latitude: 31.2,
          longitude: 121.5,
        }),
      ),
    ],
    ['FirmFilterRes', FirmFilterRes, findFirmFilter()],
    ['FirmListRes', FirmListRes, page(FIRMS.slice(0, 3).map((firm) => collectedFirmRow(ORIGIN, firm)))],
    [
      'CollectServiceListRes',
      CollectServiceListRes,
      page(collectedServices().map((s) => collectedServiceRow(ORIGIN, s))),
    ],
  ];

  // The three tuple members arrive as separate arguments, and `%s` puts the first one, the bean's
  // name, in the title.
  it.each(replies)('%s reads the reply and keeps it through its writer', (_name, Bean, json) => {
    const bean = Bean.fromJson(json);
    // Going through JSON text leaves plain data, as a real transfer would: nested beans become
    // objects and keys holding undefined disappear. Without this step the second read could be
    // handed live bean instances.
    const written = JSON.parse(JSON.stringify(bean.toJson())) as unknown;
    // Compares the two written forms, not the reply with the bean. Fields that are read but not
    // written, such as the badge pictures of `FirmDetailRes`, are therefore missing on both sides
    // and do not disturb the result.
    expect(Bean.fromJson(written).toJson()).toEqual(bean.toJson());
  });
});

describe('bean readers: absent and empty lists', () => {
  // Two rules are fixed here. Lists of plain values (`F.texts`, `F.ints`) become an empty array
  // when the key is absent or null, so they can be looped over directly. Lists of beans (`F.list`)
  // and a single nested bean stay undefined, so a caller must check first; an empty list that was
  // really sent stays an empty array, which keeps "nothing sent" apart from "none exist".
  it.each<[string, () => unknown, unknown]>([
    ['FirmDetailRes.qualificationList absent', () => FirmDetailRes.fromJson({}).qualificationList, []],
    [
      'FirmDetailRes.qualifications null',
      () => FirmDetailRes.fromJson({ qualifications: null }).qualifications,
      [],
    ],
    ['FirmDetailRes.testingagencyType absent', () => FirmDetailRes.fromJson({}).testingagencyType, []],
    ['FirmDetailRes.categoryVoList absent', () => FirmDetailRes.fromJson({}).categoryVoList, undefined],
    [
      'FirmDetailRes.btnJsonVoList null',
      () => FirmDetailRes.fromJson({ btnJsonVoList: null }).btnJsonVoList,
      undefined,
    ],
    ['FirmCommentListRes.rows absent', () => FirmCommentListRes.fromJson({ total: 0 }).rows, undefined],
    ['FirmCommentListRes.rows empty', () => FirmCommentListRes.fromJson({ rows: [] }).rows, []],
    [
      'FirmServiceRes row aptitudeList absent',
      () => FirmServiceRes.fromJson({ rows: [{}] }).rows?.[0]?.aptitudeList,
      [],
    ],
    ['FirmSortRes lists absent', () => FirmSortRes.fromJson({}).testServiceVoList, undefined],
    [
      'FirmIntroductionRes branches empty',
      () => FirmIntroductionRes.fromJson({ subCompanyVoList: [] }).subCompanyVoList,
      [],
    ],
    [
      'CommentOptionsRes.companyList absent',
      () => CommentOptionsRes.fromJson({ failReasonList: [] }).companyList,
      undefined,
    ],
    [
      'FirmCertificationRes without a company',
      () => FirmCertificationRes.fromJson({ auth: 0 }).buyerCompany,
      undefined,
    ],
    [
      'FirmCertificationInfoRes.categoryIdList absent',
      () => FirmCertificationInfoRes.fromJson({}).categoryIdList,
      [],
    ],
    [
      'FirmCertificationInfoRes.accessoryUrl null',
      () => FirmCertificationInfoRes.fromJson({ accessoryUrl: null }).accessoryUrl,
      [],
    ],
    [
      'FirmCertificationFilterRes list null',
      () => FirmCertificationFilterRes.fromJson({ buyerScaleList: null }).buyerScaleList,
      undefined,
    ],
    [
      'MyLeaveMsgDetailRes.grabCompanyList absent',
      () => MyLeaveMsgDetailRes.fromJson({ id: 1 }).grabCompanyList,
      undefined,
    ],
    ['FirmBean.aptitudeList absent', () => FirmBean.fromJson({}).aptitudeList, []],
    ['FirmBean.indexServerDTOList absent', () => FirmBean.fromJson({}).indexServerDTOList, undefined],
    ['FirmBean.categoryDTOS empty', () => FirmBean.fromJson({ categoryDTOS: [] }).categoryDTOS, []],
    [
      'ProvinceList.city absent',
      () => ProvinceList.fromJson({ code: 310000, name: '上海市' }).city,
      undefined,
    ],
    ['collected firm qualificationList absent', () => CollectedFirm.fromJson({}).qualificationList, []],
    [
      'collected service buttons absent',
      () => CollectServiceListRes.fromJson({ rows: [{}] }).rows?.[0]?.btnJsonVoList,
      undefined,
    ],
  ])('%s', (_name, read, expected) => {
    // `toEqual` tells undefined from an empty array, which is the difference these rows are about.
    expect(read()).toEqual(expected);
  });
});

describe('bean readers: values of another type', () => {
  // Readers do not convert: '110100' is refused for an int even though it looks like one, 1 is
  // refused for a bool, and 12.5 is refused for an int. The patterns also tie down the message,
  // which names the field at fault; for a row inside a page it names the row bean, as in
  // `Rows.isCMA`.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a city id sent as a text',
      () => FirmDetailRes.fromJson({ cityId: '110100' }),
      /FirmDetailRes.cityId: expected int/,
    ],
    [
      'a scale code sent as a number',
      () => FirmCertificationInfoRes.fromJson({ scaleCode: 2 }),
      /scaleCode: expected text/,
    ],
    [
      'a nature code sent as a text',
      () => FirmCertificationInfoRes.fromJson({ natureCode: '2' }),
      /natureCode: expected int/,
    ],
    [
      'a category id list with a text',
      () => FirmCertificationInfoRes.fromJson({ categoryIdList: [101, '102'] }),
      /expected list of ints/,
    ],
    [
      'a real total of collected firms',
      () => FirmListRes.fromJson({ total: 12.5 }),
      /FirmListRes.total: expected int/,
    ],
    [
      'a real page of collected services',
      () => CollectServiceListRes.fromJson({ pageNo: 1.5 }),
      /pageNo: expected int/,
    ],
    [
      'a CMA flag sent as 1',
      () => FirmServiceRes.fromJson({ rows: [{ isCMA: 1 }] }),
      /Rows.isCMA: expected bool/,
    ],
    ['a picture type sent as a text', () => FirmBannerRes.fromJson({ type: '1' }), /type: expected int/],
    [
      'a service id sent as a text',
      () => ItemDetectionRes.fromJson({ id: '5' }),
      /ItemDetectionRes.id: expected int/,
    ],
    [
      'an option code sent as a text',
      () => CommentOptionsRes.fromJson({ failReasonList: [{ code: '1' }] }),
      /FilterRes.code/,
    ],
    ['a button flag sent as a text', () => BtnVoList.fromJson({ click: 'true' }), /click: expected bool/],
    [
      'a related service title sent as a number',
      () => TestServiceRecommendList.fromJson({ tsTitle: 5 }),
      /tsTitle/,
    ],
    [
      'a nested company that is a list',
      () => FirmCertificationRes.fromJson({ buyerCompany: [] }),
      /expected object/,
    ],
  ])('fail on %s', (_name, read, message) => {
    // `toThrow` needs the function, not its result, so the reader runs twice: once to check the
    // error class and once to check the message.
    expect(read).toThrow(BeanReadError);
    expect(read).toThrow(message);
  });

  // The exception to the int rule for page fields: a total of 12.5 is kept here, while
  // `FirmListRes` above fails on the same value. Giving this bean the stricter page fields would
  // break the case.
  it('the find-firm list takes real numbers in its page fields', () => {
    expect(FindFirmListRes.fromJson({ pageNo: 1, size: 10.0, pages: 2, total: 12.5 }).total).toBe(12.5);
  });

  // Fields whose JSON type varies between replies. Each reader puts one value into one field and
  // returns what the bean holds, so the same list can be tried with several values.
  const untyped: [string, (value: unknown) => unknown][] = [
    ['FirmDetailRes.type', (v) => FirmDetailRes.fromJson({ type: v }).type],
    ['FirmDetailRes.btnUrl', (v) => FirmDetailRes.fromJson({ btnUrl: v }).btnUrl],
    ['FirmDetailRes.km', (v) => FirmDetailRes.fromJson({ km: v }).km],
    ['FirmDetailRes.isCNAS', (v) => FirmDetailRes.fromJson({ isCNAS: v }).isCNAS],
    ['FirmDetailRes.isCMA', (v) => FirmDetailRes.fromJson({ isCMA: v }).isCMA],
    ['ItemDetectionRes.companyName', (v) => ItemDetectionRes.fromJson({ companyName: v }).companyName],
    [
      'ItemDetectionRes.qualificationArr',
      (v) => ItemDetectionRes.fromJson({ qualificationArr: v }).qualificationArr,
    ],
    ['ItemDetectionRes.phone', (v) => ItemDetectionRes.fromJson({ phone: v }).phone],
    ['FirmBean.certificationLevel', (v) => FirmBean.fromJson({ certificationLevel: v }).certificationLevel],
    ['FirmBean.distance', (v) => FirmBean.fromJson({ distance: v }).distance],
    ['collected firm btnUrl', (v) => CollectedFirm.fromJson({ btnUrl: v }).btnUrl],
    ['collected firm sortIndex', (v) => CollectedFirm.fromJson({ sortIndex: v }).sortIndex],
    ['BtnVoList.type', (v) => BtnVoList.fromJson({ type: v }).type],
  ];
  // Crosses the 13 fields with four values, giving 52 cases. Name and value come first in each
  // tuple because `%s` and `%j` take the arguments in order, and `as const` keeps the tuple type
  // so that the callback's parameters stay typed.
  it.each(
    untyped.flatMap(([name, read]) => [3, '3', true, null].map((value) => [name, value, read] as const)),
  )('%s holds %j as it came', (_name, value, read) => {
    // `toBe` rules out conversion, so 3 and '3' must stay different. Null is the one value that
    // changes: `null ?? undefined` expects undefined, meaning that a null sent for such a field
    // reads like an absent one.
    expect(read(value)).toBe(value ?? undefined);
  });
});

describe('bean writers', () => {
  it('FirmDetailRes reads the four badge pictures but never writes them', () => {
    const detail = FirmDetailRes.fromJson(firmDetail(ORIGIN, FIRM));
    // Shows that a badge was really read, so its absence from the keys below comes from the writer
    // and not from an empty reply.
    expect(detail.memberTypeImg).toMatch(/^http/);
    const keys = Object.keys(detail.toJson());
    // The schema declares 35 fields, and taking away the four read-only ones leaves 31. A new
    // written field changes this count, and one added after `isCMA` also changes the last key,
    // because keys are written in schema order.
    expect(keys).toHaveLength(31);
    expect(keys.at(-1)).toBe('isCMA');
    const badges = ['memberTypeImg', 'memberLevelDes', 'authenticatedImg', 'relievedTestImg'];
    expect(keys.filter((key) => badges.includes(key))).toEqual([]);
  });

  // `toEqual` treats a key holding undefined as absent but not one holding null. An absent nested
  // company must therefore not be written as null, unlike the unfilled plain fields of the request
  // beans below.
  it('FirmCertificationRes without a company writes only auth', () => {
    expect(FirmCertificationRes.fromJson({ auth: 0 }).toJson()).toEqual({ auth: 0 });
  });

  it('a company password is written back but never shown in the debug text', () => {
    const res = FirmCertificationRes.fromJson({
      buyerCompany: { companyName: '绿源食品', companyPassword: 's3cr3t' },
      auth: 1,
    });
    // A partial match, because the written company also carries the keys that were not given here.
    expect(res.buyerCompany?.toJson()).toMatchObject({ companyPassword: 's3cr3t' });
    // Proves that the debug text goes into the nested company. Without it, the next check would
    // pass even if the company were not printed at all.
    expect(String(res)).toContain('companyName: 绿源食品');
    expect(String(res)).not.toContain('s3cr3t');
    // Looks for the key's name instead of its value: the label itself must be left out, even when
    // the company is printed on its own.
    expect(String(new BuyerCompany({ companyPassword: 'x' }))).not.toContain('companyPassword');
  });

  it('CommentInfoReq of a buyer without business sends every key, the deal amount as null', () => {
    const req = new CommentInfoReq({
      allSatisfaction: 4,
      companyId: String(FIRM.companyId),
      companyName: FIRM.companyName,
      isCooperation: 0,
      noCooperationCode: 0,
      noCooperationReason: '',
      type: 1,
      userId: 8,
    });
    // The trip through JSON text matters: `JSON.stringify` drops keys holding undefined, so
    // counting 14 keys afterwards proves that the six fields not filled in above were written as
    // real nulls.
    const json = JSON.parse(JSON.stringify(req.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(14);
    // Zero and the empty string are values and must survive as they are; only fields that were not
    // given turn into null.
    expect(json).toMatchObject({
      transactionPrice: null,
      noCooperationCode: 0,
      noCooperationReason: '',
      serviceId: null,
    });
  });

  // Comparing entries as an array checks the key order too, which `toEqual` ignores when it
  // compares objects.
  it('FirmCertificationReq sends all ten keys in order, unfilled ones as null', () => {
    expect(Object.entries(new FirmCertificationReq({ companyName: '绿源', nature: 2 }).toJson())).toEqual([
      ['address', null],
      ['categoryIds', null],
      ['companyId', null],
      ['companyName', '绿源'],
      ['companyShortName', null],
      ['introduction', null],
      ['nature', 2],
      ['purchaseBudget', null],
      ['purchaseCount', null],
      ['scale', null],
    ]);
  });

  // `isSelect` is state of the screen, not of the server. The reply sends true and the bean still
  // starts at false, and setting it later leaves the written form unchanged, so a choice cannot
  // leak into saved or sent data.
  it('a province is unselected after reading and its selection is never written', () => {
    const province = ProvinceList.fromJson({ code: 310000, name: '上海市', city: [], isSelect: true });
    expect(province.isSelect).toBe(false);
    province.isSelect = true;
    expect(province.toJson()).toEqual({ code: 310000, name: '上海市', city: [] });
  });

  // The two empty addresses must come back as empty texts, not as null.
  it('CommentInfoRes keeps its six texts', () => {
    const json = {
      title: '评价成功',
      context: '谢谢',
      firstBtnName: 'a',
      firstBtnUrl: '',
      secondBtnName: 'b',
      secondBtnUrl: '',
    };
    expect(CommentInfoRes.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the big-image viewer pictures', () => {
  // Follows the whole path: certificate JSON to banner bean, to viewer picture, to text, and back.
  // On the way `imgUrl` is renamed to `imageUrl`, and no further key may appear, since the parsed
  // text has to equal exactly these two.
  it('travel as route text in order, with both keys of every picture', () => {
    const pictures = firmCertificates(ORIGIN, FIRM).map((c) =>
      BigImageBean.fromBanner(FirmBannerRes.fromJson(c)),
    );
    const text = BigImageBean.listToText(pictures);
    expect(JSON.parse(text)).toEqual(
      firmCertificates(ORIGIN, FIRM).map(({ imgUrl, title }) => ({ imageUrl: imgUrl, title })),
    );
    // The receiving side: each parsed element is read separately, and the result must equal the
    // pictures that went in, in the same order.
    expect((JSON.parse(text) as unknown[]).map((json) => BigImageBean.fromJson(json))).toEqual(pictures);
  });

  // `toEqual` does not compare classes, so a plain object can stand for the event's two default
  // values.
  it('the category list starts from category 0 with no services', () => {
    expect(new FirmDetectionEvent()).toEqual({ categoryIndex: 0, items: [] });
  });
});
