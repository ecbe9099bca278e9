import { F, jsonBean } from '@/models/bean/json_bean';
import { FieldVo } from './field_vo';
import { HotRankVo } from './feature_hot_model';
import { FirstCheckItemList, RankVo } from './feature_test_serve_model';

const nameCode = { name: F.text, code: F.int } as const;

export class PeriodVo extends jsonBean('PeriodVo', nameCode) {}
export class PericeVo extends jsonBean('PericeVo', nameCode) {}
export class StandardVo extends jsonBean('StandardVo', nameCode) {}
export class UnitNature extends jsonBean('UnitNature', nameCode) {}
export class InfoScan extends jsonBean('InfoScan', nameCode) {}
/** A way of sending the sample. */
export class sendSampleVOModel extends jsonBean('sendSampleVOModel', nameCode) {}
export class provinceModel extends jsonBean('provinceModel', { provinceName: F.text, provinceId: F.int }) {}
export class cityModel extends jsonBean('cityModel', { cityName: F.text, cityId: F.int }) {}

/** A standard the service applies. */
export class TestServiceStandardList extends jsonBean('TestServiceStandardList', {
  id: F.int,
  productName: F.text,
  executStandard: F.text,
  testProject: F.text,
  addTime: F.text,
  updateTime: F.text,
  checkStatus: F.int,
  standardId: F.any,
}) {}

/** The names of a list joined by a separator: nothing before the first or after the last. */
function joined<T>(list: readonly T[] | undefined, separator: string, name: (item: T) => string | undefined) {
  return list?.map((item) => name(item) ?? '').join(separator);
}

/**
 * The full record of one test service, as the test-service detail page shows it: the service, the
 * organization that offers it, and the buyer's favourite and follow states. While reading it joins
 * four name lists into ready-to-show texts (empty while the list is absent). `testContent`,
 * `serviceBackground` and `myAdvantage` are server HTML: show them through the "rich" cleaner.
 */
export class FeatureServeDetModel extends jsonBean('FeatureServeDetModel', {
  id: F.int,
  tsTitle: F.text,
  tsImg: F.text,
  tsHit: F.int,
  periodVo: F.bean(() => PeriodVo),
  periceVo: F.bean(() => PericeVo),
  isCMA: F.bool,
  isCNAS: F.bool,
  aptitude: F.text,
  standardVO: F.bean(() => StandardVo),
  standardNo: F.text,
  sendSampleVOList: F.list(() => sendSampleVOModel),
  provinceList: F.list(() => provinceModel),
  cityList: F.list(() => cityModel),
  firstCategory: F.bean(() => FieldVo),
  secondCategory: F.bean(() => FieldVo),
  thirdCategory: F.bean(() => FieldVo),
  firstCheckItemList: F.list(() => FirstCheckItemList),
  secondCheckItemList: F.any,
  infoName: F.text,
  appTel: F.text,
  rankVo: F.bean(() => RankVo),
  infoProvince: F.int,
  infoCity: F.int,
  infoProvinceName: F.text,
  infoCityName: F.text,
  unitNature: F.bean(() => UnitNature),
  /** The service is offered in the whole country. */
  isCountry: F.bool,
  infoScore: F.int,
  sortIndex: F.int,
  addDate: F.text,
  tsInTime: F.any,
  serviceBackground: F.text,
  testContent: F.text,
  myAdvantage: F.text,
  infoIsOut: F.int,
  testServiceStandardList: F.list(() => TestServiceStandardList),
  infoAddress: F.text,
  infoScan: F.bean(() => InfoScan),
  infoLaboratoryNum: F.int,
  infoRegisteredCapital: F.text,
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
  hotRankVo: F.bean(() => HotRankVo),
  updateTime: F.text,
  updateDate: F.text,
  infoLogo: F.text,
  commentCount: F.int,
  /** Sent with the favourite call. */
  buserId: F.int,
  hotSortIndex: F.int,
  discountBeginTime: F.any,
  discountEndTime: F.any,
  discountIsForever: F.bool,
  memberTypeImg: F.text,
  memberLevelDes: F.text,
  authenticatedImg: F.text,
  relievedTestImg: F.text,
  /** An empty list when absent. */
  aptitudeImgList: F.texts,
  check: F.text,
  collectCount: F.int,
  /** 1 or more: the buyer has collected the service. */
  collectStatus: F.int,
  /** 1 or more: the buyer follows the organization. */
  attentionStatus: F.int,
  tinfoid: F.text,
}) {
  /** The check items' names joined by ",". */
  checkItemText?: string;
  /** The standards' `executStandard` joined by ";". */
  standardText?: string;
  /** The sample methods' names joined by ",". */
  sendSampleText?: string;
  /** The provinces' names joined by ",". */
  provinceText?: string;

  static override fromJson<T>(this: new () => T, json: unknown): T {
    const bean = super.fromJson.call(this, json) as FeatureServeDetModel;
    bean.checkItemText = joined(bean.firstCheckItemList, ',', (item) => item.checkItemName);
    bean.standardText = joined(bean.testServiceStandardList, ';', (item) => item.executStandard);
    bean.sendSampleText = joined(bean.sendSampleVOList, ',', (item) => item.name);
    bean.provinceText = joined(bean.provinceList, ',', (item) => item.provinceName);
    return bean as T;
  }
}
