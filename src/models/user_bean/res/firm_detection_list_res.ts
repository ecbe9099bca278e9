import { F, jsonBean } from '@/models/bean/json_bean';
import { PAGE_FIELDS } from '@/models/bean/page_fields';
import { ItemDetectionRes } from './item_detection_res';

/** A page of a firm's test services in one category. */
export class FirmDetectionListRes extends jsonBean('FirmDetectionListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => ItemDetectionRes),
}) {}
