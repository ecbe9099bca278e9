import { F, jsonBean } from '@/models/bean/json_bean';

/** One of today's hot search words. */
export class SearchHotRes extends jsonBean('SearchHotRes', {
  name: F.text,
  rank: F.int,
  isUp: F.int,
}) {}
