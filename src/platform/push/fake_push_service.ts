/*
 * Stands in for the push service with everything held in memory. Each call the app makes through
 * the service interface adds a line to one shared log, and some also keep their argument in a
 * field, so a test can check both the order of calls and the latest values. Playing a payload goes
 * to the registered handlers and leaves no line in the log.
 */
import type { PushHandlers, PushPayload, PushService, PushSetup } from './push_service';

/** Records what the app asked of the push service and plays scripted payloads. */
export class FakePushService implements PushService {
  readonly handlers: PushHandlers[] = [];
  readonly calls: string[] = [];
  setupOptions: PushSetup | undefined;
  alias: string | undefined;
  registrationId = '1a0018970a5f8d2b1c3';
  /** The number last set on the app icon's badge. */
  badge: number | undefined;

  setWakeEnable(enable: boolean): void {
    this.calls.push(`setWakeEnable ${String(enable)}`);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers.push(handlers);
  }

  getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    return Promise.resolve(this.registrationId);
  }

  setup(options: PushSetup): void {
    this.calls.push('setup');
    this.setupOptions = options;
  }

  setAlias(alias: string): Promise<void> {
    // The value is part of the line: alias u1 is logged as "setAlias u1".
    this.calls.push(`setAlias ${alias}`);
    this.alias = alias;
    return Promise.resolve();
  }

  deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
    this.alias = undefined;
    return Promise.resolve();
  }

  setBadge(count: number): Promise<void> {
    this.calls.push(`setBadge ${count}`);
    this.badge = count;
    return Promise.resolve();
  }

  open(payload: PushPayload): void {
    // Handlers run in the order they were added; with none registered the payload is dropped.
    for (const handler of this.handlers) handler.onOpenNotification(payload);
  }

  receiveNotification(payload: PushPayload): void {
    for (const handler of this.handlers) handler.onReceiveNotification(payload);
  }

  receiveMessage(payload: PushPayload): void {
    for (const handler of this.handlers) handler.onReceiveMessage(payload);
  }
}
