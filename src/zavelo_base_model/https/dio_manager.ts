import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { Settings } from '@/constant/settings';
import { ClientCookieJarKey, type ClientCookieJar } from '@/platform/client_cookies/client_cookie_jar';
import { ConnectivityServiceKey } from '@/platform/connectivity/connectivity_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { BugLy } from '@/zavelo_base_model/utils/bugly';
import { LogUtil } from '../utils/log_util';
import { BaseListRes } from './base_list_res';
import { BaseRes } from './base_res';
import { CancelToken } from './cancel_token';
import { ErrorCode, ErrorRes, SERVER_TROUBLE_TEXT } from './error_res';
import { tryParseJson } from './json_value';
import { methodText, type Method } from './method';
import { addressWithQuery, joinUrl, type QueryParams } from './query_string';
import { RequestDeadline } from './request_deadline';

export type SuccessCallback = (data: unknown) => void;
export type SuccessListCallback = (list: unknown[]) => void;
export type ErrorCallback = (error: ErrorRes) => void;
export type CancelTokenCallback = (token: CancelToken) => void;
export type HeaderHook = (params?: QueryParams) => void;

export interface RequestOptions {
  baseUrl?: string;
  body?: unknown;
  error?: ErrorCallback;
  params?: QueryParams;
  receiveTimeout?: number;
  sendTimeout?: number;
  success: SuccessCallback;
}

export interface ListRequestOptions {
  baseUrl?: string;
  cancelTokenCallBack?: CancelTokenCallback;
  error?: ErrorCallback;
  params?: QueryParams;
  receiveTimeout?: number;
  sendTimeout?: number;
  success: SuccessListCallback;
}

export const CONNECT_TIMEOUT_MS = 10_000;
export const DEFAULT_SEND_TIMEOUT_MS = 10_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 10_000;
const CLIENT_SEND_TIMEOUT_MS = 60_000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const OFFLINE_TEXT = '网络异常~,请检查您的网络状态!';

/** Headers that describe the logged-in user: sent to the product's gateway and nowhere else. */
export const LOGIN_HEADER_KEYS: readonly string[] = [
  'userType',
  'buyerid',
  'userId',
  'userName',
  'checkValid',
  'infoId',
  'tToken',
  'machineCode',
  'platform',
];

/** What `replyBody` gives when the error callback has already been told. */
const NO_REPLY = Symbol('no reply');

interface Prepared {
  url: string;
  params?: QueryParams;
  headers: Record<string, string>;
  token: CancelToken;
}

/** Thrown by a transport step; carries what `createErrorEntity` needs. */
class TransportFailure extends Error {
  constructor(
    readonly failure: unknown,
    readonly token: CancelToken,
  ) {
    super('transport failure');
  }
}

function runsInBrowser(): boolean {
  return typeof window !== 'undefined' && typeof XMLHttpRequest !== 'undefined';
}

/**
 * A header value as text. Header values must be Latin-1, so a text with other characters (a Chinese
 * user name) is sent as its UTF-8 bytes, one character per byte: exactly the bytes a native client
 * puts on the wire.
 */
export function headerText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  // eslint-disable-next-line no-control-regex -- the Latin-1 range is exactly what is allowed
  if (/^[\u0000-\u00ff]*$/.test(text)) return text;
  return Array.from(new TextEncoder().encode(text), (byte) => String.fromCharCode(byte)).join('');
}

function isJsonContent(response: AxiosResponse<string>): boolean {
  const type = response.headers['content-type'];
  return typeof type === 'string' && /json/i.test(type);
}

/** The body as the envelope readers expect it: decoded when the reply says JSON, else the text. */
function decodeBody(response: AxiosResponse<string>): unknown {
  const text = response.data;
  if (typeof text !== 'string') return text;
  if (!isJsonContent(response)) return text;
  return tryParseJson(text)?.value ?? text;
}

function reportCallbackFailure(error: unknown): void {
  LogUtil.i(`request callback failed: ${error instanceof Error ? error.message : String(error)}`);
  BugLy.reportError(error);
}

/** Runs a caller's callback; what it throws is the caller's fault and goes to the crash reporter. */
function deliver<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    reportCallbackFailure(error);
  }
}

/**
 * The app's one HTTP client: the default base, the shared header map, the header hook, the cookie jar.
 * Each request is checked for connectivity, signed by the header hook, sent with its time-outs and its
 * reply read through the envelope readers into one success or one error callback.
 */
