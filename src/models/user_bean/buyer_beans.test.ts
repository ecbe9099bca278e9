/*
 * Checks how the buyer-side beans turn server JSON into objects and back: what is kept, dropped,
 * left undefined or refused. The request rows come first, then reading, then writing. Some written
 * forms are compared by their key lists too, since certain fields are read but not written back.
 */
import { describe, expect, it } from 'vitest';
import { BeanReadError } from '@/models/bean/json_bean';
import { FilterRes } from '@/models/bean/res/filter_res';
import { HelpSelectCodeRes } from './res/help_select_code_res';
import { MjBasicInfoRes } from './res/mj_basic_info_res';
import { MjRankInfoRes } from './res/mj_rank_info_res';
import { MjSearchFirmListRes } from './res/mj_search_firm_list_res';
import { BtnVoList, MyLeaveMsgListRes } from './res/my_leave_msg_list_res';
import { SendCheckDataTop } from './res/send_check_data_top';
import { UserAndFirmBaseInfoRes } from './res/user_and_firm_base_info_res';

/**
 * The keys stand in the order in which `toJson` writes them, because a case below compares the key
 * lists; a reordered literal would fail it.
 */
const REQUEST_ROW = {
  id: 3101,
  type: 1,
  title: '大米',
  des: '需要对一批大米进行农药残留检测',
  status: 2,
  colorStatus: 0,
  addTime: '2026-12-18 09:30:00',
  sourceType: 4,
  isHide: 0,
  leaveWordWork: 1,
  leaveWordIsEvaluate: 1,
  grabNum: 2,
  orderDesNeedCompanyName: '',
  statusValue: '发布中',
  orderDes: '已有2家机构响应您的需求，请留意来电。',
  btnVoList: [{ type: 1, name: '关闭', link: '', click: true }],
};

describe("the buyer's requests", () => {
  it('keep "colorStatus" after reading and leave it out of the written form', () => {
    const row = MyLeaveMsgListRes.fromJson({ rows: [REQUEST_ROW] }).rows?.[0];
    expect(row?.colorStatus).toBe(0);
    const { colorStatus: _left, ...written } = REQUEST_ROW;
    expect(row?.toJson()).toEqual(written);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(row?.toJson() ?? {})).toEqual(Object.keys(written));
  });

  // `toBe` and `toEqual` tell 2 from '2', so a conversion in either direction would fail.
  it.each([2, '2'])('a button keeps its type %j as it came', (type) => {
    const button = BtnVoList.fromJson({ type, name: '查看详情', link: '', click: true });
    expect(button.type).toBe(type);
    expect(button.toJson()).toEqual({ type, name: '查看详情', link: '', click: true });
  });
});

describe('buyer beans: reading', () => {
  it('leaves the option lists the server left out absent, and reads each option with its flags off', () => {
    // The input mixes the ways a list can come: filled, null, empty and not there at all. Null and
    // not there both read as undefined, while an empty list stays an empty list.
    const codes = HelpSelectCodeRes.fromJson({
      helpPeriod: [{ code: 1, name: '3个工作日内', isSelect: true }],
      helpPrice: null,
      ypProvinceList: [
        { code: 330000, name: '浙江省', city: [{ code: 330100, name: '杭州' }] },
        { code: 110000, name: '北京市' },
      ],
      qwProvinceList: [],
    });
    expect(codes.helpPrice).toBeUndefined();
    expect(codes.categoryVoList).toBeUndefined();
    expect(codes.qwProvinceList).toEqual([]);
    expect(codes.helpPeriod?.[0]).toBeInstanceOf(FilterRes);
    // The reply says true, yet the flag reads false: the selection is not taken from the server.
    expect(codes.helpPeriod?.[0]?.isSelect).toBe(false);
    expect(codes.ypProvinceList?.map((province) => province.city?.length)).toEqual([1, undefined]);
    expect(MjBasicInfoRes.fromJson({}).industryList).toBeUndefined();
  });

  it('reads the send-for-testing header with whole or real ids and any price code', () => {
    // The counters are texts, the ids plain numbers (3.5 is accepted, unlike in an int field), and
    // `priceCode` keeps whichever type it came with.
    const top = SendCheckDataTop.fromJson({
      map: { testCompanyCount: '5216', sendHelpCompanyCount: '12860', serviceCount: '58214' },
      grabInfoVoList: [{ companyName: '苏州华衡检测技术有限公司', hid: 260101.0 }],
      buyerIndexHelpVoList: [
        { hid: 260102, priceCode: '2' },
        { hid: 3.5, priceCode: 2 },
      ],
    });
    expect(top.map?.serviceCount).toBe('58214');
    expect(top.buyerIndexHelpVoList?.map((help) => [help.hid, help.priceCode])).toEqual([
      [260102, '2'],
      [3.5, 2],
    ]);
    expect(SendCheckDataTop.fromJson({}).map).toBeUndefined();
  });

  // The message for a nested field names the inner class, as with `TopMap`, not the bean that was
  // read. `as const` keeps each row a tuple, so the bean and its message keep their own types.
  it.each([
    [
      'a text counter of the header',
      SendCheckDataTop,
      { map: { serviceCount: 58214 } },
      /TopMap.serviceCount: expected text/,
    ],
    ['a real page number', MjRankInfoRes, { pageNo: 1.5 }, /pageNo: expected int/],
    [
      'a numeric company id',
      MjSearchFirmListRes,
      { rows: [{ companyId: 10230 }] },
      /companyId: expected text/,
    ],
    ['a text request type', MyLeaveMsgListRes, { rows: [{ type: '1' }] }, /Rows.type: expected int/],
  ] as const)('fails on %s', (_case, Bean, json, message) => {
    // Run twice because one `toThrow` takes either the class or the message, not both.
    expect(() => Bean.fromJson(json)).toThrow(BeanReadError);
    expect(() => Bean.fromJson(json)).toThrow(message);
  });
});

describe('buyer beans: writing', () => {
  it("the buyer's basic information written and read again loses the industry", () => {
    const info = UserAndFirmBaseInfoRes.fromJson({
      serviceId: 610001,
      userId: 80126,
      username: '王建国',
      companyName: '杭州绿源食品有限公司',
      companyId: 'BC1001',
      post: '质量经理',
      email: 'wang@lvyuan.example.cn',
      infoStyle: 1,
      businessVolume: 2,
      infoStyleName: '生产企业',
      businessVolumeName: '500万-2000万元',
      industry: 1,
      industryName: '食品农产品',
    });
    expect(info.industry).toBe(1);
    const written = info.toJson();
    // The order is the bean's own: `companyId` comes before `companyName` although the input has
    // them the other way round. `industry` and `industryName` are not written, which is why the
    // second reading leaves them undefined.
    expect(Object.keys(written)).toEqual([
      'serviceId',
      'userId',
      'username',
      'companyId',
      'companyName',
      'post',
      'email',
      'infoStyle',
      'businessVolume',
      'infoStyleName',
      'businessVolumeName',
    ]);
    const again = UserAndFirmBaseInfoRes.fromJson(written);
    expect([again.industry, again.industryName]).toEqual([undefined, undefined]);
    expect(again.companyName).toBe('杭州绿源食品有限公司');
  });

  it('writes a found company with its two keys', () => {
    const row = MjSearchFirmListRes.fromJson({
      rows: [{ companyName: '杭州绿源食品有限公司', companyId: 'BC1001' }],
    }).rows?.[0];
    // `toEqual` passes over key order, so this checks the two values and that no other value is
    // written.
    expect(row?.toJson()).toEqual({ companyId: 'BC1001', companyName: '杭州绿源食品有限公司' });
  });
});
