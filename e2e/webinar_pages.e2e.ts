/*
 * Walks the webinar pages in one long browser session: the study tab, a category list, a booked
 * meeting, a registration with its questionnaire and a speaker page. Each page is opened by
 * tapping in the page before it, so the steps cannot be reordered or run alone. What the taps send
 * is read back from the requests the session's gateway has recorded. The session sits in a
 * variable shared with the clean-up hook, which closes it after a failed run as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activePage, shownTab, startApp, stored, type AppSession } from './harness';

/** A buyer whose basic information is complete, so that a registration goes straight on. */
const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10004,
  key_user_name: '赵磊',
  key_token: 'tk',
  key_my_basic_info_state10004: true,
});

describe('the webinar pages', () => {
  let app: AppSession | undefined;

  // The optional call covers a start that failed and left no session. Clearing the variable keeps
  // a later failed start from closing an old session again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the study tab lists the videos; a webinar registers through its questionnaire; a speaker page opens', async () => {
    app = await startApp({
      storage: BUYER,
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    const scaffold = await activePage(app.page, '/main_user');

    await scaffold.getByRole('button', { name: '学习', exact: true }).click();
    const study = shownTab(scaffold, '学习');
    await study.getByTestId('video-card').first().waitFor();
    await expect(study.getByTestId('video-sort').getByRole('button').count()).resolves.toBe(7);
    await app.screenshot('webinar_study_tab');
    await study.getByRole('tab', { name: '最热' }).click();
    // Polled, because the click returns before the new list request has to reach the gateway. The
    // last request is read, since earlier ones with another order may be on record; query values
    // are text, hence '2'.
    await expect
      .poll(() =>
        app!.gateway.requestsTo('/gw/app/webinar/video/getVideoList').at(-1)?.query.get('orderType'),
      )
      .toBe('2');

    await study.getByTestId('video-sort').getByRole('button').first().click();
    const category = await activePage(app.page, '/meeting_video_list?sortId=101');
    await category.getByText('食品检测').first().waitFor();
    await category.getByTestId('video-card').first().waitFor();
    await app.screenshot('webinar_category_list');
    // The next step taps in the scaffold, so the category page has to be left first.
    await app.page.goBack();

    // The registered meetings of "我的" lead to a webinar; its related meetings to one with a questionnaire.
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    await shownTab(scaffold, '我的').getByText('我报名的会议').click();
    const mine = await activePage(app.page, '/my_meeting');
    await mine.getByText('地表水环境质量监测技术要点').click();
    const booked = await activePage(app.page, '/meeting?mid=8802');
    // Meeting 8802 is booked from the start. Meeting 8801 must show this same label after its
    // questionnaire is sent.
    await booked.getByRole('button', { name: '已报名，会议尚未开始', exact: true }).waitFor();
    await booked.getByTestId('meeting-card').first().click();

    const meeting = await activePage(app.page, '/meeting?mid=8801');
    await meeting.getByTestId('countdown').waitFor();
    await app.screenshot('webinar_meeting_page');
    await meeting.getByRole('button', { name: '立即报名', exact: true }).click();

    const survey = await activePage(app.page, '/meeting_question?mid=8801');
    await survey.getByText('您所在的行业是？').waitFor();
    await survey.getByText('第三方检测').click();
    await survey.getByText('食品检测').click();
    await survey.getByText('环境检测').click();
    await survey.getByPlaceholder('请输入内容').fill('抽样与送样要求');
    await app.screenshot('webinar_questionnaire');
    await survey.getByRole('button', { name: '提交' }).click();
    await app.page.getByText('报名成功').first().waitFor();

    const registered = await activePage(app.page, '/meeting?mid=8801');
    await registered.getByRole('button', { name: '已报名，会议尚未开始', exact: true }).waitFor();
    // Read without polling: the booked label has appeared by now. A length of one also catches a
    // form submitted twice.
    const sent = app.gateway.requestsTo('/gw/app/webinar/person/addPerson');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.formFields).toEqual(['q88011', 'q88012', 'q88013']);
    await app.screenshot('webinar_registered');

    await registered.getByRole('tab', { name: '演讲嘉宾' }).click();
    await registered.getByRole('button', { name: /李振华/ }).click();
    const speaker = await activePage(app.page, '/meeting_author?authorId=3101');
    await speaker.getByText('李振华老师专辑').waitFor();
    await speaker.getByTestId('video-card').first().waitFor();
    await app.screenshot('webinar_speaker_page');
    // Checked last, so that it covers every page of the walk.
    expect(app.consoleErrors).toEqual([]);
  });
});
