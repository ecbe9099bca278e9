import { ServiceKey } from '../platform_registry';

/** What the push service hands a handler: a map whose "extras" hold the app's link. */
export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onOpenNotification(payload: PushPayload): void;
  onReceiveMessage(payload: PushPayload): void;
  onReceiveNotification(payload: PushPayload): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push-notification service: registration id, alias, the three handlers and the icon's badge. */
export interface PushService {
  setWakeEnable(enable: boolean): void;
  addEventHandler(handlers: PushHandlers): void;
  getRegistrationID(): Promise<string>;
  setup(options: PushSetup): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** The number on the app icon's badge; 0 clears it. */
  setBadge(count: number): Promise<void>;
}

export const PushServiceKey = new ServiceKey<PushService>('push');
