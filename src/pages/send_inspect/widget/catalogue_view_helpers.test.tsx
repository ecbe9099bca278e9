/*
 * Exercises small parts of the send-for-inspection pages in two ways. The tab switch, the filter
 * chip and the clear icon are rendered and read back from the DOM. The pinned header check, the
 * category row and the short-list rule are plain functions called with tables of inputs and
 * expected results. The switch and the clear icon keep their own state and are driven through a
 * ref, so those calls run inside `act` to have the new state drawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { categoryCells } from './catalogue_tab_parts';
import { FilterOneMenu } from './filter_one_menu';
import { SearchTextClearWidget, type SearchTextClearWidgetState } from './search_text_clear_widget';
import { hasRoomBelow } from './service_view_list';
import { shouldRebuild } from './sliver_delegate';
import { FeatureTestTabWidget, type TabMenuBackImgWidgetState } from './tab_menu_back_img_widget';

describe('the by-service / by-organization switch', () => {
  it('reports a tap but shows the other side only when the page says so', () => {
    const ref = createRef<TabMenuBackImgWidgetState>();
    const onChanged = vi.fn();
    const { container } = render(<FeatureTestTabWidget ref={ref} height={50} onChanged={onChanged} />);
    const side = (name: string) => screen.getByRole('tab', { name });
    const background = () => container.querySelector('img')?.getAttribute('src') ?? '';

    // The click is only reported: the services side stays selected with its first background until
    // `update(1)` moves both together.
    fireEvent.click(side('按机构查看'));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(side('按服务查看')).toHaveAttribute('aria-selected', 'true');
    expect(background()).toContain('feature_serve_back1');

    act(() => ref.current?.update(1));
    expect(side('按机构查看')).toHaveAttribute('aria-selected', 'true');
    expect(background()).toContain('feature_serve_back2');

    act(() => ref.current?.update(0));
    expect(side('按服务查看')).toHaveAttribute('aria-selected', 'true');
    expect(background()).toContain('feature_serve_back1');
  });
});

describe('the filter chip', () => {
  it('holds a long title to its widest, keeps the arrow and reports its index', () => {
    const onTap = vi.fn();
    render(
      <FilterOneMenu
        rightMargin={8}
        maxTitleWidth={60}
        title="检测周期五个工作日以内"
        index={2}
        height={40}
        onTap={onTap}
      />,
    );
    // The limit is read from the inline style, not from a measured width. The arrow must be a
    // sibling of the title, outside the element that is cut, or a long title would push it out of
    // sight.
    const title = screen.getByText('检测周期五个工作日以内');
    expect(title.style.maxWidth).toBe('60px');
    expect(title.nextElementSibling?.tagName.toLowerCase()).toBe('svg');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('the clear icon of a search box', () => {
  it('shows nothing until it is told to, and hides again', () => {
    const ref = createRef<SearchTextClearWidgetState>();
    render(<SearchTextClearWidget ref={ref} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    // Despite its name, `updateHidden(true)` makes the icon appear and `false` takes it away.
    act(() => ref.current?.updateHidden(true));
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    act(() => ref.current?.updateHidden(false));
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});

describe('the pinned header', () => {
  // One shared element, so the first case passes the very same object on both sides. The third
  // case builds an equal-looking span and still expects a redraw, because identity decides, not
  // content.
  const child = <span>筛选</span>;
  it.each([
    ['the same heights and the same child', { minHeight: 40, maxHeight: 40, child }, false],
    ['another height', { minHeight: 40, maxHeight: 44, child }, true],
    ['a new child object', { minHeight: 40, maxHeight: 40, child: <span>筛选</span> }, true],
  ])('draws again for %s: %s', (_name, next, rebuild) => {
    expect(shouldRebuild({ minHeight: 40, maxHeight: 40, child }, next)).toBe(rebuild);
  });
});

describe('the category row', () => {
  // Ids start at 1, which leaves "0" to the "全部分类" entry alone.
  const categories = (count: number) =>
    Array.from({ length: count }, (_, i) => new FeatureSortModel({ id: String(i + 1), name: `类${i + 1}` }));
  // 9 and 10 sit on either side of the limit: nine give no row at all, ten give "全部分类" plus the
  // first nine, so 类10 is dropped.
  it.each([
    [9, []],
    [10, ['全部分类', '类1', '类2', '类3', '类4', '类5', '类6', '类7', '类8', '类9']],
    [25, ['全部分类', '类1', '类2', '类3', '类4', '类5', '类6', '类7', '类8', '类9']],
  ])('a reply of %i categories', (count, names) => {
    const cells = categoryCells(categories(count));
    expect(cells.map((cell) => cell.name)).toEqual(names);
    if (cells.length > 0) expect(cells[0]?.id).toBe('0');
  });
});

describe('the room under a short list', () => {
  // The counts are [services, organizations] and the view is 0 or 1 in that order. Here the shown
  // list alone decides: 4 rows pass, 5 do not, and an empty list fails even beside a short one.
  const shown = { most: 4, room: 380 };
  // With `ofEither`, one list holding 1 or 2 rows is enough, whichever is shown: [15, 2] passes
  // through its 2, while [3, 3] and [0, 0] fail.
  const either = { most: 2, room: 400, ofEither: true };
  it.each([
    ['the list shown, 1 row', shown, 0, [1, 9], true],
    ['the list shown, 4 rows', shown, 0, [4, 0], true],
    ['the list shown, 5 rows', shown, 0, [5, 1], false],
    ['the list shown, empty, the other short', shown, 1, [2, 0], false],
    ['either list: 15 services shown while the organizations hold 2', either, 0, [15, 2], true],
    ['either list: organizations shown, 1 service', either, 1, [1, 10], true],
    ['either list: 3 or more in both', either, 0, [3, 3], false],
    ['either list: none in both', either, 1, [0, 0], false],
  ] as const)('%s', (_case, rule, view, counts, room) => {
    expect(hasRoomBelow(rule, view, counts)).toBe(room);
  });
});
