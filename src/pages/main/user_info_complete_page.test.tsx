/*
 * Drives the first-login questionnaire through the navigator with a test gateway answering its
 * requests. A test opens the route over a page below, taps buttons found by their visible names,
 * then reads the recorded save requests, the navigator's entries and the captured toasts. An
 * override has to be set before the request it should answer is sent, so replies for a step's
 * options are replaced before the page opens. Waiting for an option of the following step doubles
 * as proof that the previous save succeeded, because a step moves on after a good answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { TEST_PAGE } from '@/test/test_page';
import { LoginPurposeModel } from './models/login_purpose_model';

const gateway = withGateway();
/**
 * All three steps save to this one path. They differ in the query fields they send: `purposes`,
 * `newCategoryIds`, or `infoStyle` with `purchaseBudget`.
 */
const SAVE = '/gw/app/buyer/buyerInfo/perfectUserInfo2024';
const BELOW = TEST_PAGE;

/** A new buyer per test, so no test sees the answers another one saved. */
let userId = 40000;

beforeEach(async () => {
  // Raised before it is used, so the first test runs as 40001.
  userId += 1;
  // Just logged in: the store and the login header agree.
  await SpUtil.init();
  await SpUtil.saveUserId(userId);
  DioManager.instance.headerMap.userId = userId;
  DioManager.instance.updateHeader();
});

/** The questionnaire over another page, at its first step's options. */
async function openQuestionnaire(initIndex: number, firstOption: string) {
  // The page below has to exist first: the closing tests check that the navigator lands on it
  // again.
  renderNavigator(BELOW);
  act(() => {
    void appNavigator.push(`/userInfoComplete?initIndex=${initIndex}`);
  });
  // The first opening also loads the page's code.
  await screen.findByRole('button', { name: firstOption });
}

/**
 * The save is a GET, so its answers are read from the query, where each value is text: two chosen
 * purposes arrive as '3,5'. Whole objects are compared, so a field that a step should not send
 * fails the test too.
 */
const saves = () => gateway.current.requestsTo(SAVE).map((request) => Object.fromEntries(request.query));
const me = () => String(userId);
/**
 * Searches the whole stack and not just the top, so a questionnaire covered by another page still
 * counts as open.
 */
const questionnaireOpen = () => appNavigator.entries.some((entry) => entry.path === '/userInfoComplete');
/**
 * Throws unless exactly one accessible button has the name. Steps that have slid away are
 * `aria-hidden`, so their options are not matched.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** An option of a step that is still loading, or sliding in. */
const option = (name: string) => screen.findByRole('button', { name });
/**
 * The same button changes its caption on the last step, so both captions are accepted here and the
 * tests check which one shows.
 */
const mainButton = () => screen.getByRole('button', { name: /下一步|开启探索之旅/ });