export class DioManager {
  private static _instance: DioManager | undefined;

  static get instance(): DioManager {
    DioManager._instance ??= new DioManager();
    return DioManager._instance;
  }

  /** Test hook: a fresh client with an empty header map. */
  static resetForTests(): void {
    DioManager._instance = undefined;
  }

  defaultBaseUrl = '';
  headerHook: HeaderHook | undefined;
  /**
   * Login and device values and the request signature, written by `SessionHeaders` alone; reaches
   * requests only through `updateHeader`.
   */
  readonly headerMap: Record<string, unknown> = {};
  /** The jar of the cookies replies set, where the client runs outside a browser. */
  get cookieJar(): ClientCookieJar {
    return PlatformRegistry.get(ClientCookieJarKey);
  }
  /** The connect window; a test may shorten it. */
  connectTimeoutMs = CONNECT_TIMEOUT_MS;

  private readonly client: AxiosInstance;
  private clientHeaders: Record<string, unknown> = {};
  private baseUrl = '';

  private constructor() {
    // The content type is set per request (JSON, or nothing for a form), not as a default.
    this.client = axios.create({
      responseType: 'text',
      // The envelope readers see the body exactly as it came.
      transformResponse: [(data: unknown) => data],
      timeout: 0,
      // The gateways use no XSRF cookie. Left on, a browser with the async cookie store would wait
      // for a cookie lookup in the browser process before every send, which under load delays
      // requests by a frame or more.
      withXSRFToken: false,
    });
    LogUtil.i(
      `网络请求初始化: connect ${CONNECT_TIMEOUT_MS} ms, receive ${DEFAULT_RECEIVE_TIMEOUT_MS} ms, send ${CLIENT_SEND_TIMEOUT_MS} ms, ${JSON_CONTENT_TYPE}, in-memory cookie jar`,
    );
  }

  /** Test hook: another transport under the client (a stub that stalls in a chosen phase). */
  setAdapterForTests(adapter: AxiosAdapter | undefined): void {
    this.client.defaults.adapter = adapter ?? axios.defaults.adapter;
  }

  updateHeader(): void {
    this.clientHeaders = { ...this.headerMap };
  }

  /** The headers a request would carry now (a copy). */
  currentHeaders(): Record<string, unknown> {
    return { ...this.clientHeaders };
  }

  _setBaseUrl(baseUrl?: string): void {
    this.baseUrl = baseUrl ?? this.defaultBaseUrl;
  }

  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  async request(method: Method, path: string, options: RequestOptions): Promise<void> {
    const { baseUrl, body, error, params, receiveTimeout, sendTimeout, success } = options;
    if (!(await this.isOnline())) {
      deliver(error, new ErrorRes(ErrorCode.offline, OFFLINE_TEXT));
      return;
    }
    const prepared = this.prepare(path, baseUrl, params);
    const reply = await this.replyBody(method, prepared, { body, sendTimeout, receiveTimeout }, error);
    if (reply === NO_REPLY) return;
    const { code, message, data } = BaseRes.fromJson(reply);
    if (code === 0 || code === 200) {
      deliver(success, data);
    } else if (code === 1 && data !== undefined && data !== null && data !== '') {
      deliver(success, data);
    } else {
      // A code-1 reply without data is a failure too: the caller must not wait for ever.
      deliver(error, new ErrorRes(code, message));
    }
  }

  async requestList(path: string, options: ListRequestOptions): Promise<void> {
    const { baseUrl, cancelTokenCallBack, error, params, receiveTimeout, sendTimeout, success } = options;
    if (!(await this.isOnline())) {
      deliver(error, new ErrorRes(ErrorCode.client, OFFLINE_TEXT));
      return;
    }
    const prepared = this.prepare(path, baseUrl, params);
    deliver(cancelTokenCallBack, prepared.token);
    const body = await this.replyBody('get', prepared, { sendTimeout, receiveTimeout }, error);
    if (body === NO_REPLY) return;
    const envelope = BaseListRes.fromJson(body);
    if (envelope.code === 0 || envelope.code === 1 || envelope.code === 200) {
      deliver(success, envelope.data);
    } else {
      deliver(error, new ErrorRes(envelope.code, envelope.message));
    }
  }

