import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import type { PushHandlers, PushPayload, PushService, PushSetup } from './push_service';

/** A browser gets no pushes: a fixed registration id, and handlers that only a test or a tool fires. */
export class WebPushService implements PushService {
  static readonly REGISTRATION_ID = 'web-0000000000000000';
  private readonly handlers: PushHandlers[] = [];
  alias: string | undefined;

  setWakeEnable(): void {}

  addEventHandler(handlers: PushHandlers): void {
    this.handlers.push(handlers);
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve(WebPushService.REGISTRATION_ID);
  }

  setup(options: PushSetup): void {
    LogUtil.i(`push: no delivery in a browser (channel ${options.channel})`);
  }

  setAlias(alias: string): Promise<void> {
    this.alias = alias;
    return Promise.resolve();
  }

  deleteAlias(): Promise<void> {
    this.alias = undefined;
    return Promise.resolve();
  }

  /** An installed web app shows the badge where the browser offers one; elsewhere there is none to set. */
  async setBadge(count: number): Promise<void> {
    const badging = navigator as Navigator & {
      setAppBadge?: (count: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (count > 0) await badging.setAppBadge?.(count);
      else await badging.clearAppBadge?.();
    } catch (error) {
      LogUtil.i(`push: badge not set: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Plays a notification tap, as the service would. */
  openNotification(payload: PushPayload): void {
    for (const handler of this.handlers) handler.onOpenNotification(payload);
  }
}
