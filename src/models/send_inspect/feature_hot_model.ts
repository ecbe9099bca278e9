import { F, jsonBean } from '@/models/bean/json_bean';
import {
  SERVE_BADGES,
  SERVE_CHECK_ITEMS,
  SERVE_HEAD,
  SERVE_ORGANIZATION,
  SERVE_UPDATES,
} from './feature_test_serve_model';

/** A category level of a hot-ranking service (id first). */
export class FirstCategory extends jsonBean('FirstCategory', { id: F.int, categoryName: F.text }) {}

/** A hot ranking with the place of one service in it (`sortIndex`, from 1). */
export class HotRankVo extends jsonBean('HotRankVo', {
  id: F.int,
  title: F.text,
  oneCategoryCode: F.text,
  oneCategoryName: F.text,
  twoCategoryCode: F.any,
  twoCategoryName: F.any,
  categoryType: F.int,
  sortIndex: F.int,
  pid: F.int,
}) {}

/**
 * One test service of a hot ranking. It has the keys of a list's test service, except that its
 * categories are read id first, "appTel" stands where "tel" is, its ranking is the full record, and
 * "hotSortIndex" follows "buserId"; the firm id and the favourite and follow states are taken as
 * they come.
 */
export class FeatureHotModel extends jsonBean('FeatureHotModel', {
  ...SERVE_HEAD,
  firstCategory: F.bean(() => FirstCategory),
  secondCategory: F.bean(() => FirstCategory),
  thirdCategory: F.bean(() => FirstCategory),
  ...SERVE_CHECK_ITEMS,
  /** The organization's telephone number. */
  appTel: F.text,
  ...SERVE_ORGANIZATION,
  hotRankVo: F.bean(() => HotRankVo),
  ...SERVE_UPDATES,
  buserId: F.any,
  hotSortIndex: F.any,
  ...SERVE_BADGES,
  collectCount: F.any,
  collectStatus: F.any,
  attentionStatus: F.any,
  tinfoid: F.text,
}) {}
