/*
 * Tests the testing-organizations tab against a test gateway: the type filter, the search box, the
 * text used for later pages, and the category row with its panel. Navigation is replaced by a
 * recorder, so a tap on a category is judged by the path and params it would open. As rendering
 * the tab sends the first search, the expected totals begin at 1.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okList } from '../../../gateway/envelope';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { OrganizationTestPage } from './organization_test_page';
import { useOrganizationTestPage } from './use_organization_test_page';

const gateway = withGateway();
const SEARCH = '/gw/memberService/company/search';
const CATEGORIES = '/gw/memberService/company/aggFirstCate';

let opened: [string, unknown][];
beforeEach(() => {
  opened = [];
  // Records each call in place of navigating and resolves at once, so code that waits for the
  // opened page to return carries on.
  vi.spyOn(Routes, 'navigateTo').mockImplementation((path, options) => {
    opened.push([path, options?.params]);
    return Promise.resolve(undefined);
  });
});
// Without this the ten made-up categories of the last test would stay in force for whatever runs
// next.
afterEach(() => gateway.current.clearOverrides());

const organizations = () => screen.queryAllByRole('button', { name: '电话咨询' });
const searched = () => gateway.current.requestsTo(SEARCH);
/**
 * `void` drops the boolean of fireEvent.click, so act gets a callback that returns nothing and
 * flushes synchronously.
 */
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));

describe('the testing-organizations tab', () => {
  it('filters by organization type, and a type of code "0" takes the filter off again', async () => {
    render(<OrganizationTestPage />);
    await waitFor(() => expect(organizations().length).toBeGreaterThan(0));
    tap(screen.getByRole('button', { name: '机构类型' }));
    tap(await screen.findByRole('option', { name: '企业实验室' }));
    await waitFor(() => expect(searched()).toHaveLength(2));
    expect(searched()[1]?.query.get('companyType')).toBe('3');
    expect(screen.getByRole('button', { name: '企业实验室' })).toBeInTheDocument();
    // More than one listbox can be in the document, so the right one is found by an option only
    // the types have; its own 不限 is then tapped.
    const types = screen
      .getAllByRole('listbox')
      .find((list) => within(list).queryByRole('option', { name: '企业实验室' }));
    tap(within(types!).getByRole('option', { name: '不限' }));
    await waitFor(() => expect(searched()).toHaveLength(3));
    // The filter must vanish from the query, not be sent as "0".
    expect(searched()[2]?.query.has('companyType')).toBe(false);
    expect(screen.getByRole('button', { name: '机构类型' })).toBeInTheDocument();
  });

  it('typing asks nothing; clearing the text asks page 1 again without it', async () => {
    render(<OrganizationTestPage />);
    await waitFor(() => expect(organizations().length).toBeGreaterThan(0));
    const field = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '食品' } });
    expect(searched()).toHaveLength(1);
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(searched()).toHaveLength(2));
    expect(searched()[1]?.query.get('searchKey')).toBe('食品');
    tap(screen.getByRole('button', { name: '清除搜索' }));
    await waitFor(() => expect(searched()).toHaveLength(3));
    expect(searched()[2]?.query.has('searchKey')).toBe(false);
    expect(searched()[2]?.query.get('page')).toBe('1');
  });

  it('asks a later page with the text of its first page, not with a text typed since', async () => {
    // The hook runs here with no elements mounted, so it has to cope with refs that are still
    // null.
    const refs = {
      clearRef: { current: null },
      searchRef: { current: null },
      scrollerRef: { current: null },
    };
    const { result } = renderHook(() => useOrganizationTestPage(refs));
    await waitFor(() => expect(result.current.list.rows).toHaveLength(10));
    // Changes the text without submitting it. Page 2 must still go out without searchKey, or rows
    // of two different searches would end up in one list.
    act(() => result.current.search.onChanged('食品'));
    await act(() => result.current.list.onLoad());
    expect(searched().map((request) => [request.query.get('page'), request.query.get('searchKey')])).toEqual([
      ['1', null],
      ['2', null],
    ]);
  });

  it('shows "全部分类" and nine categories of ten; its panel offers all ten', async () => {
    // Ids run from 31, so 类别2 (i = 1) is 32 and 类别10 (i = 9) is 40. The numeric ids must come out
    // as strings in the route params.
    gateway.current.override(`GET ${CATEGORIES}`, {
      reply: okList(Array.from({ length: 10 }, (_, i) => ({ id: 31 + i, name: `类别${i + 1}`, img: '' }))),
    });
    render(<OrganizationTestPage />);
    const row = await screen.findByRole('list', { name: '分类' });
    // 全部分类 takes one of the ten cells, which leaves 类别10 out of the row; it can be reached only
    // through the panel opened below.
    expect(
      within(row)
        .getAllByRole('listitem')
        .map((cell) => cell.textContent),
    ).toEqual(['全部分类', ...Array.from({ length: 9 }, (_, i) => `类别${i + 1}`)]);
    tap(within(row).getByRole('button', { name: '类别2' }));
    expect(opened).toEqual([['/organization_test_list', { oneId: '32', oneName: '类别2' }]]);
    tap(within(row).getByRole('button', { name: '全部分类' }));
    const tile = screen.getByRole('button', { name: '类别10' });
    tap(tile);
    expect(opened.at(-1)).toEqual(['/organization_test_list', { oneId: '40', oneName: '类别10' }]);
  });
});
