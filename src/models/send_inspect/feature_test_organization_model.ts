import { F, jsonBean } from '@/models/bean/json_bean';

/** One service of an organization row; every key after the title is held as it comes. */
export class TestInfoServiceIndexVoList extends jsonBean('TestInfoServiceIndexVoList', {
  id: F.int,
  tsTitle: F.text,
  tsImg: F.text,
  firstCategory: F.any,
  secondCategory: F.any,
  thirdCategory: F.any,
  firstCheckItemList: F.any,
  secondCheckItemList: F.any,
  periodVo: F.any,
  standardNo: F.any,
  isCMA: F.any,
  isCNAS: F.any,
  aptitude: F.any,
  addTime: F.any,
  serviceSort: F.any,
  myAdvantage: F.any,
  testContent: F.any,
  serviceBackground: F.any,
}) {}

/** A test category of an organization. */
export class CategoryVoList extends jsonBean('CategoryVoList', { id: F.int, categoryName: F.text }) {}

/** An organization with some of its test services: the row of the by-organization view. */
export class FeatureTestOrganizationModel extends jsonBean('FeatureTestOrganizationModel', {
  /** A non-empty list gives the row its pioneer look. */
  pioneerList: F.texts,
  /** The row shows the first three. */
  testInfoServiceIndexVoList: F.list(() => TestInfoServiceIndexVoList),
  categoryVOList: F.list(() => CategoryVoList),
  buserId: F.int,
  infoName: F.text,
  infoLogo: F.text,
  appraiseName: F.text,
  appraiseYear: F.text,
  memberTypeImg: F.text,
  memberLevelDes: F.text,
  authenticatedImg: F.text,
  relievedTestImg: F.text,
  /** 1 or more: the buyer follows the organization. */
  attentionStatus: F.int,
  /** The organization's id: opens the firm detail, is the follow key. */
  tinfoid: F.text,
}) {}

/** A page of organizations with their services: only its `rows` are used. */
export class FeatureTestOrganizationPackModel extends jsonBean('FeatureTestOrganizationPackModel', {
  pageNo: F.int,
  size: F.int,
  pages: F.int,
  total: F.int,
  rows: F.list(() => FeatureTestOrganizationModel),
}) {}
