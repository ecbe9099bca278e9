import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import type {
  ErrorCallback,
  SuccessCallback,
  SuccessListCallback,
} from '@/zavelo_base_model/https/dio_manager';
import { ErrorCode, ErrorRes } from '@/zavelo_base_model/https/error_res';
import { Http } from '@/zavelo_base_model/https/http';
import { isInt } from '@/zavelo_base_model/https/json_value';
import { BeanReadError } from '@/models/bean/json_bean';
import { BugLy } from '@/zavelo_base_model/utils/bugly';

/**
 * What a page gives the services it takes on: where the cancel tokens of its list requests go, and
 * whether it is still there (once it has gone, the replies of its requests change nothing).
 */
export interface ModelHost {
  addCancelToken?(token: CancelToken): void;
  isAlive?(): boolean;
  /**
   * Hands a reply's callback to the page: at once, or once the page has come in; the promise settles
   * when the callback has run (or will not run).
   */
  deliver?(callback: () => void): Promise<void>;
  /** Starts a call's sending: at once, or paced while the page comes in. */
  pace?(send: () => void): void;
}

/** The text of a reply the app could not read into its beans. */
export const READ_FAILED_TEXT = '数据解析异常~';

/**
 * The base of every request service. A service keeps no data: a page builds one with itself as the
 * host (so list requests can hand it their cancel tokens) and calls its operations.
 */
export abstract class RequestModel {
  /** The client as this service's page sees it: no callback runs after the page has gone. */
  protected readonly http: Http;

  constructor(protected readonly host: ModelHost = {}) {
    const isAlive = host.isAlive?.bind(host);
    this.http = isAlive
      ? Http.forPage(isAlive, host.deliver?.bind(host), host.pace?.bind(host))
      : Http.instance;
  }

  /** The hand-out callback for a list request whose cancel token the page keeps. */
  protected get cancelTokenCallBack(): ((token: CancelToken) => void) | undefined {
    const host = this.host;
    return host.addCancelToken ? (token) => host.addCancelToken?.(token) : undefined;
  }
}

/**
 * The success step: reads the reply's data into the success value and hands it on. A reply that does
 * not fit its beans is reported to the crash reporter and reaches the error callback, so no page
 * waits for ever; what the page's own callback throws is reported by the client and goes no further.
 */
export function readThen<T>(
  read: (data: unknown) => T,
  success: (value: T) => void,
  error?: ErrorCallback,
): SuccessCallback {
  return (data) => {
    let value: T;
    try {
      value = read(data);
    } catch (failure) {
      BugLy.reportError(failure);
      error?.(new ErrorRes(ErrorCode.client, READ_FAILED_TEXT));
      return;
    }
    success(value);
  };
}

/** The same for a list reply. */
export function readListThen<T>(
  read: (rows: unknown[]) => T,
  success: (value: T) => void,
  error?: ErrorCallback,
): SuccessListCallback {
  return readThen((rows) => read(rows as unknown[]), success, error);
}

function expect<T>(check: (value: unknown) => value is T, what: string): (data: unknown) => T {
  return (data) => {
    if (!check(data))
      throw new BeanReadError(`reply data: expected ${what}, got ${data === null ? 'null' : typeof data}`);
    return data;
  };
}

/** A bean class: its instances' type, and its reader. */
export type BeanReader<T extends object> = (abstract new () => T) & { fromJson(json: unknown): unknown };

/** Readers for the usual success values. */
export const Read = {
  bean<T extends object>(Bean: BeanReader<T>): (data: unknown) => T {
    return (data) => Bean.fromJson(data) as T;
  },
  beanList<T extends object>(Bean: BeanReader<T>): (data: unknown) => T[] {
    return (data) => {
      if (!Array.isArray(data)) throw new BeanReadError('reply data: expected list');
      return data.map((element) => Bean.fromJson(element) as T);
    };
  },
  texts: (data: unknown): string[] => {
    if (!Array.isArray(data)) throw new BeanReadError('reply data: expected list');
    return data.map((element) => (typeof element === 'string' ? element : JSON.stringify(element)));
  },
  text: expect((v): v is string => typeof v === 'string', 'text'),
  int: expect(isInt, 'int'),
  bool: expect((v): v is boolean => typeof v === 'boolean', 'bool'),
  textOrAbsent: (data: unknown): string | undefined => {
    if (data === undefined || data === null) return undefined;
    if (typeof data !== 'string') throw new BeanReadError('reply data: expected text');
    return data;
  },
  /** The data as it came. */
  raw: (data: unknown): unknown => data,
};

/** One call's outcome for async code: never rejects. */
export type CallResult<T> = { ok: true; data: T } | { ok: false; error: ErrorRes };

/**
 * Turns a callback-shaped call into a promise of its outcome:
 * `await callResult<FirmNewsRes>((error, success) => model.loadFirmNews(params, error, success))`.
 * With a service of a page that has gone meanwhile, the promise never settles: the code after the
 * `await` does not run for a page that is not there.
 */
export function callResult<T>(
  start: (error: ErrorCallback, success: (value: T) => void) => unknown,
): Promise<CallResult<T>> {
  return new Promise((resolve) => {
    start(
      (error) => resolve({ ok: false, error }),
      (data) => resolve({ ok: true, data }),
    );
  });
}
