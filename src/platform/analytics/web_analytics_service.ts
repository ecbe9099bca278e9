import { Capacitor, registerPlugin } from '@capacitor/core';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import {
  ANALYTICS_PLUGIN_NAME,
  type AnalyticsProperties,
  type AnalyticsService,
  type AnalyticsValue,
} from './analytics_service';

/** The native analytics plug-in; the native build registers it under `ANALYTICS_PLUGIN_NAME`. */
interface AnalyticsPlugin {
  track(options: { event: string; properties: Record<string, AnalyticsValue> }): Promise<void>;
  login(options: { loginId: string; properties: Record<string, AnalyticsValue> }): Promise<void>;
  getDistinctId(): Promise<{ distinctId?: string }>;
}

const AnalyticsNative = registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN_NAME);

export interface QueuedAnalyticsEvent {
  event: string;
  properties: Record<string, AnalyticsValue>;
  /** The id the event belongs to: the login id, or the install's anonymous id. */
  distinctId: string;
}

function plain(properties: AnalyticsProperties): Record<string, AnalyticsValue> {
  return Object.fromEntries(properties);
}

function newAnonymousId(): string {
  const random = globalThis.crypto as Crypto | undefined;
  if (random?.randomUUID) return random.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function ignoreFailure(task: Promise<unknown>): void {
  task.catch((error: unknown) => {
    LogUtil.i(`analytics: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/**
 * In the native build every call goes to the analytics plug-in. A browser has no analytics SDK: the
 * most recent events are kept in memory (the analytics layer writes each one to the log), under an
 * anonymous id of the session or the id of the last login.
 */
export class WebAnalyticsService implements AnalyticsService {
  static readonly QUEUE_LIMIT = 200;
  readonly queue: QueuedAnalyticsEvent[] = [];
  private readonly anonymousId = newAnonymousId();
  private loginId: string | undefined;

  private get native(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(ANALYTICS_PLUGIN_NAME);
  }

  track(event: string, properties: AnalyticsProperties): void {
    if (this.native) {
      ignoreFailure(AnalyticsNative.track({ event, properties: plain(properties) }));
      return;
    }
    this.queue.push({ event, properties: plain(properties), distinctId: this.loginId ?? this.anonymousId });
    if (this.queue.length > WebAnalyticsService.QUEUE_LIMIT) this.queue.shift();
  }

  login(loginId: string, properties: AnalyticsProperties): void {
    if (this.native) {
      ignoreFailure(AnalyticsNative.login({ loginId, properties: plain(properties) }));
      return;
    }
    this.loginId = loginId === '' ? undefined : loginId;
    LogUtil.i(`analytics login: ${[...properties.keys()].join(', ')}`);
  }

  async getDistinctId(): Promise<string | undefined> {
    if (this.native) return (await AnalyticsNative.getDistinctId()).distinctId;
    return this.loginId ?? this.anonymousId;
  }
}
