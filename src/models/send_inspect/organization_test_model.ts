import { BeanReadError, F, jsonBean } from '@/models/bean/json_bean';
import { isJsonObject } from '@/zavelo_base_model/https/json_value';
import { RankVo } from './feature_test_serve_model';

/** The category names of "categoryVOList": each element an object whose "categoryName" is a text. */
function categoryNames(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new BeanReadError('OrganizationTestModel.categoryVOList: expected list');
  return value.map((element) => {
    const name = isJsonObject(element) ? element.categoryName : undefined;
    if (typeof name !== 'string')
      throw new BeanReadError('OrganizationTestModel.categoryVOList: expected a categoryName text');
    return name;
  });
}

/** One testing organization of the organization lists. */
export class OrganizationTestModel extends jsonBean('OrganizationTestModel', {
  infoName: F.text,
  /** The telephone number of the row's call button. */
  appTel: F.text,
  rankVo: F.bean(() => RankVo),
  infoProvince: F.int,
  infoCity: F.int,
  infoProvinceName: F.text,
  infoCityName: F.text,
  infoScore: F.int,
  infoIsOut: F.int,
  infoAddress: F.text,
  infoLaboratoryNum: F.any,
  infoRegisteredCapital: F.any,
  serviceYears: F.int,
  isBusinessLicense: F.int,
  isCheckCma: F.int,
  isCheckCnas: F.int,
  infoLogo: F.text,
  commentCount: F.int,
  /** A non-empty list marks a pioneer organization. */
  pioneerList: F.texts,
  appraiseName: F.any,
  appraiseYear: F.any,
  testInfoServiceIndexVoList: F.any,
  imShowDate: F.any,
  imOutDate: F.any,
  /** Read as the list of the elements' category names (their ids are not kept). */
  categoryVOList: F.readOnly(F.any),
  unitNatureCode: F.any,
  buserId: F.int,
  companyType: F.any,
  companyTypeCode: F.any,
  filed1: F.any,
  filed2: F.any,
  filed3: F.any,
  filed4: F.any,
  filed5: F.any,
  memberTypeImg: F.any,
  memberLevelDes: F.any,
  authenticatedImg: F.text,
  relievedTestImg: F.text,
  attentionStatus: F.int,
  /** The organization's id: opens the firm detail. */
  tinfoid: F.text,
}) {
  /** The organization's category names, in reply order. */
  declare categoryVOList?: string[];

  static override fromJson<T>(this: new () => T, json: unknown): T {
    const bean = super.fromJson.call(this, json) as OrganizationTestModel;
    const names = categoryNames(bean.categoryVOList);
    if (names === undefined) delete bean.categoryVOList;
    else bean.categoryVOList = names;
    return bean as T;
  }
}

/** A page of testing organizations: only its `rows` are used. */
export class OrganizationTestPackModel extends jsonBean('OrganizationTestPackModel', {
  pageNo: F.int,
  size: F.int,
  pages: F.int,
  total: F.int,
  rows: F.list(() => OrganizationTestModel),
}) {}
