/*
 * Checks how pages are drawn on a narrow screen: whether texts are cut, covered, wrapped or
 * misplaced, which finding an element does not tell. Small functions are evaluated inside the
 * browser, where they compare element boxes and computed styles, and screenshots record the
 * result. The first group goes through the app mostly by tapping, and its second test continues on
 * the page the first one leaves open. The second group mostly jumps straight to a route through a
 * tester page. Each group shares one session, started with a user already in storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { kolItems } from '../gateway/data/kol_data';
import { activePage, shownTab, startApp, stored, type AppSession } from './harness';

/**
 * With a user in storage the tests need no login: after 跳过 the app goes to /main_user.
 */
const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
  key_phone: '13800138000',
});

/** Whether an element's text stands on one line (its box is less than two lines high). */
function oneLine(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    // A line height of "normal" does not parse as a number, so 1.5 times the font size takes its
    // place: 14px text gives 21px.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    // The factor leaves room for small differences in the box. With 21px lines the limit is
    // 37.8px, so one line passes and two lines, 42px, fail.
    return node.getBoundingClientRect().height < line * 1.8;
  });
}

/** Whether a text field's hint fits its box, as drawn in its own font. */
function hintFits(field: Locator): Promise<boolean> {
  return field.evaluate((node) => {
    const input = node as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    // A canvas measures in its own default font unless told otherwise, so the field's weight, size
    // and family are copied first.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding but not the border. A field of 200px with 12px of padding
    // on each side leaves 176px for the hint.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(input.placeholder).width <= room;
  });
}

/** Whether the element itself is what shows at its centre (nothing is painted over it). */
function onTop(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre outside the viewport gives null, which counts
    // as not on top.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be a child, such as a text or picture inside a card; that still belongs to the
    // element.
    return hit !== null && (hit === node || node.contains(hit));
  });
}

/**
 * Matches while /main_user is the active page, so waiting for it also waits for any page above it
 * to be gone.
 */
function scaffold(page: Page): Locator {
  return page.locator('[data-route="/main_user"][data-phase="active"]');
}

