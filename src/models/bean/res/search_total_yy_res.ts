import { BeanReadError, F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/**
 * The "综合" tab's mixed hits ("template" and "getSearchAll"). Each row stays the JSON object it came
 * as: its "indexName" decides which row bean reads it when the tab shows it, and the writer gives it
 * back unchanged.
 */
export class SearchTotalYyRes extends jsonBean('SearchTotalYyRes', {
  ...PAGE_FIELDS,
  rows: F.any,
}) {
  declare rows?: unknown[];

  static override fromJson<T>(this: new () => T, json: unknown): T {
    const bean = super.fromJson.call(this, json) as SearchTotalYyRes;
    if (bean.rows !== undefined && !Array.isArray(bean.rows)) {
      throw new BeanReadError('SearchTotalYyRes.rows: expected list');
    }
    return bean as T;
  }
}
