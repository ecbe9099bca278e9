/*
 * Builds one analytics event for each catalogue page view or click. A tracker creates a new bean,
 * copies the plain options, lets the apply functions write record fields over them, and hands the
 * bean to `ScPlugin.trackBean` with the page name and column. The apply functions share the same
 * bean fields, so their call order decides which value is sent. Undefined and empty values can be
 * assigned freely, because the bean's `nonEmpty` rule leaves them out of the map.
 */
import { scText } from './sc_base_bean';
import { ScInspectBean } from './sc_inspect_bean';
import { ScPlugin } from './sc_plugin';

/** A category of the catalogue's records (`FieldVo`, `FirstCategory`). */
export interface ScCategoryRecord {
  id?: number;
  categoryName?: string;
}

/**
 * What the catalogue events read of a test-service detail (`FeatureServeDetModel`), a test-service
 * row (`FeatureTestServeModel`) or a hot-ranking row (`FeatureHotModel`).
 */
export interface ScServeRecord {
  id?: number;
  tsTitle?: string;
  firstCategory?: ScCategoryRecord;
  secondCategory?: ScCategoryRecord;
  thirdCategory?: ScCategoryRecord;
}

/** What the catalogue events read of a firm detail (`FirmDetailRes`). */
export interface ScFirmDetailRecord {
  companyId?: string;
  companyName?: string;
  categoryVoList?: readonly { cateID?: number; cateName?: string }[];
}

/** What the catalogue events read of a testing-organization row (`FeatureTestOrganizationModel`). */
export interface ScTestOrgRecord {
  tinfoid?: string;
  infoName?: string;
}

interface InspectCommonOptions {
  oneId?: string;
  oneName?: string;
  twoId?: string;
  threeId?: string;
  tabName?: string;
  serviceDetailModel?: ScServeRecord;
  firmDetailModel?: ScFirmDetailRecord;
}

export interface InspectViewOptions extends InspectCommonOptions {
  page?: string;
  searchKey?: string;
}

export interface InspectClickOptions extends InspectCommonOptions {
  testServeModel?: ScServeRecord;
  testOrgModel?: ScTestOrgRecord;
  hotModel?: ScServeRecord;
}

const COLUMN = '送检中心';

/**
 * Drops undefined only. `present([undefined])` gives `[]`, which the bean then leaves out, while
 * `present([''])` keeps its one empty text and is sent as a list of length 1.
 */
function present<T>(values: readonly (T | undefined)[]): T[] {
  return values.filter((value): value is T => value !== undefined);
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * Must run before the record functions, so that a record's categories replace these ids. Levels 2
 * and 3 get an id but no name here.
 */
function applyCategories(bean: ScInspectBean, options: InspectCommonOptions): void {
  if (nonEmpty(options.oneId)) bean.testOneLevelId = [options.oneId];
  if (nonEmpty(options.oneName)) bean.testOneLevel = [options.oneName];
  if (nonEmpty(options.twoId)) bean.testTwoLevelId = options.twoId;
  if (nonEmpty(options.threeId)) bean.testThreeLevelId = options.threeId;
}

/**
 * Id and name are overwritten even with undefined, but a category level changes only when its
 * record exists. With `oneId` '5' and a record holding just `secondCategory` { id: 12 }, the bean
 * ends with level-1 ids ['5'] and level-2 id '12'.
 */
function applyServe(bean: ScInspectBean, serve: ScServeRecord): void {
  bean.contentId = scText(serve.id);
  bean.contentName = serve.tsTitle;
  const { firstCategory: first, secondCategory: second, thirdCategory: third } = serve;
  if (first) {
    // Name and id are replaced together, so a category without an id clears an earlier `oneId`
    // instead of pairing it with the new name.
    bean.testOneLevel = present([first.categoryName]);
    bean.testOneLevelId = present([scText(first.id)]);
  }
  if (second) {
    bean.testTwoLevel = second.categoryName;
    bean.testTwoLevelId = scText(second.id);
  }
  if (third) {
    bean.testThreeLevel = third.categoryName;
    bean.testThreeLevelId = scText(third.id);
  }
}

function applyFirm(bean: ScInspectBean, firm: ScFirmDetailRecord): void {
  bean.contentId = firm.companyId;
  bean.contentName = firm.companyName;
  const categories = firm.categoryVoList ?? [];
  // An empty or absent list keeps the level-1 values set earlier.
  if (categories.length > 0) {
    // Names and ids are filtered separately, so positions need not match: [{ cateID: 1 }, {
    // cateID: 2, cateName: 'B' }] gives ['B'] and ['1', '2'].
    bean.testOneLevel = present(categories.map((category) => category.cateName));
    bean.testOneLevelId = present(categories.map((category) => scText(category.cateID)));
  }
}

function applyOrg(bean: ScInspectBean, org: ScTestOrgRecord): void {
  bean.contentId = org.tinfoid;
  bean.contentName = org.infoName;
}

/**
 * Events of the test-service catalogue. The sources given (service detail, firm detail, service row,
 * organization row, hot row) are applied in that order, and the last one decides the content id and
 * name.
 */
export class InspectSensor {
  static trackViewsPage(pageName: string, options: InspectViewOptions = {}): void {
    const bean = new ScInspectBean();
    bean.range = options.tabName;
    bean.selectPage = options.page;
    bean.keywords = options.searchKey;
    applyCategories(bean, options);
    if (options.serviceDetailModel) applyServe(bean, options.serviceDetailModel);
    if (options.firmDetailModel) applyFirm(bean, options.firmDetailModel);
    ScPlugin.trackBean('sensorsdata_songjianzhongxin_event', bean, pageName, COLUMN);
  }

  static trackClickEvent(buttonName: string, pageName: string, options: InspectClickOptions = {}): void {
    const bean = new ScInspectBean();
    bean.range = options.tabName;
    bean.buttonName = buttonName;
    applyCategories(bean, options);
    if (options.serviceDetailModel) applyServe(bean, options.serviceDetailModel);
    if (options.firmDetailModel) applyFirm(bean, options.firmDetailModel);
    // Categories can come from another source than the content id: a row without categories
    // replaces the id and name but keeps the levels of the detail applied before it.
    if (options.testServeModel) applyServe(bean, options.testServeModel);
    if (options.testOrgModel) applyOrg(bean, options.testOrgModel);
    if (options.hotModel) applyServe(bean, options.hotModel);
    ScPlugin.trackBean('sensorsdata_songjianzhongxin_click', bean, pageName, COLUMN);
  }
}
