/*
 * Checks how the app starts: the splash with its skip badge, the privacy dialog, and the page a
 * stored login or a deep link leads to. Each test starts its own session with the storage and
 * gateway replies it needs, opens the root address and waits for the data-route mark of the page
 * it expects. The tests of the early badge also hold back network replies, and those holds must be
 * in place before the app is opened. The hook after each test closes the session held in the
 * shared variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession, stored } from './harness';

describe('the welcome page', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('first run: the splash ad counts down, the privacy dialog asks, consent opens the user-type choice', async () => {
    app = await startApp();
    await app.open('/');
    const skip = app.page.getByRole('button', { name: '跳过' });
    await skip.waitFor();
    expect(app.gateway.requestsTo('/ad/pmt/web/base')[0]?.query.get('locationId')).toBe('57269');
    await app.screenshot('welcome_splash');

    // Nobody taps the badge here, so the dialog has to wait for the countdown to end; the longer
    // timeout leaves room for that.
    const dialog = app.page.getByRole('dialog', { name: '隐私保护政策' });
    await dialog.waitFor({ timeout: 10_000 });
    // A back press must not close the dialog, or the policy could be passed without an answer.
    await app.page.goBack();
    await expect(dialog.isVisible()).resolves.toBe(true);
    await app.screenshot('welcome_privacy');

    await dialog.getByText('同意', { exact: true }).click();
    await app.page.locator('[data-route="/user_type"][data-phase="active"]').waitFor();
    // Capacitor's Preferences keep their values in localStorage on the web, under the prefix
    // CapacitorStorage. They are stored as text, so the flag is compared with 'false' and not with
    // the boolean.
    const flag = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.key_is_firstOpenApp'));
    expect(flag).toBe('false');
    expect(app.consoleErrors).toEqual([]);
  });

  // The storage holds a user type but no user id or token, so skipping leads to the login page
  // instead of a scaffold.
  it('the skip badge decides at once', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await app.page.locator('[data-route="/login"][data-phase="active"]').waitFor();
  });

  it('a stored buyer login lands on the buyer scaffold', async () => {
    app = await startApp({
      storage: stored({
        key_is_firstOpenApp: false,
        key_user_type: 1,
        key_user_id: 10001,
        key_user_name: '张明',
        key_token: 'tk',
      }),
      // No profile-completion popup this time, so the scaffold stays the only page.
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await app.page.locator('[data-route="/main_user"][data-phase="active"]').waitFor();
    await app.page.getByRole('button', { name: '首页' }).waitFor();
    await app.screenshot('welcome_buyer_lands');
    // The scaffold's first requests carry the restored login headers.
    await expect.poll(() => app!.gateway.requestsTo('/gw/app/message/getNoReadMessageTotal').length).toBe(1);
    // The poll above has seen one request, so the first entry exists.
    const first = app.gateway.requestsTo('/gw/app/message/getNoReadMessageTotal')[0]!;
    // The stored numbers arrive as text, since headers carry nothing else. The match ignores other
    // headers of the request.
    expect(first.headers).toMatchObject({
      userid: '10001',
      usertype: '1',
      ttoken: 'tk',
      platform: 'Android',
    });

    // The scaffold's exit rule: the first back press only warns, a second one within 2 s leaves.
    await app.page.waitForFunction(
      () => (history.state as { quenta?: { guard?: boolean } } | null)?.quenta?.guard === true,
    );
    // Sent after the guard mark is on the history entry; an earlier press could miss the exit rule
    // that is being tested.
    await app.page.goBack();
    await app.page.getByText('再次按返回退出应用').waitFor();
    await expect(app.page.locator('[data-route="/main_user"][data-phase="active"]').count()).resolves.toBe(1);
    // This press must fall within 2 s of the first one, so no slow step may be put between them.
    await app.page.goBack();
    // A new tab starts on about:blank, so reaching it shows that the history has been walked out
    // of the app.
    await expect.poll(() => app!.page.url()).toBe('about:blank');
  });

  // The same link is opened by both user types: type 1 must get the web page over its scaffold,
  // type 2 the scaffold alone.
  it.each([
    [1, '/main_user', true],
    [2, '/main_firm', false],
  ])(
    'a deep link opens its web page in buyer mode only (user type %i)',
    async (userType, scaffold, opens) => {
      app = await startApp({
        storage: stored({
          key_is_firstOpenApp: false,
          key_user_type: userType,
          key_user_id: 20001,
          key_user_name: '李华',
          key_token: 'tk',
        }),
        overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
      });
      const target = 'https://m.example.com/news/2041.html';
      // Encoding keeps the colon and slashes of the target inside one query value. The route mark
      // below holds the address in the same encoded form.
      await app.open(`/?key=%2Fweb&url=${encodeURIComponent(target)}`);
      await app.page.getByRole('button', { name: '跳过' }).click();
      // The active phase is not asked for, because in buyer mode the web page may already cover
      // the scaffold.
      await app.page.locator(`[data-route="${scaffold}"]`).waitFor();
      const web = app.page.locator(`[data-route="/web?initUrl=${encodeURIComponent(target)}"]`);
      if (opens) await web.waitFor();
      else {
        // An absence cannot be waited for. The pause gives a wrongly opened page 1.5 s to appear
        // before the count is taken.
        await new Promise((done) => setTimeout(done, 1500));
        await expect(web.count()).resolves.toBe(0);
      }
    },
  );

  describe("the launch screen's skip badge, drawn by the page before the code runs", () => {
    const BUYER = stored({
      key_is_firstOpenApp: false,
      key_user_type: 1,
      key_user_id: 10001,
      key_user_name: '张明',
      key_token: 'tk',
    });
    // The reply 0 asks for no popup, so the home stays the active page these tests wait for.
    const NO_POPUP = {
      'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } },
    };

    /** Holds the app's first script until the test lets it go. */
    async function holdScripts(session: AppSession): Promise<() => void> {
      // A promise runs its executor at once, so the real function has replaced this placeholder
      // before it is returned.
      let release = () => undefined as void;
      const held = new Promise<void>((done) => {
        release = done;
      });
      await session.page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    }

    /** Opens the app without waiting for its load, which the held script holds back. */
    const openHeld = (session: AppSession) =>
      session.page.goto(`${session.gateway.origin}/`, { waitUntil: 'commit' });

    it('a tap on it before the code runs opens the home once it does, and the home asks for nothing twice', async () => {
      app = await startApp({ storage: BUYER, overrides: NO_POPUP });
      // The hold must be set before the page is opened, or the script could load unhindered.
      const release = await holdScripts(app);
      await openHeld(app);
      const badge = app.page.getByRole('button', { name: '跳过' });
      await expect(badge.getByRole('progressbar').getAttribute('aria-valuenow')).resolves.toBe('20');
      // The tap falls while the app's script is still held. It has to be kept by the page and
      // honoured once the code runs.
      await badge.click();
      release();
      const home = app.page.locator('[data-route="/main_user"][data-phase="active"]');
      await home.waitFor();
      await home.getByTestId('kol-item').first().waitFor();
      // Counted after the home has drawn its content. The path is part of the compared pair, so a
      // failure names the request that was missing or repeated.
      for (const path of [
        '/gw/memberService/app/index/headIcon',
        '/gw/memberService/new/index/getMonthRank',
        '/gw/kol/web/content/getContentRecommendList',
        '/gw/memberService/new/index/getNewsTopList',
      ])
        expect([path, app.gateway.requestsTo(path).length]).toEqual([path, 1]);
      expect(app.consoleErrors).toEqual([]);
    });

    it('the code draws the same badge in the same place, which counts down once the ad shows and skips on a tap', async () => {
      app = await startApp({ storage: BUYER, overrides: NO_POPUP });
      const release = await holdScripts(app);
      // A second hold, for the ad alone: the script can be released while the badge still stands
      // at its starting value.
      let showAd = () => undefined as void;
      const adHeld = new Promise<void>((done) => {
        showAd = done;
      });
      await app.page.route(/locationId=57269/, async (route) => {
        await adHeld;
        await route.continue();
      });
      await openHeld(app);
      const badge = app.page.getByRole('button', { name: '跳过' });
      // Place and pixels are taken while the page's own badge is showing, then compared once a
      // route mark proves that the app has drawn.
      const box = await badge.boundingBox();
      const before = await app.page.screenshot({ clip: box! });
      release();
      await app.page.locator('[data-route]').first().waitFor();
      await expect(badge.boundingBox()).resolves.toEqual(box);
      // The two pictures are compared byte by byte, so the ring must not have moved. The held ad
      // sees to that.
      expect((await app.page.screenshot({ clip: box! })).equals(before)).toBe(true);
      const ring = badge.getByRole('progressbar');
      await expect(ring.getAttribute('aria-valuenow')).resolves.toBe('20');
      showAd();
      // The ad takes the launch picture's place.
      await app.page.getByRole('img', { name: 'Orvina' }).waitFor({ state: 'detached' });
      // The ring stood at 20 while the ad was held; 40 shows that the countdown began with the ad.
      await expect.poll(() => ring.getAttribute('aria-valuenow')).toBe('40');
      await badge.click();
      await app.page.locator('[data-route="/main_user"][data-phase="active"]').waitFor();
    });
  });

  it('refusing the privacy policy ends the app and says so; "重新打开" asks again', async () => {
    // With no ad in the reply, the test is about the dialog alone.
    app = await startApp({
      overrides: { 'GET /ad/pmt/web/base': { reply: { json: { code: 0, data: null } } } },
    });
    await app.open('/');
    const dialog = app.page.getByRole('dialog', { name: '隐私保护政策' });
    await dialog.getByText('不同意').click();
    await app.page.getByRole('heading', { name: 'Orvina 已关闭' }).waitFor();
    // The app's root element must be gone from the page, not merely covered by the closing notice.
    await expect(app.page.locator('#root').count()).resolves.toBe(0);
    await app.screenshot('welcome_privacy_refused');
    await app.page.getByRole('button', { name: '重新打开' }).click();
    // The dialog comes back, so a refusal is not kept as an answer.
    await app.page.getByRole('dialog', { name: '隐私保护政策' }).waitFor();
  });
});
