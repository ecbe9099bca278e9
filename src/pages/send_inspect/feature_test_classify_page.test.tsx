/*
 * Tests of the page that lists every category, run in a navigator against a fake gateway. A test
 * opens the route, waits for the first-level listbox, taps cells, names or chips, and then reads
 * the selected cell, the second-level cards, the top route or the number of tree requests. Helpers
 * query the document afresh on each call, so they can be polled inside waitFor. Tests that need
 * another tree put an override on the gateway before opening, because the page asks for the tree
 * as it opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { delivered } from '@/test/barrier';
import { FAILURE_REPLY } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';

const gateway = withGateway();
const TREE = 'GET /gw/memberService/service/categoryList';

const firstLevels = () => within(screen.getByRole('listbox', { name: '一级分类' }));
/**
 * Returns the texts of all selected cells, so comparing with a one-element array also proves that
 * no second cell is selected.
 */
const selectedFirst = () =>
  firstLevels()
    .getAllByRole('option', { selected: true })
    .map((cell) => cell.textContent);
/**
 * Uses queryAll so that a first level without second levels gives an empty array; getAll would
 * throw there.
 */
const cardNames = () => screen.queryAllByRole('region').map((card) => card.getAttribute('aria-label'));
const topRoute = () => appNavigator.top?.routeName;

/**
 * Resolves once the listbox exists, which takes a tree with at least one first level. The tests of
 * a failed or an empty tree therefore call renderNavigator themselves.
 */
async function open(query = '') {
  renderNavigator(`/feature_test_classify${query}`);
  await screen.findByRole('listbox', { name: '一级分类' });
}

/** A tap, and what the page's streams and buses deliver for it. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await delivered();
}

/** A tree of one first level whose second levels hold 4, 5 and 9 third levels. */
function wideTree() {
  // Ids are built from the parent: thirds(4001, 4) gives 400101 to 400104, named 三级4001-1 to
  // 三级4001-4.
  const thirds = (two: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: two * 100 + i + 1, name: `三级${two}-${i + 1}` }));
  return {
    json: {
      code: 200,
      message: '',
      data: [
        {
          id: 40,
          name: '宽类',
          childList: [
            { id: 4001, name: '四项', childList: thirds(4001, 4) },
            { id: 4002, name: '五项', childList: thirds(4002, 5) },
            { id: 4003, name: '九项', childList: thirds(4003, 9) },
          ],
        },
        { id: 41, name: '空类' },
      ],
    },
  };
}