  /** Sends a prepared request; a transport failure or a missing reply goes to `error` and gives `NO_REPLY`. */
  private async replyBody(
    method: Method,
    prepared: Prepared,
    timeouts: { body?: unknown; sendTimeout?: number; receiveTimeout?: number },
    error: ErrorCallback | undefined,
  ): Promise<unknown> {
    let response: AxiosResponse<string> | undefined;
    try {
      response = await this.send(method, prepared, timeouts);
    } catch (failure) {
      if (!(failure instanceof TransportFailure)) throw failure;
      deliver(error, this.createErrorEntity(failure.failure, failure.token));
      return NO_REPLY;
    }
    if (!response) {
      deliver(error, new ErrorRes(ErrorCode.client, '未知错误'));
      return NO_REPLY;
    }
    return decodeBody(response);
  }

  /** The error for a failed transport step. */
  createErrorEntity(cause: unknown, token?: CancelToken): ErrorRes {
    if (axios.isCancel(cause) || token?.isCancelled === true) {
      switch (token?.reason) {
        case 'connect':
          return new ErrorRes(ErrorCode.client, '连接超时');
        case 'send':
          return new ErrorRes(ErrorCode.client, '请求超时');
        case 'receive':
          return new ErrorRes(ErrorCode.client, '响应超时');
        case 'cancel':
        case undefined:
          return new ErrorRes(ErrorCode.client, '请求取消');
      }
    }
    if (axios.isAxiosError(cause)) {
      if (cause.response) {
        // HTTP/2 carries no status text at all: the user still gets words for the failure.
        const statusText = (cause.response.statusText ?? '').trim();
        return new ErrorRes(cause.response.status, statusText === '' ? SERVER_TROUBLE_TEXT : statusText);
      }
      return new ErrorRes(ErrorCode.client, cause.message);
    }
    return new ErrorRes(ErrorCode.client, cause instanceof Error ? cause.message : String(cause));
  }

  /**
   * The bytes at an address (a picture to save). No connectivity check, no signing, no envelope, and
   * no login headers: the address may be on any host.
   */
  async imageToBytes(url: string): Promise<Uint8Array> {
    const address = joinUrl(this.baseUrl, url);
    const response = await axios.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      timeout: CONNECT_TIMEOUT_MS + DEFAULT_RECEIVE_TIMEOUT_MS,
    });
    return new Uint8Array(response.data);
  }

  /**
   * The same download in the callback shape of the other calls: the bytes to `success`, a failed
   * download to `error` as its `ErrorRes`. Settles once the callback has run.
   */
  async downloadBytes(
    url: string,
    error: ErrorCallback | undefined,
    success: (bytes: Uint8Array) => void,
  ): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.imageToBytes(url);
    } catch (failure) {
      deliver(error, this.createErrorEntity(failure));
      return;
    }
    deliver(success, bytes);
  }

  private async isOnline(): Promise<boolean> {
    try {
      return (await PlatformRegistry.get(ConnectivityServiceKey).currentConnection()) !== 'none';
    } catch {
      return true;
    }
  }

  /**
   * Base, signing and headers in one step with no wait in between, so every request takes the values
   * set for it even while other requests are in flight.
   */
  private prepare(path: string, baseUrl: string | undefined, params: QueryParams | undefined): Prepared {
    this._setBaseUrl(baseUrl);
    if (this.headerHook) {
      this.headerHook(params);
      this.updateHeader();
    }
    const url = joinUrl(this.baseUrl, path);
    return { url, params, headers: this.headersFor(url), token: new CancelToken() };
  }

  private headersFor(url: string): Record<string, string> {
    const toGateway = Settings.isProductGateway(url);
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    for (const [key, value] of Object.entries(this.clientHeaders)) {
      if (!toGateway && LOGIN_HEADER_KEYS.includes(key)) continue;
      const text = headerText(value);
      if (text !== undefined) headers[key] = text;
    }
    if (runsInBrowser()) {
      // Page script may not set "Cookie": the browser sends its own cookies for the address.
      delete headers.Cookie;
    } else {
      const jarCookies = this.cookieJar.headerFor(url);
      if (jarCookies !== undefined) headers.Cookie = jarCookies;
    }
    return headers;
  }

  /**
   * Sends one request under the client's time-outs. Which phase ran out decides the text:
   * - a request with a body is "connecting" until its first upload progress, and a connect time-out
   *   of 10 s ("连接超时") applies until then;
   * - the body is then being sent until the upload completes: the send time-out ("请求超时");
   * - from then on (at once for a request without a body, whose connection a browser cannot observe)
   *   the reply is awaited and received: the receive time-out ("响应超时"), counted again from every
   *   chunk of the reply that arrives.
   *
   * The transport gets a finished request: the address with its query already written (so it does
   * not copy and serialise the parameters again) and only the options this request uses.
   */
  private async send(
    method: Method,
    prepared: Prepared,
    timeouts: { body?: unknown; sendTimeout?: number; receiveTimeout?: number },
  ): Promise<AxiosResponse<string> | undefined> {
    const { url, params, headers, token } = prepared;
    const sendMs = timeouts.sendTimeout ?? DEFAULT_SEND_TIMEOUT_MS;
    const receiveMs = timeouts.receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    const body = writeBody(timeouts.body);
    const hasBody = body !== undefined && method !== 'get';
    const deadline = new RequestDeadline(token);
    if (LogUtil.writes()) LogUtil.i(`${methodText(method)} ${url.split('?')[0] ?? url}`);
    if (hasBody) LogUtil.dev(`body: ${typeof body === 'string' ? redactedBody(body) : '[form data]'}`);
    const config: AxiosRequestConfig<unknown> = {
      method,
      // A form travels as multipart with its own boundary, which the transport writes into the type.
      headers: isFormData(body) ? withoutContentType(headers) : headers,
      signal: token.signal,
    };
    if (hasBody) {
      config.data = body;
      config.onUploadProgress = (event: AxiosProgressEvent) => {
        if (event.total !== undefined && event.loaded >= event.total) deadline.start('receive', receiveMs);
        else if (deadline.currentPhase === 'connect') deadline.start('send', sendMs);
      };
      deadline.start('connect', this.connectTimeoutMs);
    } else {
      deadline.start('receive', receiveMs);
    }
    // A browser reports reply progress as events for free; under Node the transport would pipe every
    // reply through an extra stream for it, so there the receive time-out runs over the whole reply.
    if (runsInBrowser()) config.onDownloadProgress = () => deadline.start('receive', receiveMs);
    try {
      config.url = addressWithQuery(url, params);
      const response = await this.client.request<string>(config);
      this.keepCookies(url, response);
      return response;
    } catch (cause) {
      if (axios.isAxiosError(cause) && cause.response) this.keepCookies(url, cause.response);
      throw new TransportFailure(cause, token);
    } finally {
      deadline.stop();
    }
  }

  private keepCookies(url: string, response: { headers: unknown }): void {
    if (runsInBrowser()) return;
    const headers = response.headers as Record<string, unknown>;
    const lines = headers['set-cookie'];
    if (Array.isArray(lines))
      this.cookieJar.store(
        url,
        lines.filter((l): l is string => typeof l === 'string'),
      );
  }
}

