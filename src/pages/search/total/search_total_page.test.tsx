/*
 * Checks the total tab, where grouped template rows, a paged combined search, a top ad and an AI
 * answer share one page. A small probe component runs the page's hook and passes its state to the
 * view, so tests can call `onLoad` or `reload` directly and read the list entries. Replies are set
 * per endpoint before the step that needs them, often for a single request. A change of keyword is
 * made by rendering the same tree again, which keeps the hook's state alive and shows what is left
 * over from the keyword before.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import type * as ReactMarkdown from 'react-markdown';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { PageRouteContext } from '@/foundation/page_route';
import { SearchInfo, SearchInfoData } from '@/states/search_info';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { SearchTotalView } from './search_total_page';
import { useSearchTotalPage, type SearchTotalPageState } from './use_search_total_page';

// The renderer of the AI answer fails on an answer that holds "渲染故障", as a fault in it would.
vi.mock('react-markdown', async (importOriginal) => {
  // Loads the real module so that its other exports stay in place and only the default one is
  // wrapped.
  const actual = await importOriginal<typeof ReactMarkdown>();
  return {
    ...actual,
    default: (props: Parameters<typeof actual.default>[0]) => {
      // Thrown during rendering, so it takes the path of a component failure, not that of a failed
      // request.
      if (String(props.children).includes('渲染故障')) throw new Error('the renderer failed');
      return actual.default(props);
    },
  };
});

const gateway = withGateway();
/**
 * Overrides are keyed by method and path, while `requestsTo` takes the path alone.
 */
const CHAT = 'POST /ai/api/v1/chat/completions';
/**
 * Builds a stream of one server-sent event, closed by its blank line. It answers one request only,
 * so each keyword that needs a given answer sets its own.
 */
const aiAnswer = (content: string) => ({
  reply: {
    stream: {
      parts: [
        `data: ${JSON.stringify({ choices: [{ delta: { content }, index: 0, finish_reason: null }] })}\n\n`,
      ],
      pauseMs: 1,
    },
  },
  times: 1,
});
const probe: { current?: SearchTotalPageState } = {};

beforeEach(async () => {
  // Clears the state left by the test before, so that a test can't read the list of an unmounted
  // page.
  probe.current = undefined;
  await SpUtil.init();
});

function Probe() {
  const total = useSearchTotalPage();
  // Has no dependency list, so it runs after every commit and `probe.current` is the latest
  // committed state once `act` returns.
  useLayoutEffect(() => {
    probe.current = total;
  });
  return <SearchTotalView total={total} />;
}

/**
 * Returns an element instead of rendering it. Passing the result to `rerender` keeps `Probe`
 * mounted with a new keyword, where a second `render` would start afresh.
 */
function show(keywords: string) {
  return (
    <PageRouteContext.Provider value={{ routeName: `/search_hot?text=${keywords}` }}>
      <SearchInfo data={new SearchInfoData(keywords)}>
        <Probe />
      </SearchInfo>
    </PageRouteContext.Provider>
  );
}

/**
 * `indexName` decides the group: "testinfo" rows stand under "相关机构" and "serviceindex" rows under
 * "相关检测".
 */
const firm = (id: string, title: string) => ({ indexName: 'testinfo', infoId: id, title, sqlId: Number(id) });
const service = (id: number, title: string) => ({ indexName: 'serviceindex', sqlId: id, title });
/**
 * `pageNo` stays 1 even when the reply serves page 2, so the page asked for has to be read from
 * the request.
 */
const page = (rows: readonly object[]) => ({ reply: { json: { code: 0, data: { pageNo: 1, rows } } } });
const pagesAsked = () =>
  gateway.current.requestsTo('/gw/Search/getSearchAll').map((request) => request.query.get('pageindex'));
/** The group titles, top to bottom. */
const titles = () => screen.queryAllByRole('heading').map((node) => node.textContent);
/** Whether the texts stand in the page in this order. */
const inOrder = (...texts: string[]) => {
  const page = document.body.textContent ?? '';
  // Each search starts behind the previous hit, so a text listed twice must occur twice, and
  // overlapping hits don't count.
  let from = 0;
  for (const text of texts) {
    const at = page.indexOf(text, from);
    if (at < 0) return false;
    from = at + text.length;
  }
  return true;
};
/**
 * Must be awaited: `act` then waits for the load's promise and applies its state updates before
 * the next check.
 */
const loadMore = () => act(() => probe.current!.list.onLoad());
const selectPages = () =>
  fakePlatform()
    .analytics.named('sensorsdata_sousuo_event')
    .map((event) => event.properties.get('sensorsdata_select_page'));

