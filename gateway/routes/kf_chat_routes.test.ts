// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SETTINGS_DEFAULTS } from '@/constant/settings_defaults';
import { withGateway } from '@/test/gateway_fixture';

/**
 * Fetches the customer-service chat pages from the gateway's two origins. The sites origin must
 * serve them and the app's origin must answer 404. The company id in the query decides between the
 * chat and a refusal card.
 */
const gateway = withGateway({ verifyTokens: false });
const CHAT = `/kf/visitor/mobile/chat.html?companyId=${SETTINGS_DEFAULTS.VITE_KF_COMPANY_ID}`;

describe("the chat vendor's stand-in pages", () => {
  it('serves the chat on the sites port, with its phone and outside links and the script that hands links to the app', async () => {
    const reply = await fetch(gateway.current.sitesOrigin + CHAT);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    const page = await reply.text();
    expect(page).toContain('href="tel:400-800-6180"');
    expect(page).toContain('href="weixin://');
    expect(page).toContain("type: 'navigate'");
    // A help article of the vendor, on the same host.
    const faq = /href="(\/kf\/visitor\/mobile\/faq\.html[^"]*)"/.exec(page)?.[1];
    // The link is root-relative, so it needs the sites origin in front before it can be fetched.
    expect(faq).toBeDefined();
    expect((await fetch(gateway.current.sitesOrigin + faq!)).status).toBe(200);
  });

  it("never serves it from the app's origin", async () => {
    expect((await fetch(gateway.current.origin + CHAT)).status).toBe(404);
  });

  it('turns away an account the vendor does not know', async () => {
    const page = await (
      await fetch(`${gateway.current.sitesOrigin}/kf/visitor/mobile/chat.html?companyId=1`)
    ).text();
    // The refusal is an ordinary page, so the test reads its text; the missing phone link shows
    // the chat was not rendered.
    expect(page).toContain('无法接入客服');
    expect(page).not.toContain('tel:');
  });
});