describe('the all-categories page', () => {
  it.each([
    [
      'without "oneId" on the first category',
      '',
      '食品',
      ['粮油及制品', '果蔬及制品', '肉蛋奶制品', '饮料及酒类'],
    ],
    ['on the category "oneId" names', '?oneId=27', '纺织品', ['服装', '家纺']],
    [
      'on the last category when "oneId" names none',
      '?oneId=999',
      '建筑工程',
      ['混凝土', '建筑钢材', '建筑材料', '地基基础', '室内装修', '市政工程'],
    ],
  ])('opens %s', async (_name, query, first, seconds) => {
    await open(query);
    await waitFor(() => expect(selectedFirst()).toEqual([first]));
    await waitFor(() => expect(cardNames()).toEqual(seconds));
    expect(gateway.current.requestsTo('/gw/memberService/service/categoryList')).toHaveLength(1);
  });

  it.each([
    ['', '食品'],
    ['?oneId=27', '纺织品'],
  ])(
    'opens on its category %s when its effects run twice (the development server does)',
    async (query, first) => {
      // Pushes the route and renders the view directly, so that StrictMode can wrap it and run
      // each effect, its cleanup and the effect again on mount.
      void appNavigator.push(`/feature_test_classify${query}`, { transition: 'none' });
      render(
        <StrictMode>
          <NavigatorView controller={appNavigator} />
        </StrictMode>,
      );
      await screen.findByRole('listbox', { name: '一级分类' });
      await waitFor(() => expect(selectedFirst()).toEqual([first]));
      await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    },
  );

  it('a first level shows its second levels without a request; the one selected takes no tap', async () => {
    await open();
    await waitFor(() => expect(cardNames()).toContain('粮油及制品'));
    await tap(firstLevels().getByText('环境'));
    await waitFor(() => expect(cardNames()).toEqual(['水质', '空气', '土壤', '噪声']));
    // The second tap hits the cell that is already selected: the selection has to stay and the
    // request count below must still be one.
    await tap(firstLevels().getByText('环境'));
    expect(selectedFirst()).toEqual(['环境']);
    expect(gateway.current.requestsTo('/gw/memberService/service/categoryList')).toHaveLength(1);
  });

  it('a second-level name opens its services without a third level; a chip with it', async () => {
    await open('?oneId=25');
    const card = await screen.findByRole('region', { name: '空气' });
    await tap(within(card).getByRole('button', { name: '空气' }));
    // A second-level name passes only oneId and twoId; the chip further down adds threeId=250201
    // and uses its own name as the title.
    expect(topRoute()).toBe('/feature_test_classify_det_list?title=%E7%A9%BA%E6%B0%94&oneId=25&twoId=2502');
    act(() => void appNavigator.pop());
    // The same card element is tapped again after the pop, so the page under the pushed route has
    // to stay mounted with its DOM kept.
    await waitFor(() => expect(topRoute()).toBe('/feature_test_classify?oneId=25'));
    await tap(within(card).getByRole('button', { name: '室内空气' }));
    expect(topRoute()).toBe(
      '/feature_test_classify_det_list?title=%E5%AE%A4%E5%86%85%E7%A9%BA%E6%B0%94&oneId=25&twoId=2502&threeId=250201',
    );
  });

  it('shows four chips of a longer second level until "展开更多", and keeps it opened', async () => {
    gateway.current.override(TREE, { reply: wideTree() });
    await open();
    // Keeps only the buttons whose text starts with 三级, which leaves out the card's own name
    // button and 展开更多.
    const chipsOf = (name: string) =>
      within(screen.getByRole('region', { name }))
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text?.startsWith('三级'));
    await screen.findByRole('region', { name: '九项' });
    expect(['四项', '五项', '九项'].map((name) => chipsOf(name).length)).toEqual([4, 4, 4]);
    // Only the cards with five and nine third levels offer the button; exactly four fit without
    // it.
    expect(screen.getAllByRole('button', { name: '展开更多' })).toHaveLength(2);
    await tap(within(screen.getByRole('region', { name: '九项' })).getByRole('button', { name: '展开更多' }));
    expect(['四项', '五项', '九项'].map((name) => chipsOf(name).length)).toEqual([4, 4, 9]);
    // Moving to a first level without children removes every card, so the nine chips seen on
    // return prove that the opened state outlives the card. The one button left belongs to 五项.
    await tap(firstLevels().getByText('空类'));
    await waitFor(() => expect(cardNames()).toEqual([]));
    await tap(firstLevels().getByText('宽类'));
    await waitFor(() => expect(chipsOf('九项')).toHaveLength(9));
    expect(screen.getAllByRole('button', { name: '展开更多' })).toHaveLength(1);
  });

  it('each first level comes back at the offset it was left at; one never shown at the top', async () => {
    await open();
    // The scrolling element is two levels above a card. It is looked up once and kept in food,
    // since the same element serves every first level and only its offset changes.
    const scroller = () => screen.getByRole('region', { name: '粮油及制品' }).parentElement!.parentElement!;
    await screen.findByRole('region', { name: '粮油及制品' });
    const food = scroller();
    food.scrollTop = 120;
    // The event is fired by hand so that the scroll handlers run for the offset just set.
    fireEvent.scroll(food);
    await tap(firstLevels().getByText('环境'));
    await screen.findByRole('region', { name: '水质' });
    expect(food.scrollTop).toBe(0);
    await tap(firstLevels().getByText('食品'));
    await screen.findByRole('region', { name: '粮油及制品' });
    expect(food.scrollTop).toBe(120);
  });

  it('shows the error view of a failed tree, whose button asks again', async () => {
    // Only the first request fails; the one sent by the error view's button gets the normal tree,
    // which makes two requests in all.
    gateway.current.override(TREE, { reply: FAILURE_REPLY, times: 1 });
    renderNavigator('/feature_test_classify');
    await tap(await screen.findByRole('button', { name: '服务繁忙，请稍后再试' }));
    await waitFor(() => expect(selectedFirst()).toEqual(['食品']));
    expect(gateway.current.requestsTo('/gw/memberService/service/categoryList')).toHaveLength(2);
  });

  it('shows the empty view for an empty tree', async () => {
    gateway.current.override(TREE, { reply: { json: { code: 200, message: '', data: [] } } });
    renderNavigator('/feature_test_classify');
    await waitFor(() => expect(document.querySelector('[data-load-state="empty"]')).not.toBeNull());
    // The page renders both columns only for a tree with entries, so the listbox is absent here.
    expect(screen.queryByRole('listbox', { name: '一级分类' })).toBeNull();
  });
});