describe('the total tab', () => {
  it('groups the template rows by kind, in the order each kind first came, the rows keeping their positions', async () => {
    gateway.current.override(
      'GET /gw/Search/template',
      page([
        firm('3001', '华测检测'),
        service(50012, '甲醛检测'),
        firm('3002', '谱尼测试'),
        { indexName: 'other', title: '别的' },
      ]),
    );
    render(show('甲醛'));
    await waitFor(() => expect(screen.getByText('相关检测')).toBeInTheDocument());
    expect(titles()).toEqual(['相关机构', '相关检测']);
    expect(inOrder('相关机构', '华测检测', '谱尼测试', '相关检测', '甲醛检测')).toBe(true);
    const entries = probe.current!.list.rows.flatMap((entry) =>
      entry.kind === 'group' ? [entry.index] : [],
    );
    // The firms were at 0 and 2 and the service at 1. Grouping puts the firms first, giving 0, 2,
    // 1, so the index is the place in the reply and not on screen. Row 3 is of an unknown kind and
    // gets no entry.
    expect(entries).toEqual([0, 2, 1]);
    expect(screen.queryByText('更多结果')).toBeNull();
    expect(screen.queryByText('别的')).toBeNull();
  });

  it('pages "更多结果" from page 1 after the groups; 10 rows leave it open, 9 end it', async () => {
    gateway.current.override('GET /gw/Search/template', page([firm('3001', '华测检测')]));
    render(show('甲醛'));
    await waitFor(() => expect(screen.getByText('相关机构')).toBeInTheDocument());
    // Limited to one request, so that page 2 can be given its own reply below.
    gateway.current.override('GET /gw/Search/getSearchAll', {
      ...page(Array.from({ length: 10 }, (_, i) => service(60000 + i, `服务${i}`))),
      times: 1,
    });
    await loadMore();
    expect(pagesAsked()).toEqual(['1']);
    await waitFor(() => expect(screen.getByText('更多结果')).toBeInTheDocument());
    gateway.current.override(
      'GET /gw/Search/getSearchAll',
      page(Array.from({ length: 9 }, (_, i) => service(61000 + i, `再${i}`))),
    );
    await loadMore();
    // Page 2 brought 9 rows and ended the list, so this call asks for nothing and the pages stay
    // at 1 and 2.
    await loadMore();
    expect(pagesAsked()).toEqual(['1', '2']);
    // The "0" belongs to the first load, which got the template groups; the combined search then
    // counts from 1.
    expect(selectPages()).toEqual(['0', '1', '2']);
  });

  it('without groups shows page 1 of the combined search under "更多结果", and asks page 2 next', async () => {
    // With no template rows, the first load goes on to page 1 of the combined search by itself.
    gateway.current.override('GET /gw/Search/template', page([]));
    gateway.current.override('GET /gw/Search/getSearchAll', {
      ...page([service(50012, '甲醛检测')]),
      times: 1,
    });
    render(show('甲醛'));
    await waitFor(() => expect(screen.getByText('更多结果')).toBeInTheDocument());
    expect(titles()).toEqual(['更多结果']);
    expect(inOrder('更多结果', '甲醛检测')).toBe(true);
    await loadMore();
    // Page 1 was used up by the first load, so load-more begins at 2. The single row on that page
    // doesn't end the list.
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a failed load-more keeps the rows and asks the same page again', async () => {
    gateway.current.override('GET /gw/Search/template', page([]));
    gateway.current.override('GET /gw/Search/getSearchAll', {
      ...page([service(50012, '甲醛检测')]),
      times: 1,
    });
    render(show('甲醛'));
    await waitFor(() => expect(screen.getByText('甲醛检测')).toBeInTheDocument());
    // Fails one request only, so the retry below gets an ordinary reply.
    gateway.current.override('GET /gw/Search/getSearchAll', { status: 500, reply: { json: {} }, times: 1 });
    await loadMore();
    expect(screen.getByText('甲醛检测')).toBeInTheDocument();
    await loadMore();
    // The failure doesn't move the page number on: 2 is asked for again, not 3.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('a second keyword shows only its own groups, no "更多结果" of the first, and no ad of the first', async () => {
    gateway.current.override('GET /gw/Search/template', { ...page([]), times: 1 });
    gateway.current.override('GET /gw/Search/getSearchAll', {
      ...page([service(50012, '甲醛检测')]),
      times: 1,
    });
    const { rerender } = render(show('甲醛'));
    await waitFor(() => expect(screen.getByText('甲醛检测')).toBeInTheDocument());
    // The first keyword's ad must be on screen before the change, or its absence at the end would
    // prove nothing.
    await waitFor(() => expect(screen.getByRole('region', { name: '置顶广告' })).toBeInTheDocument());
    // The second ad request stays unanswered, so an ad still showing could only be the first
    // keyword's.
    gateway.current.override('POST /gw/Search/getTextTop', { hang: true });
    gateway.current.override('GET /gw/Search/template', page([firm('3002', '谱尼测试')]));
    rerender(show('水质'));
    await waitFor(() => expect(titles()).toEqual(['相关机构']));
    expect(screen.getByText('谱尼测试')).toBeInTheDocument();
    expect(screen.queryByText('甲醛检测')).toBeNull();
    expect(screen.queryByRole('region', { name: '置顶广告' })).toBeNull();
  });

  it('a fault in drawing the AI answer hides the card only, and the next keyword gets a card again', async () => {
    gateway.current.override('GET /gw/Search/template', page([firm('3001', '华测检测')]));
    gateway.current.override(CHAT, aiAnswer('回答中出现渲染故障'));
    const { rerender } = render(show('甲醛'));
    // The first answer has to be requested before the override is replaced, or the faulty text
    // might never be served.
    await waitFor(() => expect(gateway.current.requestsTo('/ai/api/v1/chat/completions')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('华测检测')).toBeInTheDocument());
    // Exactly one report is expected, so a repeated render must not report the same fault twice.
    await waitFor(() => expect(fakePlatform().crash.reports).toEqual([{ message: 'qnt_error', detail: '' }]));
    expect(screen.queryByRole('region', { name: 'AI智能回答' })).toBeNull();
    expect(titles()).toEqual(['相关机构']);
    gateway.current.override(CHAT, aiAnswer('水质检测的回答'));
    rerender(show('水质'));
    // The hidden state must not outlive its keyword: the same mounted page has to draw a card for
    // the next answer.
    await waitFor(() =>
      expect(screen.getByRole('region', { name: 'AI智能回答' })).toHaveTextContent('水质检测的回答'),
    );
  });

  it('notes the authors of every row it loads, and fails page 1 into the error view', async () => {
    gateway.current.override(
      'GET /gw/Search/template',
      page([{ indexName: 'testnews', sqlId: 1, title: '新规', userId: '60021', isAttention: 1 }]),
    );
    render(show('甲醛'));
    await waitFor(() =>
      expect(AppStates.current.searchUserAttentionStatusState.statusMap.get('60021')).toBe(true),
    );
    // The failure is in the body's `code`, not in the HTTP status, and the body's message is what
    // the error view shows.
    gateway.current.override('GET /gw/Search/template', {
      reply: { json: { code: 500, message: '搜索服务繁忙', data: null } },
    });
    // Reloads page 1 through the probe. Unlike a failed load-more, which keeps its rows, this
    // failure takes over the view.
    act(() => probe.current!.list.reload());
    await waitFor(() => expect(screen.getByText('搜索服务繁忙')).toBeInTheDocument());
  });

  it('hides a top ad without a firm name; one with two products fills two of four slots', async () => {
    gateway.current.override('POST /gw/Search/getTextTop', {
      reply: {
        json: {
          code: 0,
          data: {
            T_Company: '<font color=red>华测</font>检测',
            T_Summary: '',
            T_InfoID: '3001',
            Tel400: '400-1',
            productList: [
              { id: 1, ts_title: '甲醛检测', ts_img: 'https://img.example/1.png' },
              { id: 2, ts_title: '苯系物', ts_img: 'https://img.example/2.png' },
            ],
          },
        },
      },
      times: 1,
    });
    const { unmount } = render(show('华测'));
    const card = await screen.findByRole('region', { name: '置顶广告' });
    expect(card).toHaveTextContent('暂无简介');
    // The grid keeps four columns though the ad has two products, so each product takes a quarter
    // of the width and two slots stay free.
    expect(card.querySelector('[style*="grid-template-columns"]')).toHaveStyle({
      gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
    });
    unmount();
    gateway.current.override('POST /gw/Search/getTextTop', {
      reply: { json: { code: 0, data: { T_Company: '' } } },
    });
    render(show('华测'));
    // Counts both renders: one request from the first card and one from this one.
    await waitFor(() => expect(gateway.current.requestsTo('/gw/Search/getTextTop')).toHaveLength(2));
    // The new mount has already replaced the probe's state, so these rows are its own. Waiting for
    // them lets the page settle before the ad's absence is checked.
    await waitFor(() => expect(probe.current?.list.rows.length).toBeGreaterThan(0));
    expect(screen.queryByRole('region', { name: '置顶广告' })).toBeNull();
  });
});
