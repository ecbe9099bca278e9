/*
 * Turns a decoded list reply of either envelope form into a `BaseListRes`. A part of the wrong
 * type raises the private `UnreadableList`, which `fromJson` catches itself and answers with an
 * envelope without rows; other errors pass through.
 */
import { isInt, isJsonObject } from './json_value';

class UnreadableList extends Error {}

/** The list reply envelope {code, message, data: [...]}, also in the older {"Header", "Tbody"} form. */
export class BaseListRes {
  constructor(
    public code: number,
    public message: string,
    public data: unknown[],
  ) {}

  static fromJson(body: unknown): BaseListRes {
    // Declared outside the `try` so the `catch` can still use what the header gave before reading
    // stopped.
    let headerCode: number | undefined;
    let headerMessage: string | undefined;
    const object = isJsonObject(body) ? body : undefined;
    try {
      if (!object) throw new UnreadableList();
      const rows: unknown[] = [];
      // `data` wins when both forms are present; the header is read only along with `Tbody`.
      if (object.data != null) {
        if (!Array.isArray(object.data)) throw new UnreadableList();
        rows.push(...(object.data as unknown[]));
      } else if (object.Tbody != null) {
        if (!Array.isArray(object.Tbody)) throw new UnreadableList();
        rows.push(...(object.Tbody as unknown[]));
        const header = isJsonObject(object.Header) ? object.Header : undefined;
        if (typeof header?.Flag !== 'boolean') throw new UnreadableList();
        headerCode = header.Flag ? 200 : -1;
        const messages = header.Messages ?? undefined;
        if (messages !== undefined && typeof messages !== 'string') throw new UnreadableList();
        headerMessage = messages;
      }
      const code = object.code ?? headerCode ?? -1;
      if (!isInt(code)) throw new UnreadableList();
      const message = object.message ?? '数据有误';
      if (typeof message !== 'string') throw new UnreadableList();
      return new BaseListRes(code, message, rows);
    } catch (error) {
      if (!(error instanceof UnreadableList)) throw error;
      // An integer code survives an unreadable body: `{code: 401, data: "expired"}` gives code
      // 401, message "expired" and no rows.
      const code = isInt(object?.code) ? object.code : (headerCode ?? -1);
      const message =
        typeof object?.data === 'string' ? object.data : (headerMessage ?? '服务数据出问题了~~');
      return new BaseListRes(code, message, []);
    }
  }
}
