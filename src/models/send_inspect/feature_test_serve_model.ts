import { F, jsonBean } from '@/models/bean/json_bean';
import { FieldVo } from './field_vo';

/** A check item of a service: its id and name. */
export class FirstCheckItemList extends jsonBean('FirstCheckItemList', {
  id: F.int,
  checkItemName: F.text,
}) {}

/** A rank of an organization: its name and code. */
export class RankVo extends jsonBean('RankVo', { name: F.text, code: F.int }) {}

/** The hot ranking a service of a list stands in: its title, the service's place (from 1), its id. */
export class HotRankVo extends jsonBean('HotRankVo', { title: F.text, sortIndex: F.int, id: F.int }) {}

/*
 * The keys of a test service of a list, in reading order, in the runs that the hot-ranking row
 * (`FeatureHotModel`) shares with it; the keys between the runs differ in type or name.
 */

/** Keys 1 to 14: the service itself. */
export const SERVE_HEAD = {
  id: F.int,
  tsTitle: F.text,
  tsImg: F.text,
  tsHit: F.any,
  periodVo: F.any,
  periceVo: F.any,
  isCMA: F.bool,
  isCNAS: F.bool,
  aptitude: F.text,
  standardVO: F.any,
  standardNo: F.any,
  sendSampleVOList: F.any,
  provinceList: F.any,
  cityList: F.any,
} as const;

/** Keys 18 to 20, after the three categories. */
export const SERVE_CHECK_ITEMS = {
  firstCheckItemList: F.list(() => FirstCheckItemList),
  secondCheckItemList: F.any,
  infoName: F.text,
} as const;

/** Keys 22 to 51, after the telephone number. */
export const SERVE_ORGANIZATION = {
  rankVo: F.bean(() => RankVo),
  infoProvince: F.any,
  infoCity: F.any,
  infoProvinceName: F.text,
  infoCityName: F.text,
  unitNature: F.any,
  isCountry: F.any,
  infoScore: F.any,
  sortIndex: F.any,
  addDate: F.any,
  tsInTime: F.any,
  serviceBackground: F.any,
  testContent: F.any,
  myAdvantage: F.any,
  infoIsOut: F.int,
  testServiceStandardList: F.any,
  infoAddress: F.text,
  infoScan: F.any,
  infoLaboratoryNum: F.any,
  infoRegisteredCapital: F.any,
  serviceYears: F.int,
  isBusinessLicense: F.int,
  isCheckCma: F.int,
  isCheckCnas: F.int,
  filed1: F.any,
  filed2: F.any,
  filed3: F.any,
  filed4: F.any,
  filed56: F.any,
  isPioneer: F.bool,
} as const;

/** Keys 53 to 56, after the hot ranking. */
export const SERVE_UPDATES = {
  updateTime: F.any,
  updateDate: F.any,
  infoLogo: F.text,
  commentCount: F.int,
} as const;

/** Keys 58 to 63, after the firm's user id. */
export const SERVE_BADGES = {
  memberTypeImg: F.text,
  memberLevelDes: F.text,
  authenticatedImg: F.text,
  relievedTestImg: F.text,
  /** The organization's qualification pictures; an empty list when absent. */
  aptitudeImgList: F.texts,
  /** The service's check items as one text. */
  check: F.text,
} as const;

/**
 * One test service of a catalogue list, with its organization. `isContrase` and `contraseId` are
 * the page's own fields (in the compare basket, and the basket entry's id on the server): never read
 * from a reply nor written.
 */
export class FeatureTestServeModel extends jsonBean('FeatureTestServeModel', {
  ...SERVE_HEAD,
  firstCategory: F.bean(() => FieldVo),
  secondCategory: F.bean(() => FieldVo),
  thirdCategory: F.bean(() => FieldVo),
  ...SERVE_CHECK_ITEMS,
  tel: F.text,
  ...SERVE_ORGANIZATION,
  hotRankVo: F.bean(() => HotRankVo),
  ...SERVE_UPDATES,
  buserId: F.int,
  ...SERVE_BADGES,
  collectCount: F.int,
  /** 1 or more: the buyer has collected the service. */
  collectStatus: F.int,
  attentionStatus: F.int,
  /** The organization's id: opens the firm detail. */
  tinfoid: F.text,
}) {
  /** The service is in the page's compare basket. */
  isContrase?: boolean;
  /** The id of its entry in the user's compare list on the server; empty or 0: to be looked up. */
  contraseId?: number;
}

/** A page of test services: only its `rows` are used. */
export class FeatureTestServePackModel extends jsonBean('FeatureTestServePackModel', {
  pageNo: F.int,
  size: F.int,
  pages: F.int,
  total: F.int,
  rows: F.list(() => FeatureTestServeModel),
}) {}