describe('UserInfoCompletePage', () => {
  // Each wait for an option of the next step must come before the tap on it, since that step is
  // added after the save is answered and then loads its own list. The final comparison fixes the
  // order of the three saves as well as their contents.
  it('from the purposes: three saves on "下一步", "开启探索之旅" on the last step, then back to the page below', async () => {
    await openQuestionnaire(1, '获取检测报价');
    tap('获取检测报价');
    tap('参加研讨会');
    tap('下一步');
    await option('环境检测');
    tap('环境检测');
    tap('下一步');
    await option('生产企业');
    expect(mainButton()).toHaveTextContent('开启探索之旅');
    tap('生产企业');
    // The budgets come with a request of their own, and show once a company type is chosen.
    await option('5-20万元');
    tap('5-20万元');
    tap('开启探索之旅');
    await waitFor(() => expect(questionnaireOpen()).toBe(false));
    expect(saves()).toEqual([
      { userId: me(), purposes: '3,5' },
      { userId: me(), newCategoryIds: '102' },
      { userId: me(), infoStyle: '1', purchaseBudget: '3' },
    ]);
    expect(appNavigator.top?.path).toBe(BELOW);
  });

  it.each([
    [2, '食品检测', '下一步'],
    [3, '生产企业', '开启探索之旅'],
  ])(
    'initIndex %i starts at its own step ("%s"), the button reading "%s"',
    async (initIndex, option, caption) => {
      // The start values map to steps in `firstStepOf`: 2 gives 'second' and 3 gives 'last'. The
      // step list then holds that one step, which is why no purpose button is in the document.
      await openQuestionnaire(initIndex, option);
      expect(mainButton()).toHaveTextContent(caption);
      expect(screen.queryByRole('button', { name: '获取检测报价' })).toBeNull();
    },
  );

  // The list starts as ['second'], and adding 'last' makes its index 1. The track therefore moves
  // by one page, although the company step is the third in a full run.
  it('from the industries, the company step follows as the second and last page', async () => {
    await openQuestionnaire(2, '食品检测');
    tap('食品检测');
    tap('下一步');
    await option('生产企业');
    expect(mainButton()).toHaveTextContent('开启探索之旅');
  });

  it('"跳过" with nothing chosen closes at once without a request; the back key does nothing', async () => {
    await openQuestionnaire(1, '获取检测报价');
    // `false` means the navigator did not go back: the page holds the back key for its own entry
    // while it is mounted.
    expect(appNavigator.back()).toBe(false);
    expect(questionnaireOpen()).toBe(true);
    tap('跳过');
    // Checked without waiting, because with no codes the close runs before anything asynchronous
    // starts.
    expect(questionnaireOpen()).toBe(false);
    expect(saves()).toEqual([]);
  });

  it('"跳过" with choices still sends them, and closes even when the save fails', async () => {
    // The override answers with code 500 in the body, which the page treats as a failed save.
    gateway.current.override(`GET ${SAVE}`, { reply: { json: { code: 500, message: '服务繁忙' } } });
    await openQuestionnaire(1, '获取检测报价');
    tap('获取检测报价');
    tap('跳过');
    // With choices made, "跳过" waits for the answer before it closes, so the check has to wait as
    // well.
    await waitFor(() => expect(questionnaireOpen()).toBe(false));
    expect(saves()).toEqual([{ userId: me(), purposes: '3' }]);
  });

  it('a double tap on "开启探索之旅" saves once and closes only the questionnaire', async () => {
    // The delay keeps the first save unanswered while the second tap lands, which is the case the
    // single flight has to drop.
    gateway.current.override(`GET ${SAVE}`, { delayMs: 150 });
    await openQuestionnaire(3, '生产企业');
    tap('生产企业');
    await option('1万元以下');
    tap('1万元以下');
    tap('开启探索之旅');
    tap('开启探索之旅');
    await waitFor(() => expect(questionnaireOpen()).toBe(false));
    expect(saves()).toHaveLength(1);
    // A second close would have taken the page below away too, so the top entry is checked besides
    // the number of saves.
    expect(appNavigator.top?.path).toBe(BELOW);
  });
});

