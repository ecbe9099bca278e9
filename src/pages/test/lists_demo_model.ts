/*
 * Asks for one page of rows and turns the JSON into DemoRowRes objects before the success callback
 * sees them.
 */
import { readListThen, RequestModel } from '@/models/request_models/request_model';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { DemoRowRes } from './demo_row_res';

/** The demonstration list's one request: a page of rows. */
export class ListsDemoModel extends RequestModel {
  loadRows(
    page: number,
    limit: number,
    error: ErrorCallback,
    success: (rows: DemoRowRes[]) => void,
  ): Promise<void> {
    // The result arrives through the callbacks; the promise carries no rows. The error callback
    // goes to both the request and readListThen.
    return this.http.get('demo/rows', {
      params: { page, limit },
      isList: true,
      cancelTokenCallBack: this.cancelTokenCallBack,
      error,
      successList: readListThen((rows) => rows.map((row) => DemoRowRes.fromJson(row)), success, error),
    });
  }
}
