/*
 * Checks the profile, message, document and task beans, and the request beans of the user pages,
 * in both directions. Reading cases cover what a missing, null or wrongly typed key turns into;
 * writing cases cover which keys appear, in what order, and which are null. Several cases send a
 * bean through `toJson` and back through `fromJson` and expect an equal bean. The cases are
 * independent apart from the constant `PROFILE`.
 */
import { describe, expect, it } from 'vitest';
import { CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import { IdAttestReq } from '@/models/user_bean/req/id_attest_req';
import { LeaveMsgFirmReq } from '@/models/user_bean/req/leave_msg_firm_req';
import { MjUserInfoReq } from '@/models/user_bean/req/mj_user_info_req';
import { PostHelpOrderReq } from '@/models/user_bean/req/post_help_order_req';
import { BtnVo, DailyTaskRes } from '@/models/user_bean/res/daily_task_res';
import { BeanReadError } from './json_bean';
import { UserFeedReq } from './req/user_feed_req';
import { UserInfoReq } from './req/user_info_req';
import { CreaterCenterData } from './res/creater_center_data';
import { ImageUploadRes } from './res/image_upload_res';
import { MyDocumentRes } from './res/my_document_res';
import { UserInfoRes } from './res/user_info_res';
import { UserMessageRes } from './res/user_message_res';
import { UserSignInfoRes } from './res/user_sign_info_res';

/**
 * Holds a value for each key of `UserInfoRes`, in the order in which the bean declares them. The
 * first test compares key order against this object, so a field added or moved in the bean has to
 * be added or moved here too.
 */
const PROFILE = {
  userId: 80126,
  realName: '王建国',
  userName: '13812345678',
  headUrl: 'https://img.quenta.example/avatar.png',
  post: '质量经理',
  sex: 1,
  companyName: '杭州绿源食品有限公司',
  vipGrade: 'V2',
  infoId: '10230',
  csTel: '400-800-6180',
  buyerAuthCode: 2,
  buyerAuthValue: '已认证',
  buyerProvinceCode: 330000,
  buyerProvinceValue: '浙江省',
  buyerCityCode: 330100,
  buyerCityValue: '杭州',
  isAdmin: false,
  isAuth: true,
  mobile: '13812345678',
  nickName: '老王',
};

describe('UserInfoRes', () => {
  it('reads back exactly what it wrote, all twenty keys in order', () => {
    const profile = UserInfoRes.fromJson(PROFILE);
    const written = profile.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(PROFILE));
    // The trip goes through JSON text, as it does when a page hands the profile to another, so a
    // value that JSON cannot carry would fail here.
    expect(UserInfoRes.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(profile);
  });

  it('a profile with only the user id reads back with the other nineteen fields empty', () => {
    const written = UserInfoRes.fromJson({ userId: 80126 }).toJson();
    // The writer puts null for each unset field, so filtering out the nulls leaves the user id
    // alone. Reading those nulls back gives unset fields again, which makes the two beans below
    // equal.
    expect(Object.values(written).filter((value) => value !== null)).toEqual([80126]);
    expect(UserInfoRes.fromJson(written)).toEqual(new UserInfoRes({ userId: 80126 }));
  });

  it('the edit constructor sets only the fields it is given', () => {
    // A field that was not passed is written as null, so `mobile` and `userId` appear in the JSON
    // even though the caller never named them.
    expect(UserInfoRes.profile({ realName: '李晓雯', sex: 2 }).toJson()).toMatchObject({
      realName: '李晓雯',
      sex: 2,
      mobile: null,
      userId: null,
    });
    // Without an argument `profile` falls back to an empty object, which gives the same bean as
    // the bare constructor.
    expect(UserInfoRes.profile()).toEqual(new UserInfoRes());
  });
});

describe('user beans: reading', () => {
  // This `F.ints` field gives [] for a missing key as well as for null, unlike the button list of
  // a message alert, which stays undefined when it is missing.
  it.each([
    ['missing', {}],
    ['null', { signCreditsArray: null }],
  ])('the sign-in points are an empty list when the key is %s', (_case, json) => {
    expect(UserSignInfoRes.fromJson(json).signCreditsArray).toEqual([]);
  });

  // Three states must stay distinct: no alert (key missing or null), an alert without a button
  // list, and an alert whose list is empty. Turning undefined into [] would merge the last two.
  it('a message without an alert has none; an alert without buttons has no button list', () => {
    const page = UserMessageRes.fromJson({
      rows: [
        { id: 1 },
        { id: 2, alertJsonVo: null },
        { id: 3, alertJsonVo: { msgTitle: '提示' } },
        { id: 4, alertJsonVo: { btnJson: [] } },
        { id: 5, alertJsonVo: { btnJson: [{ code: 1, btnName: '查看', jsonVal: '{}' }] } },
      ],
    });
    const alerts = page.rows?.map((row) => row.alertJsonVo);
    expect(alerts?.slice(0, 2)).toEqual([undefined, undefined]);
    expect(alerts?.[2]?.btnJson).toBeUndefined();
    expect(alerts?.[3]?.btnJson).toEqual([]);
    expect(alerts?.[4]?.btnJson?.[0]?.btnName).toBe('查看');
  });

  // In JavaScript 1.0 and 1 are the same number, so 10.5 and 4.5 are the values that show
  // fractions being accepted. The page of messages is stricter and refuses a `pageNo` of 1.5 in
  // the next table.
  it('documents accept real numbers in the page counters and any value in the untyped keys', () => {
    const page = MyDocumentRes.fromJson({
      pageNo: 1.0,
      size: 10.5,
      pages: 2,
      total: 14.0,
      rows: [{ id: 880000.0, infoId: null, ip: '203.0.113.24', score: 4.5, isFirst: true, isRead: '1' }],
    });
    expect(page).toMatchObject({ size: 10.5, total: 14 });
    expect(page.rows?.[0]).toMatchObject({
      id: 880000,
      ip: '203.0.113.24',
      score: 4.5,
      isFirst: true,
      isRead: '1',
    });
    // A null in an untyped or text key is read as unset, not kept as null.
    expect(page.rows?.[0]?.infoId).toBeUndefined();
  });

  // The patterns fix the part of the message that names the key and the expected type. In the last
  // case the error names the nested bean `BtnVo`, not the `DailyTaskRes` being read.
  it.each([
    ['a real page number where a whole one belongs', UserMessageRes, { pageNo: 1.5 }, /pageNo: expected int/],
    ['a text counter', CreaterCenterData, { likeCount: '12' }, /likeCount: expected number/],
    ['a text in the sign-in points', UserSignInfoRes, { signCreditsArray: ['5'] }, /expected list of ints/],
    ['a number as the upload state', ImageUploadRes, { state: 0 }, /state: expected text/],
    ['a text button type', DailyTaskRes, { btnVo: { type: '0' } }, /BtnVo.type: expected int/],
  ] as const)('fails on %s', (_case, Bean, json, message) => {
    // `toThrow` checks either the class or the message, so the read runs twice.
    expect(() => Bean.fromJson(json)).toThrow(BeanReadError);
    expect(() => Bean.fromJson(json)).toThrow(message);
  });

  it("writes a task's button with its four keys in order", () => {
    // The input keys are deliberately in another order than the expected output: the written order
    // comes from the bean and not from the JSON it was read from. The type -1 also shows that a
    // negative value is accepted.
    const button = BtnVo.fromJson({
      click: true,
      link: '{"routeName":"/post_help"}',
      name: '去完成',
      type: -1,
    });
    expect(Object.keys(button.toJson())).toEqual(['type', 'name', 'link', 'click']);
    expect(BtnVo.fromJson(button.toJson())).toEqual(button);
  });
});

describe('user request beans: writing', () => {
  // The third column lists only the keys that must be null. `helpImg` is not among them although
  // it is empty, because an empty string is a set value.
  it.each([
    [
      'UserInfoReq',
      new UserInfoReq({ userId: 80126, realName: '王建国' }),
      ['addTime', 'id', 'mobile', 'signInDays', 'updateTime'],
    ],
    ['MjUserInfoReq', new MjUserInfoReq({ userId: 80126, nickName: '老王' }), ['infoId']],
    [
      'PostHelpOrderReq',
      new PostHelpOrderReq({
        ask: '检测大米中的镉含量',
        sampleKind: '大米',
        helpImg: '',
        categoryId: 101,
        periodCode: 2,
        positionCity: 320500,
        positionProvince: 320000,
        priceCode: 2,
        qualificationType: 1,
        userId: 80126,
        workCity: 320500,
        workProvince: 320000,
      }),
      ['isCompany', 'pathType', 'qualificationContent', 'sourceType'],
    ],
    [
      'UserFeedReq',
      new UserFeedReq({ problemDescription: '无法下载', problemType: '功能异常' }),
      ['addTime', 'id', 'phone', 'userId'],
    ],
  ] as const)('%s writes the keys it never fills as null, not leaves them out', (_name, bean, nullKeys) => {
    const json = bean.toJson();
    for (const key of nullKeys) {
      // Both checks are needed: a key holding undefined can pass the first one, yet
      // `JSON.stringify` would leave it out of the body.
      expect(json).toHaveProperty(key);
      expect(json[key]).toBeNull();
    }
  });

  // The caller passes neither qualification field; the bean supplies both. `isPublic` is 0 here,
  // so a default applied to falsy values would be noticed.
  it('an inquiry to a firm always asks for "other qualifications", type 4', () => {
    const json = new LeaveMsgFirmReq({
      companyId: '10230',
      isPublic: 0,
      newFirstCategoryId: 101,
      period: 1,
      positionCid: 330100,
      positionPid: 330000,
      price: 2,
    }).toJson();
    expect(json).toMatchObject({ qualificationContext: '其他资质要求', qualificationType: 4, isPublic: 0 });
    // `sampleKind` was not set, but its key is still written, after the two qualification keys.
    expect(Object.keys(json).slice(-3)).toEqual(['qualificationContext', 'qualificationType', 'sampleKind']);
  });

  // Only `industry` is set, yet all nine keys are written, so their order can be checked without
  // filling in the form. The attestation body is compared with `toEqual`, which ignores key order.
  it('writes the basic information with the industry last, and the attestation pictures as a list', () => {
    expect(Object.keys(new CommitBasicInfoReq({ industry: 3 }).toJson())).toEqual([
      'businessVolume',
      'companyName',
      'email',
      'infoStyle',
      'post',
      'serviceId',
      'userId',
      'username',
      'industry',
    ]);
    expect(new IdAttestReq({ accessoryType: 1, accessoryList: ['https://a/1.jpg'] }).toJson()).toEqual({
      accessoryList: ['https://a/1.jpg'],
      accessoryType: 1,
    });
  });
});
