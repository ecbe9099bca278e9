// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';

// The gateway machine sits in another zone than its users: the demo must still write China's time.
process.env.TZ = 'America/Los_Angeles';

/**
 * Tokens are not verified here, so call can name the buyer with nothing more than a userId header.
 */
const gateway = withGateway({ verifyTokens: false });
const BUYER = 10001;

/**
 * The shape of data varies by endpoint: lists come under rows or a nested data, and addHelpOfUser
 * puts the new id directly in data, hence the casts in the tests.
 */
type Reply = { code: number; data: Record<string, unknown> & { rows?: unknown; data?: unknown } };

/**
 * Sends a GET without a body and a JSON POST with one. The HTTP status isn't checked, so a test
 * that cares must look at code.
 */
async function call(path: string, body?: unknown): Promise<Reply> {
  const response = await fetch(gateway.current.origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', userId: String(BUYER) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/** "2026-12-28 08:26:57": a moment as a clock in Shanghai shows it. */
function chinaClock(ms: number): string {
  // The Swedish locale writes year, month, day and time in falling order and fixed width, so two
  // such texts compare correctly as strings.
  return new Date(ms).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
}

/** The moment a "yyyy-MM-dd HH:mm[:ss]" text names, read as China time. */
function fromChinaText(text: string): number {
  // A text of 16 characters has no seconds and gets :00. "2026-12-28 08:26" becomes
  // 2026-12-28T08:26:00+08:00, which is 00:26 UTC.
  return Date.parse(`${text.replace(' ', 'T')}${text.length === 16 ? ':00' : ''}+08:00`);
}

describe('the demo writes its times in China time (+08:00), whatever the zone it runs in', () => {
  it('runs this file in a zone other than China', () => {
    // Midnight UTC is 8 o'clock in China. If the process ran in that zone, the tests below would
    // pass even for times written in local time.
    expect(new Date(Date.UTC(2026, 11, 28, 0, 0)).getHours()).not.toBe(8);
  });

  it('a request just sent shows the time it was sent in China', async () => {
    const before = Date.now();
    const sent = await call('/gw/app/help/manage/addHelpOfUser', {
      sampleKind: '井水',
      ask: '需要做水质全分析',
      categoryId: 102,
      periodCode: 2,
      priceCode: 2,
    });
    const after = Date.now();
    expect(sent.code).toBe(0);
    const history = await call('/gw/app/buyer/help/getBuyerHelpList?status=-1&page=1&limit=10');
    const row = (history.data.rows as { id: number; addTime: string }[]).find((r) => r.id === (sent.data as unknown));
    // Compares texts, not moments; the lower bound has a second of slack.
    expect(row!.addTime >= chinaClock(before - 1000) && row!.addTime <= chinaClock(after)).toBe(true);
  });

  it("a live webinar's row in the buyer's meetings and its detail name the same moment", async () => {
    const mine = await call('/gw/app/webinar/meeting/getOrderMeetList?page=1&limit=10');
    const row = (mine.data.rows as { mid: number; startTime: string }[]).find((r) => r.mid === 8803)!;
    const detail = await call('/gw/app/webinar/meeting/detail?mid=8803');
    // The detail gives milliseconds and the row text without seconds, so the clock text is cut to
    // its first 16 characters.
    expect(row.startTime).toBe(chinaClock(Number(detail.data.startTime)).slice(0, 16));
  });

  it('a meeting of the content feed that is on began within the last hours, read as China time', async () => {
    const feed = await call('/gw/kol/web/content/getContentSynthesisList?page=1&limit=300');
    const starts = (feed.data.data as { columType: number; startTimeValue?: string }[])
      .filter((item) => item.columType === 13)
      .map((item) => fromChinaText(item.startTimeValue!));
    const now = Date.now();
    const begun = starts.filter((start) => start <= now);
    // Without this check an empty list would skip the loop below and pass.
    expect(begun.length).toBeGreaterThan(0);
    // Los Angeles time read as China time would lie at least 15 hours back, far beyond these three
    // hours.
    for (const start of begun) expect(now - start).toBeLessThan(3 * 3_600_000);
  });
});
