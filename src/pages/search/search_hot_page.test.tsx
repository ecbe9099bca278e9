/*
 * Drives the search page through its route against a faked gateway and checks what the user sees,
 * what is stored, which requests go out and which analytics events are recorded. A test first
 * seeds the history or overrides a gateway reply, then calls openSearch, because the page loads
 * both as it opens. The helpers find elements by role and accessible name, so the Chinese labels
 * here have to match the ones the components render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventSearchTab } from '@/constant/event';
import { DbSearchHistoryDao } from '@/db/db_search_history_dao';
import { fakePlatform } from '@/platform/fake_platform';
import { Global } from '@/states/global';
import { withGateway } from '@/test/gateway_fixture';
import { dialogNamed, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';

const gateway = withGateway();
/**
 * Holds the centred toasts only, so an empty list says nothing about toasts shown elsewhere.
 */
let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  await SpUtil.init();
});

/**
 * Inserts one word after another, since the tests read the order of insertion back from the
 * history, newest first.
 */
async function stored(words: readonly string[]): Promise<void> {
  for (const word of words) await DbSearchHistoryDao.instance.insert(word);
}

const storedWords = async () => (await DbSearchHistoryDao.instance.queryAll()).map((row) => row.name);
const box = () => screen.getByRole('searchbox');
/**
 * The query form returns null when the section is absent, which the tests assert; the hot section
 * below uses the get form and throws instead, as it should be there whenever it is asked for.
 */
const history = () => screen.queryByRole('region', { name: '历史搜索' });
const hot = () => screen.getByRole('region', { name: '热门搜索' });
/**
 * The clear and fold buttons hold just an icon and an aria-label, so dropping empty texts leaves
 * the word chips.
 */
const chipsOf = (region: HTMLElement) =>
  within(region)
    .queryAllByRole('button')
    .map((chip) => chip.textContent)
    .filter((text) => text !== '');
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
/**
 * Gives one entry per request, so comparing with a one-element list also rules out a second
 * request up to that moment.
 */
const keywordsAsked = (path: string) =>
  gateway.current.requestsTo(`/gw/Search/${path}`).map((request) => request.query.get('keywords'));

async function openSearch(query = ''): Promise<void> {
  renderNavigator(`/search_hot${query}`);
  await screen.findByRole('searchbox');
}

describe('SearchHotPage: history and hot words', () => {
  it('shows the newest ten of eleven words with a down arrow, all eleven after a tap; ten words have no arrow', async () => {
    const words = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
    await stored(words);
    await openSearch();
    await waitFor(() => expect(history()).not.toBeNull());
    // The words run from 词1 to 词11. Slicing off the first drops the oldest, and reversing gives
    // 词11 down to 词2, ten chips.
    expect(chipsOf(history()!)).toEqual(words.slice(1).reverse());
    fireEvent.click(screen.getByRole('button', { name: '展开历史' }));
    expect(chipsOf(history()!)).toEqual([...words].reverse());
    expect(screen.getByRole('button', { name: '收起历史' })).toBeInTheDocument();
  });

  it('has no arrow with exactly ten words', async () => {
    await stored(Array.from({ length: 10 }, (_, i) => `词${i}`));
    await openSearch();
    await waitFor(() => expect(history()).not.toBeNull());
    expect(chipsOf(history()!)).toHaveLength(10);
    expect(screen.queryByRole('button', { name: '展开历史' })).toBeNull();
  });

  it('clearing asks first, then empties the history and hides its title; the hot words stay', async () => {
    await stored(['水质', '甲醛']);
    await openSearch();
    // Waiting for the hot words before clearing lets the later check show that they stayed, not
    // that they arrived late.
    await waitFor(() => expect(chipsOf(hot()).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '清除历史' }));
    // While the dialog is absent the text assertion throws, so waitFor tries again; once it
    // passes, found cannot be null.
    const dialog = await waitFor(() => {
      const found = dialogNamed('提示');
      expect(found).toHaveTextContent('确定清除历史搜素记录吗？');
      return found!;
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(history()).toBeNull());
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(chipsOf(hot()).length).toBeGreaterThan(0);
    // Storage is polled on its own, because the section may vanish before the rows are deleted.
    await waitFor(async () => expect(await storedWords()).toEqual([]));
  });

  it('a stored word searched again adds no row and keeps its place; the history shows it only next time', async () => {
    await stored(['水质', '甲醛']);
    await openSearch();
    await waitFor(() => expect(history()).not.toBeNull());
    fireEvent.click(within(history()!).getByRole('button', { name: '水质' }));
    expect(box()).toHaveValue('水质');
    // A running search replaces the history view, so the section goes away even though both words
    // are still stored.
    await waitFor(() => expect(history()).toBeNull());
    expect(await storedWords()).toEqual(['水质', '甲醛']);
    fireEvent.change(box(), { target: { value: '' } });
    fireEvent.change(box(), { target: { value: '重金属' } });
    fireEvent.submit(box().closest('form')!);
    await waitFor(async () => expect(await storedWords()).toEqual(['水质', '甲醛', '重金属']));
    // Emptying the box ends the search and brings the history back. It still shows the two words
    // loaded at opening, although storage already holds 重金属 as a third.
    fireEvent.change(box(), { target: { value: '' } });
    await waitFor(() => expect(history()).not.toBeNull());
    expect(chipsOf(history()!)).toEqual(['甲醛', '水质']);
  });

  it.each<[string, object, string[]]>([
    [
      'in the server order',
      { code: 200, data: [{ name: '甲醛' }, { name: 'RoHS', rank: 9 }] },
      ['甲醛', 'RoHS'],
    ],
    ['none when they fail', { code: 500, message: '服务繁忙', data: null }, []],
  ])('shows the hot words %s, under their title', async (_case, json, words) => {
    gateway.current.override('GET /gw/Search/getTodayHotWordList', { reply: { json } });
    await openSearch();
    // The failing case expects an empty list, which would match before the request was even sent,
    // hence this wait first.
    await waitFor(() => expect(gateway.current.requestsTo('/gw/Search/getTodayHotWordList')).not.toEqual([]));
    await waitFor(() => expect(chipsOf(hot())).toEqual(words));
    expect(toasts).toEqual([]);
  });
});