/** Body keys whose values are credentials or one-time codes: never written to a log, not even in development. */
const SECRET_KEYS = /^(pwd|password|tpassword|md5password|code|verificationcode|checkvalid|ttoken|token)$/i;
/** Body keys whose values are phone numbers (a person's, or a firm's contact): masked in the development log too. */
const PHONE_KEYS = /^(phone|mobile|mobilephone|registermobile|telephone|tel|tmobile|tlinktel|testphone)$/i;
/** A mainland mobile number inside any other text (a description, a remark). */
const MOBILE_NUMBER = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const MASK = '***';

/**
 * A value as the development log shows it: the values of secret and phone keys replaced by "***",
 * and mobile numbers inside other texts as well.
 */
export function redactedJson(value: unknown): string {
  return (
    JSON.stringify(value, (key, item: unknown) => {
      if (key === '' || item === null || item === undefined) return item;
      if (SECRET_KEYS.test(key) || PHONE_KEYS.test(key)) return MASK;
      return typeof item === 'string' ? item.replace(MOBILE_NUMBER, MASK) : item;
    }) ?? ''
  );
}

/** A JSON body as the development log shows it (see `redactedJson`); any other text with its mobile numbers masked. */
export function redactedBody(text: string): string {
  const parsed = tryParseJson(text);
  return parsed ? redactedJson(parsed.value) : text.replace(MOBILE_NUMBER, MASK);
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const rest = { ...headers };
  delete rest['Content-Type'];
  return rest;
}

/** A request bean goes out as what its writer produces; form data as it is. */
function writeBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (isFormData(body)) return body;
  if (typeof body === 'object' && typeof (body as { toJson?: unknown }).toJson === 'function') {
    return JSON.stringify((body as { toJson: () => unknown }).toJson());
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}
