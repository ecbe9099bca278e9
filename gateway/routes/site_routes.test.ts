import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { FIRMS } from '../data/catalog';
import { firmNews } from '../data/firm_data';
import { VIDEOS, WEBINARS } from '../data/meeting_data';
import { BRIDGE_SCRIPT } from '../data/mobile_site_data';

const gateway = withGateway({ verifyTokens: false });

describe("the pages of the product's sites", () => {
  it.each([
    ['the user agreement', () => '/m/vipwap/app/service.html', '用户服务协议'],
    ['the privacy policy', () => '/www/vippc/privacy-app.html', '隐私政策'],
    ['the ranking rules', () => '/m/service/guize', '服务热度排行榜规则'],
    ['a firm article', () => new URL(firmNews('', FIRMS[0]!)[0]!.url, 'http://x').pathname, undefined],
    ['a standard', () => '/m/standard/5100.html', undefined],
    ['a meeting', () => `/m/oldwebinar/meeting/app_${WEBINARS[0]!.mid}.html`, WEBINARS[0]!.title],
    ['a recording', () => `/m/oldwebinar/meeting/app_video_${VIDEOS[0]!.videoid}.html`, VIDEOS[0]!.title],
  ])(
    '%s loads the bridge script in its head, which tells the in-app web page its title',
    async (_page, path, title) => {
      const response = await fetch(gateway.current.sitesOrigin + path());
      expect(response.status).toBe(200);
      const page = new DOMParser().parseFromString(await response.text(), 'text/html');
      expect(page.title).not.toBe('');
      if (title !== undefined) expect(page.title).toBe(title);
      const sources = [...page.head.querySelectorAll('script[src]')].map((script) =>
        script.getAttribute('src'),
      );
      expect(sources).toHaveLength(1);
      const script = await fetch(new URL(sources[0]!, gateway.current.sitesOrigin + path()));
      expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await script.text()).toBe(BRIDGE_SCRIPT);
    },
  );
});