describe('SearchHotPage: searching', () => {
  it('offers only the suggestions that hold the typed text, in the server order, and searches a picked one', async () => {
    // The reply includes b, which does not contain the typed ab, so the page itself has to leave
    // it out.
    gateway.current.override('GET /gw/Search/associateWordList', {
      reply: { json: { code: 200, data: ['abc', 'xab', 'b'] } },
    });
    await openSearch();
    await userEvent.type(box(), 'ab');
    await screen.findByRole('button', { name: 'xab' });
    // Narrows all buttons to the three candidate names, which removes the page's other buttons and
    // keeps the order on screen.
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((name) => ['abc', 'xab', 'b'].includes(name ?? ''));
    expect(offered).toEqual(['abc', 'xab']);
    await userEvent.click(screen.getByRole('button', { name: 'xab' }));
    await waitFor(() => expect(keywordsAsked('template')).toEqual(['xab']));
    expect(fakePlatform().analytics.named('sensorsdata_click_sousuo')).toEqual([]);
  });

  it('an empty search says so; a search by the button stores the word and reports it with the tab', async () => {
    await openSearch('?index=2');
    expect(selectedTab()).toEqual(['机构']);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(toasts).toEqual(['搜索词为空']);
    // The surrounding spaces are deliberate test input: the request, the stored word and the event
    // must all carry the text untrimmed.
    fireEvent.change(box(), { target: { value: ' 水质 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(keywordsAsked('getSearchTestInfoDocument')).toEqual([' 水质 ']));
    await waitFor(async () => expect(await storedWords()).toEqual([' 水质 ']));
    const [event] = fakePlatform().analytics.named('sensorsdata_click_sousuo');
    expect(Object.fromEntries(event?.properties ?? [])).toMatchObject({
      sensorsdata_keywords: ' 水质 ',
      sensorsdata_range: '机构',
      $screen_name: '/search_hot',
    });
  });

  it('opens on a keyword with its results at once, neither stored nor reported; a row event switches the tab', async () => {
    await openSearch('?text=%E7%94%B2%E9%86%9B&index=2');
    await waitFor(() => expect(keywordsAsked('getSearchTestInfoDocument')).toEqual(['甲醛']));
    expect(box()).toHaveValue('甲醛');
    expect(history()).toBeNull();
    // The event is fired outside React's own handlers, so act makes the resulting state updates
    // apply before the next check. Tab indexes start at 0, so 4 is the fifth tab, 标准.
    act(() => Global.eventBus.fire(new EventSearchTab(4)));
    await waitFor(() => expect(selectedTab()).toEqual(['标准']));
    await waitFor(() => expect(keywordsAsked('getSearchPaperDocument')).toEqual(['甲醛']));
    expect(await storedWords()).toEqual([]);
    expect(fakePlatform().analytics.named('sensorsdata_click_sousuo')).toEqual([]);
  });

  // With six tabs the valid indexes are 0 to 5, so 9 ends up as 5.
  it('an index beyond the tabs opens on the last one', async () => {
    await openSearch('?index=9');
    expect(selectedTab()).toEqual(['行业新媒体']);
  });
});
