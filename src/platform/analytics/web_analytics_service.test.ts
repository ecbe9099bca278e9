/*
 * Runs `WebAnalyticsService` down its browser path, where events end in an in-memory queue that
 * the tests can read instead of going to the native plug-in.
 */
import { describe, expect, it } from 'vitest';
import { WebAnalyticsService } from './web_analytics_service';

describe('analytics in the browser', () => {
  it('keeps only the most recent events, oldest dropped first', () => {
    const service = new WebAnalyticsService();
    const limit = WebAnalyticsService.QUEUE_LIMIT;
    for (let i = 0; i < limit + 5; i += 1) service.track(`event_${i}`, new Map([['n', i]]));
    expect(service.queue).toHaveLength(limit);
    // With a limit of 200, events 0 to 204 go in and the first five are shifted out, so event_5
    // leads and event_204 comes last.
    expect(service.queue[0]).toMatchObject({ event: 'event_5', properties: { n: 5 } });
    expect(service.queue.at(-1)?.event).toBe(`event_${limit + 4}`);
  });

  it('files events under the anonymous id until a login names the user, and back after a logout', async () => {
    const service = new WebAnalyticsService();
    const anonymous = await service.getDistinctId();
    service.track('before', new Map());
    service.login('42', new Map([['userid', '42']]));
    service.track('after', new Map());
    // Acts as the logout: the service drops its login id and falls back to the anonymous one,
    // which is fixed per instance.
    service.login('', new Map([['userid', '0']]));
    expect(service.queue.map((event) => event.distinctId)).toEqual([anonymous, '42']);
    expect(await service.getDistinctId()).toBe(anonymous);
  });
});
