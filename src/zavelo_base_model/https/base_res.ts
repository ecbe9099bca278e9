import { SERVER_TROUBLE_TEXT } from './error_res';
import { isInt, isJsonObject, tryParseJson } from './json_value';

/** Falls back when the body cannot be read as an envelope; see `BaseRes.fromJson`. */
class UnreadableEnvelope extends Error {}

function headerFlagCode(header: unknown): number {
  if (isJsonObject(header) && typeof header.Flag === 'boolean') return header.Flag ? 200 : -1;
  return -1;
}

/**
 * The object reply envelope {code, message, data}. The older form {"Header": {"Flag"}, "Tbody"} is
 * read too. The reader never throws: a body it cannot read becomes an envelope with code -1.
 */
export class BaseRes {
  constructor(
    public code: number,
    public message?: string,
    public data?: unknown,
  ) {}

  static fromJson(body: unknown): BaseRes {
    try {
      return BaseRes.readEnvelope(body);
    } catch (error) {
      if (!(error instanceof UnreadableEnvelope)) throw error;
      return BaseRes.fallback(body);
    }
  }

  private static readEnvelope(body: unknown): BaseRes {
    if (!isJsonObject(body)) throw new UnreadableEnvelope();
    if (!('code' in body) && !('Header' in body)) return new BaseRes(-1, SERVER_TROUBLE_TEXT);
    const code = body.code ?? headerFlagCode(body.Header);
    if (!isInt(code)) throw new UnreadableEnvelope();
    const message = body.message ?? undefined;
    if (message !== undefined && typeof message !== 'string') throw new UnreadableEnvelope();
    const data = body.data ?? body.Tbody ?? undefined;
    return new BaseRes(code, message, data);
  }

  /** How uploads succeed: their endpoint answers with a bare JSON object that holds "url". */
  private static fallback(body: unknown): BaseRes {
    if (body === undefined || body === null) return new BaseRes(-1, '数据格式异常');
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const decoded = tryParseJson(text);
    if (decoded && isJsonObject(decoded.value) && decoded.value.url != null) {
      return new BaseRes(200, '上传文件成功。', decoded.value);
    }
    return new BaseRes(-1, '数据格式异常', body);
  }
}