describe('texts and forms at phone width', () => {
  let app: AppSession;

  beforeAll(async () => {
    // The fixed replies are handed over at the start, before the app opens, so its first requests
    // already receive them.
    app = await startApp({
      storage: BUYER,
      overrides: {
        'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } },
        'GET /gw/app/buyer/buyerInfo/isPerfectBaseUserInfo': { reply: { json: { code: 0, data: true } } },
      },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await scaffold(app.page).waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  it('the category row, a category bar with its whole hint, and a service detail with its labels on one line', async () => {
    const { page } = app;
    await scaffold(page).getByText('送检', { exact: true }).click();
    const tab = shownTab(scaffold(page), '送检');
    await tab.getByText('全部分类', { exact: true }).waitFor();
    await tab.getByTestId('serve-row').first().waitFor();
    await app.screenshot('layout_category_row');

    await tab.getByText('食品', { exact: true }).first().click();
    const categories = await activePage(page, '/feature_test_classify');
    // The region and the button inside it share a name. Looking inside the region first avoids a
    // button of the same name elsewhere on the page.
    await categories
      .getByRole('region', { name: '粮油及制品' })
      .getByRole('button', { name: '粮油及制品' })
      .click();
    const services = await activePage(page, '/feature_test_classify_det_list');
    const search = services.getByRole('searchbox', { name: '搜索' });
    await search.waitFor();
    await expect(hintFits(search)).resolves.toBe(true);

    await services.getByTestId('serve-row').first().click();
    const detail = await activePage(page, '/detect_service_detail');
    const label = detail.getByText('检测资质：', { exact: true });
    await label.waitFor();
    // Measured after the label has appeared. The wait alone would also pass for a label broken
    // over two lines.
    await expect(oneLine(label)).resolves.toBe(true);
    await app.screenshot('layout_service_detail');

    // The session is left on /firm_detail on purpose: the inquiry test starts from there.
    await detail.getByRole('button', { name: '进入机构' }).first().click();
    await activePage(page, '/firm_detail');
    await app.screenshot('layout_firm_header');
  });

  it('an inquiry form whose message goes once its field is corrected', async () => {
    const { page } = app;
    const firm = await activePage(page, '/firm_detail');
    await firm.getByRole('button', { name: '留言询价' }).click();
    const form = await activePage(page, '/leave_msg');
    // Sending the untouched form brings up the messages of the fields at fault, which the next
    // steps need.
    await form.getByRole('button', { name: '提交' }).click();
    const rule = form.getByText('请输入样品名不超过30个字符');
    await rule.waitFor();
    await form.getByPlaceholder('请输入样品名字').fill('饮用水');
    await rule.waitFor({ state: 'detached' });
    // The message of the other field has to stay: correcting the sample name clears its own
    // message and not the whole form's.
    await expect(form.getByText('请输入不超过300个字符').count()).resolves.toBe(1);
    // The analytics bean travels in memory: the address bar names the firm only.
    expect(new URL(page.url()).searchParams.has('scClickLeaveMsgJson')).toBe(false);
    expect(new URL(page.url()).searchParams.get('firmName')).not.toBeNull();
    await app.screenshot('layout_inquiry_form_corrected');
  });

  it("the search inquiry sheet writes its description in the app's font", async () => {
    const { page } = app;
    // Opening the start page again leaves the firm and inquiry pages of the tests before, so this
    // one does not depend on where they ended.
    await app.open('/');
    await page.getByRole('button', { name: '跳过' }).click();
    await scaffold(page).getByRole('button', { name: '搜索' }).first().click();
    const search = await activePage(page, '/search_hot');
    const box = search.getByRole('searchbox');
    await box.fill('甲醛');
    await box.press('Enter');
    await search.getByRole('tab', { name: '检测', exact: true }).click();
    const panel = search.locator('[role="tabpanel"]:not([hidden])');
    await panel.getByRole('button', { name: '留言咨询' }).first().click();
    const sheet = page.getByRole('dialog', { name: '留言咨询' });
    const description = sheet.getByLabel('需求描述');
    await description.fill('新装修办公室甲醛检测');
    // Browsers give text fields a font of their own unless the style sheet makes them inherit one.
    // Reading the field and the body together shows whether the description follows the page.
    const fonts = await description.evaluate((node) => [
      getComputedStyle(node).fontFamily,
      getComputedStyle(document.body).fontFamily,
    ]);
    expect(fonts[0]).toBe(fonts[1]);
    await app.screenshot('layout_search_inquiry_sheet');
  });

  it('the business-type panel of the firm finder shows every option whole', async () => {
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: '跳过' }).click();
    await scaffold(page).getByText('找机构', { exact: true }).first().click();
    const finder = await activePage(page, '/find_firm_list2');
    await finder.getByText('业务类型', { exact: true }).first().click();
    // The listbox is picked by an option it contains, so another list on the page is not measured
    // by mistake.
    const business = finder
      .getByRole('listbox')
      .filter({ has: page.getByRole('option', { name: '第三方检测机构' }) });
    await business.waitFor();
    // The options below the panel's edge, once it has opened (on the old layout it never showed all).
    const cut = () =>
      business.evaluate((list) => {
        // The edge is read anew on every call, because the panel's height changes while it opens.
        const bottom = list.closest('[data-testid="drop-down-panel"]')!.getBoundingClientRect().bottom;
        // Half a pixel is allowed for fractional layout. With the edge at 600, an option ending at
        // 600.4 is whole and one ending at 640 is counted as cut.
        return [...list.querySelectorAll('[role="option"]')].filter(
          (option) => option.getBoundingClientRect().bottom > bottom + 0.5,
        ).length;
      });
    await expect.poll(cut, { timeout: 10_000 }).toBe(0);
    await app.screenshot('layout_business_types');
  });

  it("the send-check page's carousel of recent requests shows on its white box, with its page dots", async () => {
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: '跳过' }).click();
    await scaffold(page).getByRole('button', { name: '送检', exact: true }).click();
    await shownTab(scaffold(page), '送检').getByRole('button', { name: '我要送检' }).first().click();
    const form = await activePage(page, '/send_check');
    const card = form.getByTestId('recent-request').first();
    await card.waitFor();
    const dots = form.getByRole('tablist', { name: '轮播页码' });
    await dots.getByRole('tab').first().waitFor();
    await app.screenshot('layout_send_check_carousel');
    // Being visible is not enough here: a card under another layer would pass the wait above, so
    // its centre is tested for what is painted there.
    await expect(onTop(card)).resolves.toBe(true);
    // all() takes the dots present at that moment without waiting, which is why the first dot is
    // awaited before.
    for (const dot of await dots.getByRole('tab').all()) await expect(onTop(dot)).resolves.toBe(true);
    // The colour is read from the surrounding box, not the card. Computed colours come as
    // rgb(...), whatever notation the style sheet uses.
    const white = await card.evaluate(
      (node) => getComputedStyle(node.closest('[data-testid="recent-requests"]')!).backgroundColor,
    );
    expect(white).toBe('rgb(255, 255, 255)');
  });

  it("the speaker page's header collapses into its bar, the name going to the toolbar", async () => {
    const { page } = app;
    await app.open('/e2e/demo/demo.html?page=tester');
    const tester = page.locator('[data-phase="active"]').last();
    await tester.getByLabel('路由').fill('/meeting_author?authorId=3101');
    await tester.getByRole('button', { name: '打开' }).click();
    const speaker = await activePage(page, '/meeting_author?authorId=3101');
    await speaker.getByText('李振华老师专辑').waitFor();
    await speaker.getByTestId('video-card').first().waitFor();
    const bar = speaker.locator('[data-collapsed]');
    await expect(bar.getAttribute('data-collapsed')).resolves.toBe('false');
    // The exact text shows that the bar holds no name while expanded; after collapsing it reads
    // 李振华分享.
    await expect(bar.textContent()).resolves.toBe('分享');
    // Expanded, the whole introduction shows inside the header.
    const header = speaker.getByTestId('collapsing-header');
    // The bottom of the introduction is compared with the bottom of the header, so a header too
    // short for its text fails even though the text is in the document.
    const inside = await header.evaluate((box) => {
      const info = box.querySelector('p')!;
      return info.getBoundingClientRect().bottom <= box.getBoundingClientRect().bottom + 0.5;
    });
    expect(inside).toBe(true);
    await app.screenshot('layout_speaker_expanded');

    await speaker.locator('[data-nested-scroll]').evaluate((scroller) => {
      // The browser limits the value to the furthest possible position, so scrollHeight simply
      // means the end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The header reacts to the scroll a moment later, so its state is polled before the text is
    // read once.
    await expect.poll(() => bar.getAttribute('data-collapsed')).toBe('true');
    await expect(bar.textContent()).resolves.toBe('李振华分享');
    await speaker.getByText('李振华老师专辑').waitFor();
    await app.screenshot('layout_speaker_collapsed');
  });
});

/** The demonstration entry whose first screen is a route tester. */
const TESTER = '/e2e/demo/demo.html?page=tester';
/** The fifth item of the feed: a news article with a picture and a video. */
const ARTICLE = kolItems('http://localhost')[4]!.json;

describe('pages at phone width', () => {
  let app: AppSession;

  /** Opens a route from the route tester, as the only page above it. */
  async function openRoute(route: string): Promise<Locator> {
    // Loading the tester afresh drops whatever the test before had open, so tests using this
    // helper do not depend on each other's last page.
    await app.open(TESTER);
    const top = app.page.locator('[data-phase="active"]').last();
    await top.getByLabel('路由').fill(route);
    await top.getByRole('button', { name: '打开' }).click();
    // The page is awaited by its path alone: '/meeting_question?mid=8801' is looked up as
    // '/meeting_question'.
    return activePage(app.page, route.split('?')[0]!);
  }

  /** Whether an element lies wholly inside the screen. */
  const onScreen = (element: Locator) =>
    element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // Both edges have to be inside the window; a picture that is partly visible counts as off
      // screen.
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });

  beforeAll(async () => {
    app = await startApp({
      storage: BUYER,
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
  });

  afterAll(async () => {
    await app.close();
  });

  it('每日任务 scrolls down to its gift picture, which opens 检测豆兑换', async () => {
    const { page } = app;
    const tasks = await openRoute('/daily_task');
    await tasks.getByTestId('task-row').first().waitFor();
    const gift = tasks
      .getByRole('button')
      .filter({ has: page.locator('img') })
      .last();
    // Makes sure that there is something to scroll: if the picture were visible from the start,
    // the loop below would prove nothing.
    await expect(onScreen(gift)).resolves.toBe(false);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
    await page.mouse.move(187, 400);
    await expect
      .poll(async () => {
        // Each round scrolls 120px further and then looks again. A picture ending 300px below the
        // window takes three rounds, as 240px is too little and 360px is enough.
        await page.mouse.wheel(0, 120);
        return onScreen(gift);
      })
      .toBe(true);
    await app.screenshot('layout_daily_task_scrolled');
    await gift.click();
    await activePage(page, '/rank_exchange');
  });

  it('认证信息 ends a text longer than its field in an ellipsis', async () => {
    const cert = await openRoute('/firm_certification?type=2&firmId=1&firmName=上海润禾贸易有限公司');
    await cert.getByText('单位简介', { exact: true }).waitFor();
    const fields = cert.locator('input');
    // The stored certification has come: its introduction is longer than the field.
    await expect
      .poll(() => fields.evaluateAll((inputs) => inputs.some((i) => i.scrollWidth > i.clientWidth)))
      .toBe(true);
    // A text wider than its input has a scrollWidth above its clientWidth. Those fields are kept,
    // and the way each one ends its text is collected.
    const cut = await fields.evaluateAll((inputs) =>
      inputs
        .filter((input) => input.scrollWidth > input.clientWidth)
        .map((input) => getComputedStyle(input).textOverflow),
    );
    // Has to be checked separately, because every() is true for an empty list and the next line
    // would then pass without a single field.
    expect(cut).not.toEqual([]);
    expect(cut.every((overflow) => overflow === 'ellipsis')).toBe(true);
    await app.screenshot('layout_certification_info');
  });

  it('会前调查 draws its 提交 button at full height', async () => {
    const survey = await openRoute('/meeting_question?mid=8801');
    await survey.getByText('您所在的行业是？').waitFor();
    const submit = await survey.getByRole('button', { name: '提交' }).boundingBox();
    // A missing box counts as height 0 and fails, instead of slipping through as undefined.
    expect(submit?.height ?? 0).toBeGreaterThanOrEqual(36);
    await app.screenshot('layout_meeting_questionnaire');
  });

  it("an article's lead and first picture start at the title's edge; the comment sheet opens over it", async () => {
    const { page } = app;
    const detail = await openRoute(`newsDetailPage?documentId=${String(ARTICLE.documentId)}`);
    const title = await detail.getByRole('heading', { level: 1 }).boundingBox();
    // The article's text lives in a frame of its own. Bounding boxes inside it are still given
    // relative to the main page, so they can be compared with the title's.
    const body = detail.frameLocator('iframe[title="文章正文"]');
    const lead = body.locator('h2 + p').first();
    const picture = body.locator('img[onclick^="openPic"]').first();
    await picture.waitFor({ timeout: 15_000 });
    for (const part of [body.locator('h2').first(), lead, picture]) {
      // Zero digits means a difference of less than half a pixel: with the title at 16, a part at
      // 16.4 passes and one at 16.6 does not. Polling allows for a frame that is still settling.
      await expect.poll(async () => (await part.boundingBox())?.x).toBeCloseTo(title?.x ?? -1, 0);
    }
    await app.screenshot('layout_article_body');

    await detail.getByRole('button', { name: /说点什么/ }).click();
    await page.getByRole('textbox', { name: '评论内容' }).waitFor();
    await app.screenshot('layout_comment_sheet');
  });

  it('the 检测机构 list shows its logos whole; the filters of 送检 open over their mask', async () => {
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: '跳过' }).click();
    const home = scaffold(page);
    await home.getByText('送检', { exact: true }).click();
    const bar = home.locator('nav[aria-label="送检"]');
    // force skips the checks made before a click, among them whether another element would receive
    // it.
    await bar.getByText('检测机构', { exact: true }).click({ force: true });
    const logos = home.locator('[data-tab="送检"]:not([hidden])').getByRole('img');
    await expect.poll(() => logos.count()).toBeGreaterThan(0);
    await app.screenshot('layout_organization_logos');
    // Fitted to the frame's width, no logo is taller than its frame: nothing of it is cut off.
    const cropped = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('img[src*="/static/pic/logo/"]')]
          .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
          .filter((img) => {
            // Climbs to the nearest ancestor whose overflow is not "visible", since that is the
            // one that cuts the picture off.
            let frame = img.parentElement;
            while (frame && getComputedStyle(frame).overflow === 'visible') frame = frame.parentElement;
            const [shown, box] = [img.getBoundingClientRect(), frame!.getBoundingClientRect()];
            // Compares top and bottom with one pixel of tolerance. Pictures not yet loaded or
            // without width were filtered out before this.
            return shown.top < box.top - 1 || shown.bottom > box.bottom + 1;
          }).length,
    );
    expect(cropped).toBe(0);

    await bar.getByText('特色检测', { exact: true }).click({ force: true });
    const tab = shownTab(home, '送检');
    await tab.getByTestId('serve-row').first().waitFor();
    await tab.getByText('机构地区', { exact: true }).first().click();
    await tab.getByText('全国', { exact: true }).first().waitFor();
    // The panel has opened to its height, and the floating buttons are back after the list's scroll.
    const panels = tab.getByTestId('drop-down-panel');
    // Several panels can match, so the tallest is taken. With none at all Math.max gives
    // -Infinity, and the poll goes on.
    await expect
      .poll(() => panels.evaluateAll((all) => Math.max(...all.map((p) => p.getBoundingClientRect().height))))
      .toBeGreaterThanOrEqual(299);
    const floating = tab.locator('img[alt="我要送检"]');
    await expect
      .poll(() =>
        floating.evaluateAll((all) =>
          all.some((img) => {
            const box = img.getBoundingClientRect();
            // A picture without width is not drawn and does not count. The right edge has to stay
            // 10px inside the window, so in a window of 400px it may reach 390.
            return box.width > 0 && box.right <= window.innerWidth - 10;
          }),
        ),
      )
      .toBe(true);
    await app.screenshot('layout_region_filter_mask');
  });

  it('the profile opens its region picker', async () => {
    const profile = await openRoute('/mj_user_info');
    await profile.getByText('地区', { exact: true }).click();
    // Waits for a button in the city list and not just for the dialog, which could open with its
    // list still empty.
    await app.page
      .getByRole('dialog', { name: '选择地区' })
      .getByRole('list', { name: '城市' })
      .getByRole('button')
      .first()
      .waitFor();
    await app.screenshot('layout_region_picker');
  });
});
