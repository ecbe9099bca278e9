/*
 * Drives the field, principle and industry pickers as a user would: each is opened by its route
 * over a test page, operated through accessible roles and names, and judged by the value its
 * navigation promise settles with. Replies come from a gateway fixture, which some tests override
 * or hold back, and whose request log shows when a picker loaded again and when it reused what it
 * had.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewsKOlSelectedMenuValueBean } from '@/models/bean/res/kol_publish_content_details_res';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
/**
 * Carries the method because overrides are registered by method and path, whereas requestsTo takes
 * the bare path, as in INDUSTRY_TWO.
 */
const FIELDS = 'GET /gw/memberService/service/categoryList';
const INDUSTRY_TWO = '/maker/application-center/sample/allSortForApp';

/** Opens a picker over a page; settles with what the picker closed with. */
function open(path: 'newsFieldPage' | 'newsIndustryPage' | 'newsPrinciplePage'): Promise<unknown> {
  // A page lies under the picker, so going back has somewhere to return to.
  renderStrictNavigator(TEST_PAGE);
  // The initial value satisfies the compiler, which cannot tell that the callback given to act has
  // assigned the variable by the time it is returned.
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = Routes.navigateTo(path);
  });
  return closed;
}

/**
 * Throws at once when the column is absent, so it suits moments when the picker is known to be
 * drawn; sideShown waits for it instead.
 */
const side = () => within(screen.getByRole('navigation', { name: '一级分类' }));
const sideShown = async () => within(await screen.findByRole('navigation', { name: '一级分类' }));
const chosen = async (closed: Promise<unknown>) => {
  // Settles only when the picker closes, so a choice that fails to close it ends in a test
  // timeout.
  const value = await closed;
  expect(value).toBeInstanceOf(NewsKOlSelectedMenuValueBean);
  return (value as NewsKOlSelectedMenuValueBean).toJson();
};

describe('the field picker', () => {
  it('a failed load shows the error view, whose reload loads the tree again', async () => {
    // With `times: 1` only the first load fails; the reload gets the fixture's normal reply.
    gateway.current.override(FIELDS, {
      times: 1,
      reply: { json: { code: 500, message: '分类加载失败', data: null } },
    });
    void open('newsFieldPage');
    // The error view's button is found by the message the server sent.
    fireEvent.click(await screen.findByRole('button', { name: '分类加载失败' }));
    await waitFor(() =>
      expect(gateway.current.requestsTo('/gw/memberService/service/categoryList')).toHaveLength(2),
    );
    expect(await screen.findByRole('navigation', { name: '一级分类' })).toBeInTheDocument();
  });

  it('lists only branches with something to choose and closes with the three levels chosen', async () => {
    // 食品 has one child, whose own list is empty, so the whole branch should vanish; both children
    // of 环境 have something to choose.
    gateway.current.override(FIELDS, {
      reply: {
        json: {
          code: 200,
          data: [
            { id: 1, name: '食品', childList: [{ id: 11, name: '农残', childList: [] }] },
            {
              id: 2,
              name: '环境',
              childList: [
                { id: 21, name: '水质', childList: [{ id: 211, name: '饮用水' }] },
                { id: 22, name: '土壤', childList: [{ id: 221, name: '重金属' }] },
              ],
            },
          ],
        },
      },
    });
    const closed = open('newsFieldPage');
    expect(await screen.findByRole('heading', { name: '土壤' })).toBeInTheDocument();
    expect(side().queryByText('食品')).toBeNull();
    // 环境 is second in the reply but first after pruning, and so it is selected without a tap.
    expect(side().getByRole('button', { name: '环境' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '重金属' }));
    // The codes are the ids along the chosen path: 2, then 22, then 221.
    expect(await chosen(closed)).toEqual({
      type: 3,
      level: 3,
      oneDesc: '环境',
      oneCode: 2,
      twoDesc: '土壤',
      twoCode: 22,
      threeDesc: '重金属',
      threeCode: 221,
    });
  });

  it('a tree with nothing left shows both columns empty; going back hands nothing back', async () => {
    gateway.current.override(FIELDS, {
      reply: { json: { code: 200, data: [{ id: 1, name: '食品', childList: [{ id: 11, name: '农残' }] }] } },
    });
    const closed = open('newsFieldPage');
    // The column itself must exist although it has no buttons: an emptied tree still counts as a
    // successful load.
    await waitFor(() => expect(screen.getByRole('navigation', { name: '一级分类' })).toBeInTheDocument());
    expect(side().queryAllByRole('button')).toHaveLength(0);
    // The back control is taken as the first button in the header that holds the title.
    fireEvent.click(
      screen.getByText('选择领域').closest('header')?.querySelector('[role="button"], button') as Element,
    );
    // Undefined is how a caller tells going back from a choice.
    expect(await closed).toBeUndefined();
  });
});

