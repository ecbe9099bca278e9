import {
  DioManager,
  type CancelTokenCallback,
  type ErrorCallback,
  type SuccessCallback,
  type SuccessListCallback,
} from './dio_manager';
import type { QueryParams } from './query_string';

export interface GetOptions {
  baseUrl?: string;
  params?: QueryParams;
  success?: SuccessCallback;
  error?: ErrorCallback;
  isList?: boolean;
  successList?: SuccessListCallback;
  cancelTokenCallBack?: CancelTokenCallback;
  sendTimeout?: number;
  receiveTimeout?: number;
  /** Accepted for the callers that pass it; never called. */
  empty?: () => void;
}

export interface PostOptions {
  baseUrl?: string;
  error?: ErrorCallback;
  params?: QueryParams;
}

function missingSuccess(): never {
  throw new Error('a request that can succeed needs a success callback');
}

/** The facade the request services call. Every call completes once its callback has run. */
export class Http {
  static readonly instance = new Http();

  /**
   * The facade for the services of one page: the same calls, whose callbacks do nothing once
   * `isAlive` says the page has gone (the call still completes).
   */
  static forPage(isAlive: () => boolean): Http {
    return new PageHttp(isAlive);
  }

  private get dio(): DioManager {
    return DioManager.instance;
  }

  get(path: string, options: GetOptions = {}): Promise<void> {
    const { baseUrl, params, error, sendTimeout, receiveTimeout } = options;
    if (options.isList === true) {
      return this.dio.requestList(path, {
        baseUrl,
        params,
        error,
        sendTimeout,
        receiveTimeout,
        cancelTokenCallBack: options.cancelTokenCallBack,
        success: options.successList ?? missingSuccess,
      });
    }
    return this.dio.request('get', path, {
      baseUrl,
      params,
      error,
      sendTimeout,
      receiveTimeout,
      success: options.success ?? missingSuccess,
    });
  }

  post(path: string, body: unknown, success: SuccessCallback, options: PostOptions = {}): Promise<void> {
    return this.dio.request('post', path, { ...options, body, success });
  }

  put(
    path: string,
    body: unknown,
    error: ErrorCallback | undefined,
    success: SuccessCallback,
  ): Promise<void> {
    return this.dio.request('put', path, { body, error, success });
  }

  uploadFile(
    path: string,
    baseUrl: string | undefined,
    body: FormData,
    error: ErrorCallback | undefined,
    receiveTimeout: number,
    sendTimeout: number,
    success: SuccessCallback,
  ): Promise<void> {
    return this.dio.request('post', path, { baseUrl, body, error, receiveTimeout, sendTimeout, success });
  }

  imageToByte(url: string): Promise<Uint8Array> {
    return this.dio.imageToBytes(url);
  }
}

/** Passes each call to the shared facade with callbacks that stop at the end of their page. */
class PageHttp extends Http {
  constructor(private readonly isAlive: () => boolean) {
    super();
  }

  private pass<A>(callback: ((value: A) => void) | undefined): ((value: A) => void) | undefined {
    if (callback === undefined) return undefined;
    return (value) => {
      if (this.isAlive()) callback(value);
    };
  }

  override get(path: string, options: GetOptions = {}): Promise<void> {
    return Http.instance.get(path, {
      ...options,
      error: this.pass(options.error),
      success: this.pass(options.success),
      successList: this.pass(options.successList),
    });
  }

  override post(
    path: string,
    body: unknown,
    success: SuccessCallback,
    options: PostOptions = {},
  ): Promise<void> {
    return Http.instance.post(path, body, this.pass(success) ?? success, {
      ...options,
      error: this.pass(options.error),
    });
  }

  override put(
    path: string,
    body: unknown,
    error: ErrorCallback | undefined,
    success: SuccessCallback,
  ): Promise<void> {
    return Http.instance.put(path, body, this.pass(error), this.pass(success) ?? success);
  }

  override uploadFile(
    path: string,
    baseUrl: string | undefined,
    body: FormData,
    error: ErrorCallback | undefined,
    receiveTimeout: number,
    sendTimeout: number,
    success: SuccessCallback,
  ): Promise<void> {
    return Http.instance.uploadFile(
      path,
      baseUrl,
      body,
      this.pass(error),
      receiveTimeout,
      sendTimeout,
      this.pass(success) ?? success,
    );
  }
}
