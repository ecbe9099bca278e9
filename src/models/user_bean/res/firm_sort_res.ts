import { F, jsonBean } from '@/models/bean/json_bean';
import { ItemDetectionRes } from './item_detection_res';

/** A test category of a firm with the number of its services. */
export class TestServiceCategoryVoList extends jsonBean('TestServiceCategoryVoList', {
  categoryName: F.text,
  categoryId: F.int,
  num: F.int,
}) {}

/** A firm's test categories, with the services of the first one. */
export class FirmSortRes extends jsonBean('FirmSortRes', {
  testServiceCategoryVoList: F.list(() => TestServiceCategoryVoList),
  testServiceVoList: F.list(() => ItemDetectionRes),
}) {}
