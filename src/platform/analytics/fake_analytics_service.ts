import type { AnalyticsProperties, AnalyticsService } from './analytics_service';

export interface RecordedAnalyticsEvent {
  event: string;
  properties: AnalyticsProperties;
}

/** Records what the app sends, for tests. */
export class FakeAnalyticsService implements AnalyticsService {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly logins: { loginId: string; properties: AnalyticsProperties }[] = [];
  /** What `getDistinctId` answers; an Error makes it fail. */
  distinctId: string | undefined | Error = 'fake-distinct-id';

  track(event: string, properties: AnalyticsProperties): void {
    this.events.push({ event, properties });
  }

  login(loginId: string, properties: AnalyticsProperties): void {
    this.logins.push({ loginId, properties });
  }

  getDistinctId(): Promise<string | undefined> {
    const id = this.distinctId;
    return id instanceof Error ? Promise.reject(id) : Promise.resolve(id);
  }

  /** The events sent under one name, oldest first. */
  named(event: string): RecordedAnalyticsEvent[] {
    return this.events.filter((recorded) => recorded.event === event);
  }
}
