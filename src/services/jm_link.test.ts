/*
 * Runs JMLink against the fake platform: init must pass the expected setup options, and a
 * delivered link must open the web page only when its key is /web and its url is a string.
 * Delivery comes after init has settled, since the handler is registered only once setup is done.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { JMLink } from './jm_link';

describe('JMLink', () => {
  it.each([
    [
      { key: '/web', url: 'https://m.example.com/a.html' },
      '/web?initUrl=https%3A%2F%2Fm.example.com%2Fa.html',
    ],
    [{ key: '/firm_detail', url: 'x' }, undefined],
    [{ key: '/web', url: 3 }, undefined],
    [{}, undefined],
  ])('a delivered link %j', async (link, route) => {
    await new JMLink().init();
    expect(fakePlatform().deepLink.setupOptions).toMatchObject({
      channel: 'app-store',
      production: true,
      clipboardEnable: false,
    });
    fakePlatform().deepLink.deliver(link);
    expect(appNavigator.top?.routeName).toBe(route);
  });
});
