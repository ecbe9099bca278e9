import { ServiceKey } from '../platform_registry';

/** One property value of an analytics event. */
export type AnalyticsValue = string | number | boolean | readonly string[];

/** The properties of one event, in the order they were put. */
export type AnalyticsProperties = ReadonlyMap<string, AnalyticsValue>;

/** The analytics SDK as the app uses it. Nothing the app does waits for these calls. */
export interface AnalyticsService {
  /** Sends one event with its properties. */
  track(event: string, properties: AnalyticsProperties): void;
  /** Names the user (or, logged out, the device) that the following events belong to. */
  login(loginId: string, properties: AnalyticsProperties): void;
  /** The SDK's id of this install; absent when it has none. */
  getDistinctId(): Promise<string | undefined>;
}

export const AnalyticsServiceKey = new ServiceKey<AnalyticsService>('analytics');

/** The name the native side registers the analytics plug-in under. */
export const ANALYTICS_PLUGIN_NAME = 'SensorsAnalytics';