describe('the principle picker', () => {
  it('a chip of the second block of the selected entry gives its three levels', async () => {
    const closed = open('newsPrinciplePage');
    fireEvent.click(await (await sideShown()).findByRole('button', { name: '光谱' }));
    const block = await screen.findByRole('region', { name: '电感耦合等离子体发射光谱' });
    // The search is limited to one block, since a chip labelled 通用 need not be unique on the page.
    // The chip shows the short name, while the result carries the full one.
    fireEvent.click(within(block).getByRole('button', { name: '通用' }));
    expect(await chosen(closed)).toMatchObject({
      type: 1,
      level: 3,
      oneDesc: '光谱',
      twoDesc: '电感耦合等离子体发射光谱',
      threeDesc: '电感耦合等离子体发射光谱通用方法',
    });
  });
});

describe('the industry picker', () => {
  it('asks for a second level once per entry and closes with two levels', async () => {
    const closed = open('newsIndustryPage');
    expect(await screen.findByRole('region', { name: '食品' })).toBeInTheDocument();
    fireEvent.click(side().getByRole('button', { name: '环境' }));
    expect(await screen.findByRole('region', { name: '环境' })).toBeInTheDocument();
    fireEvent.click(side().getByRole('button', { name: '食品' }));
    expect(await screen.findByRole('region', { name: '食品' })).toBeInTheDocument();
    // 食品 and 环境 were each asked for once.
    expect(gateway.current.requestsTo(INDUSTRY_TWO).map((r) => r.query.get('oneSampleId'))).toEqual([
      'S01',
      'S02',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '乳制品' }));
    // An industry result has two levels; the third is filled with an empty text and 0.
    expect(await chosen(closed)).toEqual({
      type: 2,
      level: 2,
      oneDesc: '食品',
      oneCode: 100,
      twoDesc: '乳制品',
      twoCode: 10002,
      threeDesc: '',
      threeCode: 0,
    });
  });

  it("a second level that comes after another entry was tapped does not cover that entry's", async () => {
    void open('newsIndustryPage');
    expect(await screen.findByRole('region', { name: '食品' })).toBeInTheDocument();
    // Held only after 食品 has loaded, so the one held reply is that of 环境, and the later request
    // for 新能源 passes.
    const release = holdReplies(gateway.current, `GET ${INDUSTRY_TWO}`, { times: 1 });
    fireEvent.click(side().getByRole('button', { name: '环境' }));
    // Waits until the held request is really out; otherwise the next tap could come before there
    // is a late reply to test.
    await waitFor(() => expect(gateway.current.requestsTo(INDUSTRY_TWO)).toHaveLength(2));
    fireEvent.click(side().getByRole('button', { name: '食品' }));
    release();
    // 环境's reply is kept for its next tap (no new request), and 食品 stays shown meanwhile.
    fireEvent.click(side().getByRole('button', { name: '新能源' }));
    expect(await screen.findByRole('region', { name: '新能源' })).toBeInTheDocument();
    fireEvent.click(side().getByRole('button', { name: '环境' }));
    expect(await screen.findByRole('region', { name: '环境' })).toBeInTheDocument();
    // One request each for 食品, 环境 and 新能源: the second tap on 环境 used the reply that arrived late.
    expect(gateway.current.requestsTo(INDUSTRY_TWO)).toHaveLength(3);
    // Taps in the left column change the selection without closing the picker.
    expect(appNavigator.top?.routeName).toBe('newsIndustryPage');
  });
});