describe('the questionnaire steps', () => {
  it.each([
    [1, '获取检测报价', '请选择目的'],
    [2, '食品检测', '请选择行业类型'],
    [3, '生产企业', '请选择企业类型'],
  ])(
    'step %i (%s ...): "下一步" with nothing chosen toasts "%s" and sends nothing',
    async (initIndex, option, text) => {
      // Capturing starts before the page opens, so no toast of the run is missed.
      const toasts = captureToasts().centre;
      await openQuestionnaire(initIndex, option);
      tap(initIndex === 3 ? '开启探索之旅' : '下一步');
      expect(toasts).toContain(text);
      expect(saves()).toEqual([]);
    },
  );

  it('industries: the only chosen chip stays chosen with "最少选择1个标签"; with two, a tap clears one', async () => {
    const toasts = captureToasts().centre;
    await openQuestionnaire(2, '食品检测');
    // Looked up again on each call, so the attribute is read from the chip as it is now.
    const chip = () => screen.getByRole('button', { name: '食品检测' });
    tap('食品检测');
    tap('食品检测');
    expect(chip()).toHaveAttribute('aria-pressed', 'true');
    expect(toasts).toContain('最少选择1个标签');
    // With a second chip chosen, the minimum of one still holds after the first is cleared, so
    // this time the tap goes through.
    tap('环境检测');
    tap('食品检测');
    expect(chip()).toHaveAttribute('aria-pressed', 'false');
  });

  it('company step: a tap moves the choice, a tap on the chosen chip keeps it', async () => {
    await openQuestionnaire(3, '生产企业');
    // Limited to the company types, because the budget chips are buttons with a pressed state of
    // their own and would mix into the result.
    const grid = within(screen.getByRole('group', { name: '企业类型' }));
    const chosen = () =>
      grid
        .getAllByRole('button')
        .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
        .map((c) => c.textContent);
    tap('生产企业');
    tap('生产企业');
    expect(chosen()).toEqual(['生产企业']);
    tap('其他');
    expect(chosen()).toEqual(['其他']);
  });

  it('options the server marks chosen show chosen and are sent', async () => {
    // Only 105 carries `isChoose`. Nothing is tapped before "下一步", so the '105' in the save can
    // come from the server's mark alone.
    gateway.current.override('GET /gw/app/bizCode/getCategoryBizData', {
      reply: {
        json: {
          code: 200,
          message: '',
          data: [
            { code: 105, name: '电子电器检测', isChoose: 1 },
            { code: 106, name: '建材检测' },
          ],
        },
      },
    });
    await openQuestionnaire(2, '电子电器检测');
    expect(screen.getByRole('button', { name: '电子电器检测' })).toHaveAttribute('aria-pressed', 'true');
    tap('下一步');
    await option('生产企业');
    expect(saves()).toEqual([{ userId: me(), newCategoryIds: '105' }]);
  });

  // The server sends the same message in both rows. The purposes step shows a fixed text of its
  // own, while the industries step passes the server's message on.
  it.each([
    ['purposes', 1, '获取检测报价', '网络超时，请重试！'],
    ['industries', 2, '食品检测', '服务繁忙'],
  ])(
    'a failed save of the %s on "下一步" keeps the step with a toast',
    async (_name, initIndex, option, text) => {
      const toasts = captureToasts().centre;
      gateway.current.override(`GET ${SAVE}`, { reply: { json: { code: 500, message: '服务繁忙' } } });
      await openQuestionnaire(initIndex, option);
      tap(option);
      tap('下一步');
      await waitFor(() => expect(toasts).toContain(text));
      expect([questionnaireOpen(), mainButton().textContent]).toEqual([true, '下一步']);
    },
  );

  it('company step: failed budgets show the error view, also when the company types answer later', async () => {
    // Starts as a function that does nothing so that it has a value before the promise is built.
    // The promise's executor runs at once and replaces it, so the later call releases the held
    // answer.
    let answerTypes = (): void => undefined;
    const typesHeld = new Promise<void>((done) => {
      answerTypes = done;
    });
    gateway.current.override('GET /gw/app/bizCode/getBizCodeByType', {
      // One path serves both lists, told apart by `type`. The budgets fail straight away and the
      // company types wait, which fixes the order of the two answers.
      reply: async ({ query }) => {
        if (query.get('type') === 'purchase_budget') return { json: { code: 500, message: '预算加载失败' } };
        await typesHeld;
        return { json: { code: 200, message: '', data: [{ code: 1, name: '生产企业' }] } };
      },
    });
    // Counts the answered calls for company types. Without waiting for that count, the check below
    // could pass before the late answer had reached the page.
    const types = answersOf(LoginPurposeModel.prototype, 'getPurposeComTypeList');
    renderNavigator(BELOW);
    act(() => {
      void appNavigator.push('/userInfoComplete?initIndex=3');
    });
    await option('预算加载失败');
    answerTypes();
    await waitFor(() => expect(types.answered()).toBe(1));
    // The error view is a button named after the server's message. It has to survive the late
    // success, and a tap on it loads the step again.
    expect(screen.getByRole('button', { name: '预算加载失败' })).toBeVisible();
    // Cleared before the tap, so that the reload gets the gateway's normal answers.
    gateway.current.clearOverrides();
    tap('预算加载失败');
    await option('20万元以上');
  });
});
