/*
 * Checks the pure rules behind the buyer's profile with tables of codes and expected texts, then
 * follows one loaded record through a whole edit. That record passes through profileRequestOf,
 * changedProfile and savedUserInfo in this order, and the first two results feed the next call.
 * Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { MjUserInfoReq } from '@/models/user_bean/req/mj_user_info_req';
import {
  certificationStep,
  changedProfile,
  genderCodeOf,
  genderText,
  profileRequestOf,
  regionText,
  savedUserInfo,
  type CertificationStep,
} from './mj_user_info_rules';

describe('gender codes', () => {
  it.each<[number | undefined, string]>([
    [1, '女'],
    [2, '男'],
    [0, '未编辑'],
    [3, '未编辑'],
    [undefined, '未编辑'],
  ])('code %s shows "%s"', (code, text) => expect(genderText(code)).toBe(text));

  // Row and code run against each other: row 0 is "男" and stores 2, row 1 is "女" and stores 1. An
  // index outside the two options, such as -1 or 2, stores 0, which genderText shows as "未编辑".
  it.each<[number, number]>([
    [0, 2],
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('the sheet row %i stores %i', (index, code) => expect(genderCodeOf(index)).toBe(code));
});

// The sign of the code decides nothing: -2 opens the stored certification just as 1 does, while -1
// leads nowhere.
describe('the "企业认证" row by the certification code', () => {
  it.each<[number | undefined, CertificationStep]>([
    [0, 'confirm'],
    [1, 'view'],
    [-2, 'view'],
    [2, 'none'],
    [-1, 'none'],
    [undefined, 'none'],
  ])('code %s: %s', (code, step) => expect(certificationStep(code)).toBe(step));
});

// Empty strings count as missing, so a lone province or city carries no stray space.
describe('the region row', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['浙江省', '杭州', '浙江省 杭州'],
    ['浙江省', undefined, '浙江省'],
    [undefined, '杭州', '杭州'],
    ['', '', '未编辑'],
  ])('%s and %s show "%s"', (provinceName, cityName, text) =>
    expect(regionText({ provinceName, cityName })).toBe(text),
  );
});

describe('the profile and the app-wide user info', () => {
  const loaded = UserInfoRes.fromJson({
    userId: 10001,
    nickName: '老张',
    headUrl: 'https://img.example.cn/a.png',
    sex: 2,
    companyName: '杭州绿源食品有限公司',
    post: '质量经理',
    buyerProvinceCode: 330000,
    buyerProvinceValue: '浙江省',
    buyerCityCode: 330100,
    buyerCityValue: '杭州',
    buyerAuthCode: 1,
  });

  it('the profile sent is built from the user info and the stored login, "infoId" always null', () => {
    const profile = profileRequestOf(loaded, { userId: 10001, userName: '张明' });
    // toEqual tells null from a missing key. profileRequestOf passes no infoId, so the null has to
    // come from MjUserInfoReq itself.
    expect(profile.toJson()).toEqual({
      cityCode: 330100,
      cityName: '杭州',
      companyName: '杭州绿源食品有限公司',
      headUrl: 'https://img.example.cn/a.png',
      infoId: null,
      post: '质量经理',
      provinceCode: 330000,
      provinceName: '浙江省',
      nickName: '老张',
      sex: 2,
      userId: 10001,
      userName: '张明',
    });
  });

  it('a saved profile gives the app-wide info its picture, gender and region, and leaves both records as they were', () => {
    const profile = profileRequestOf(loaded, { userId: 10001, userName: '张明' });
    const saved = changedProfile(profile, {
      headUrl: 'https://img.example.cn/b.png',
      sex: 1,
      provinceCode: 320000,
      provinceName: '江苏省',
      cityCode: 320500,
      cityName: '苏州',
    });
    const info = savedUserInfo(loaded, saved);
    // toMatchObject compares only the listed fields, so the class is checked separately; a bare
    // object spread would lose the prototype and its methods.
    expect(info).toBeInstanceOf(UserInfoRes);
    expect(info).toMatchObject({
      headUrl: 'https://img.example.cn/b.png',
      sex: 1,
      buyerProvinceCode: 320000,
      buyerProvinceValue: '江苏省',
      buyerCityCode: 320500,
      buyerCityValue: '苏州',
      nickName: '老张',
      buyerAuthCode: 1,
    });
    // Both inputs are read again after the copies were made: the picture and gender must still be
    // the loaded ones, not b.png and 1.
    expect(loaded.headUrl).toBe('https://img.example.cn/a.png');
    expect(profile.sex).toBe(2);
    expect(saved).toBeInstanceOf(MjUserInfoReq);
  });
});
