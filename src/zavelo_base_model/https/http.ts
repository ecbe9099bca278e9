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

/** Runs a reply's callback for a page, now or later; settles once it has run or will not run. */
export type PageDelivery = (callback: () => void) => Promise<void>;

/** Starts a page's call, now or a little later (the page paces its sends while it comes in). */
export type PagePacing = (send: () => void) => void;

function missingSuccess(): never {
  throw new Error('a request that can succeed needs a success callback');
}

/** The facade the request services call. Every call completes once its callback has run. */
export class Http {
  static readonly instance = new Http();

  /**
   * The facade for the services of one page: the same calls, whose callbacks do nothing once
   * `isAlive` says the page has gone (the call still completes). With `deliver`, each callback is
   * handed to it to run (the page may hold it until it has come in); the call completes once the
   * callback has run or been dropped.
   */
  static forPage(isAlive: () => boolean, deliver?: PageDelivery, pace?: PagePacing): Http {
    return new PageHttp(isAlive, deliver, pace);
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

  /** The bytes at an address on any host (a picture to save), with no login headers. */
  downloadBytes(
    url: string,
    error: ErrorCallback | undefined,
    success: (bytes: Uint8Array) => void,
  ): Promise<void> {
    return this.dio.downloadBytes(url, error, success);
  }
}

/** Passes each call to the shared facade with callbacks that stop at the end of their page. */
class PageHttp extends Http {
  constructor(
    private readonly isAlive: () => boolean,
    private readonly deliver: PageDelivery | undefined,
    private readonly pace: PagePacing | undefined,
  ) {
    super();
  }

  /**
   * Sends one call with its callbacks wrapped by `pass`; completes once the reply's callback has been
   * delivered too.
   */
  private send(start: (pass: Pass) => Promise<void>): Promise<void> {
    let delivered: Promise<void> | undefined;
    const pass: Pass = (callback) => {
      if (callback === undefined) return undefined;
      return (value) => {
        const run = () => {
          if (this.isAlive()) callback(value);
        };
        if (this.deliver) delivered = this.deliver(run);
        else run();
      };
    };
    const pace = this.pace;
    if (!pace) return start(pass).then(() => delivered);
    return new Promise<void>((resolve, reject) => {
      pace(() => {
        try {
          start(pass)
            .then(() => delivered)
            .then(resolve, reject);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
  }

  override get(path: string, options: GetOptions = {}): Promise<void> {
    return this.send((pass) =>
      Http.instance.get(path, {
        ...options,
        error: pass(options.error),
        success: pass(options.success),
        successList: pass(options.successList),
      }),
    );
  }

  override post(
    path: string,
    body: unknown,
    success: SuccessCallback,
    options: PostOptions = {},
  ): Promise<void> {
    return this.send((pass) =>
      Http.instance.post(path, body, pass(success) ?? success, { ...options, error: pass(options.error) }),
    );
  }

  override put(
    path: string,
    body: unknown,
    error: ErrorCallback | undefined,
    success: SuccessCallback,
  ): Promise<void> {
    return this.send((pass) => Http.instance.put(path, body, pass(error), pass(success) ?? success));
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
    return this.send((pass) =>
      Http.instance.uploadFile(
        path,
        baseUrl,
        body,
        pass(error),
        receiveTimeout,
        sendTimeout,
        pass(success) ?? success,
      ),
    );
  }

  override downloadBytes(
    url: string,
    error: ErrorCallback | undefined,
    success: (bytes: Uint8Array) => void,
  ): Promise<void> {
    return this.send((pass) => Http.instance.downloadBytes(url, pass(error), pass(success) ?? success));
  }
}

/** Wraps one of a call's callbacks for its page. */
type Pass = <A>(callback: ((value: A) => void) | undefined) => ((value: A) => void) | undefined;
