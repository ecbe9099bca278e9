/*
 * Checks the follow control of a row in the follow and fan lists: its wording, and what a tap on
 * it does. The list type, the tab and the author's follow state together choose the text. `show`
 * keeps the state the row confirms, so a successful tap comes back as a new text and a failed one
 * as the old. Login and toast capture run before each test; the guest test then replaces the
 * login.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { captureToasts } from '@/test/toasts';
import { ItemNewsFollow } from './item_news_follow';

const gateway = withGateway();
/**
 * Used as the login and, as text, as the author id of the row that must show no control.
 */
const ME = 10_001;

/**
 * No `attentionStatus` is set by default, and a missing one counts as followed. The tests that
 * need an author not yet followed pass 0.
 */
function fan(json: Record<string, unknown>): NewsFansCommonRes {
  return NewsFansCommonRes.fromJson({
    attentionFansId: '30006',
    attentionFansNickName: '环境监测周工',
    attentionFansContentCount: 12,
    recommendReason: '同领域作者',
    ...json,
  });
}

/** The row in a list of one that keeps the confirmed state, as a follow list does. */
function show(first: NewsFansCommonRes, type: NewsFollowFansType, tab: NewsFollowFansTab) {
  const model = new KolModel();
  function List() {
    // The confirmed state is stored as a new `NewsFansCommonRes`, because React skips the update
    // when it is handed the same object again.
    const [item, setItem] = useState(first);
    return (
      <ItemNewsFollow
        item={item}
        type={type}
        tab={tab}
        model={model}
        onFollowChanged={(_author, followed) =>
          setItem((now) => new NewsFansCommonRes({ ...now, attentionStatus: followed ? 1 : 0 }))
        }
      />
    );
  }
  render(
    <StrictMode>
      <List />
    </StrictMode>,
  );
}

/**
 * Finds the control by its pressed state, so the wording can be compared separately. It gives null
 * when the row has no such button.
 */
const control = () =>
  screen.queryByRole('button', { pressed: true }) ?? screen.queryByRole('button', { pressed: false });

describe('a row of the follow lists', () => {
  let bottom: string[];
  let centre: string[];
  beforeEach(async () => {
    await storeLogin(ME, '张明');
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ bottom, centre } = captureToasts());
  });

  // The last two columns are the control's text, undefined for no control, and the chip, empty for
  // none. State 0 reads "回关" among my own fans and "关注" elsewhere. State 1 reads "相互关注" among my
  // fans but "你已关注" in another user's list. The recommend tab shows the reason in place of the
  // content count.
  it.each<
    [string, Record<string, unknown>, NewsFollowFansType, NewsFollowFansTab, string | undefined, string]
  >([
    [
      'my fan I do not follow',
      { attentionStatus: 0 },
      NewsFollowFansType.self,
      NewsFollowFansTab.fans,
      '回关',
      '12篇内容',
    ],
    [
      'my fan I follow',
      { attentionStatus: 1 },
      NewsFollowFansType.self,
      NewsFollowFansTab.fans,
      '相互关注',
      '12篇内容',
    ],
    [
      "another user's followed author I follow",
      { attentionStatus: 1 },
      NewsFollowFansType.other,
      NewsFollowFansTab.follow,
      '你已关注',
      '12篇内容',
    ],
    [
      'an author of no state counts as followed',
      {},
      NewsFollowFansType.self,
      NewsFollowFansTab.follow,
      '已关注',
      '12篇内容',
    ],
    [
      'my recommended author: the reason',
      { attentionStatus: 0 },
      NewsFollowFansType.self,
      NewsFollowFansTab.recommend,
      '关注',
      '同领域作者',
    ],
    [
      'no contents: no chip',
      { attentionStatus: 0, attentionFansContentCount: 0 },
      NewsFollowFansType.other,
      NewsFollowFansTab.fans,
      '关注',
      '',
    ],
    [
      'my own row: no control',
      { attentionFansId: String(ME), attentionStatus: 0 },
      NewsFollowFansType.other,
      NewsFollowFansTab.fans,
      undefined,
      '12篇内容',
    ],
  ])('%s', (_name, json, type, tab, text, chip) => {
    show(fan(json), type, tab);
    // For the user's own row `control` gives null, and the optional chain turns that into the
    // undefined of the table.
    expect(control()?.textContent).toBe(text);
    // An empty chip cannot be looked up as text, so the test checks that neither a count nor a
    // reason is drawn.
    if (chip === '') expect(screen.queryByText(/篇内容|同领域/)).toBeNull();
    else expect(screen.getByText(chip)).toBeInTheDocument();
  });

  it('"回关" follows back and becomes "相互关注", and every content list hears of it', async () => {
    show(fan({ attentionStatus: 0 }), NewsFollowFansType.self, NewsFollowFansTab.fans);
    fireEvent.click(screen.getByRole('button', { name: '回关' }));
    expect(await screen.findByRole('button', { name: '相互关注' })).toBeInTheDocument();
    await waitFor(() => expect(bottom).toContain('关注成功'));
    // The shared follow map is keyed by the author's id as text; other lists learn of the follow
    // from there.
    expect(AppStates.current.kolFollowUserDataInfo.followMap.get('30006')).toBe(true);
    // One tap sends one request, also under StrictMode.
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(1);
  });

  it('a failed unfollow puts the control back with the reason', async () => {
    // Answers the unfollow with a failure code. The toast below shows this message itself, unlike
    // a failed like in the feed, which uses a fixed text.
    gateway.current.override('POST /gw/kol/out/delAttention', {
      reply: { json: { code: 500, message: '操作太频繁', data: null } },
    });
    // The item has no follow state, so the row starts as followed and the tap takes the unfollow
    // path.
    show(fan({}), NewsFollowFansType.self, NewsFollowFansTab.follow);
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    await waitFor(() => expect(bottom).toContain('操作太频繁'));
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
  });

  it('a guest is asked to log in, and nothing is sent', async () => {
    // Replaces the login stored before each test with user id 0, which the row treats as a guest.
    await storeLogin(0, '');
    renderNavigator(TEST_PAGE);
    show(fan({ attentionStatus: 0 }), NewsFollowFansType.other, NewsFollowFansTab.follow);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The toast is there as soon as the tap returns, while the login page is waited for.
    expect(centre).toContain('未登录，请登录');
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('/login'));
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(0);
  });

  it('an author id that is not a number sends nothing', () => {
    // The gateway call needs a numeric author id, and "firm-88" has none. The user is logged in
    // here, so the missing request is due to the id and not to the login check.
    show(
      fan({ attentionFansId: 'firm-88', attentionStatus: 0 }),
      NewsFollowFansType.self,
      NewsFollowFansTab.recommend,
    );
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The control keeps its text, so the row does not claim a follow that was not sent.
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(0);
  });
});
