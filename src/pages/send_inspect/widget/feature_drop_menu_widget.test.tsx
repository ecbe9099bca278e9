/*
 * Checks the option-list panel inside a real drop-down menu, in its list form and its grid form,
 * and the height a page gives it. Tests open the menu through its controller, tap options and
 * compare what the page was told with the controller's state and the drawn marks. All timers are
 * faked, so the menu's animation moves only when settle is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndustryChoose } from '@/constant/vek_enums';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { MenuController } from '@/down_menu/menu_controller';
import { FilterItem } from '@/models/send_inspect/filter_item';
import { FeatureDropMenuWidget, featureDropMenuHeight } from './feature_drop_menu_widget';

/**
 * Each call builds a new array with new items. That matters because the panel ties its mark to the
 * identity of the list, not to its contents.
 */
const periods = () =>
  ['不限', '3个工作日内', '5个工作日内', '7个工作日内'].map((name, i) => new FilterItem(String(i), name));

/** A page's filter menu: its own controller and the options it was last given. */
function PeriodMenu({
  controller,
  list,
  choose,
  onPick,
}: {
  controller: MenuController;
  list: FilterItem[];
  choose: IndustryChoose;
  onPick: (index: number) => void;
}) {
  return (
    <div style={{ position: 'relative', height: 500 }}>
      <DropDownMenu
        controller={controller}
        menuHeight={featureDropMenuHeight(list.length)}
        animationMilliseconds={300}
        menus={[
          <FeatureDropMenuWidget
            key="period"
            list={list}
            callBack={onPick}
            controller={controller}
            choose={choose}
          />,
        ]}
      />
    </div>
  );
}

function setUp(choose: IndustryChoose = IndustryChoose.single, list = periods()) {
  const controller = new MenuController();
  // Each pick records the index and whether the menu was still showing at the moment of the
  // callback, which is how the tests prove the order of closing and telling.
  const picks: [number, boolean][] = [];
  render(
    <StrictMode>
      <PeriodMenu
        controller={controller}
        list={list}
        choose={choose}
        onPick={(i) => picks.push([i, controller.showing])}
      />
    </StrictMode>,
  );
  const open = () => {
    act(() => controller.show(0));
    settle();
  };
  return { controller, picks, list, open };
}

/**
 * The default of 400 ms outlasts the menu's 300 ms animation, so heights read afterwards are
 * final.
 */
function settle(ms = 400) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const option = (name: string) => screen.getByRole('option', { name });
/**
 * Throws if no options are drawn, so an empty result means that options exist and none is marked.
 */
const marked = () =>
  screen
    .getAllByRole('option')
    .filter((element) => element.getAttribute('aria-selected') === 'true')
    .map((element) => element.textContent);
const panelHeight = () => screen.getByTestId('drop-down-panel').style.height;

describe('the option-list panel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes the menu on a new option, titles it, and only then tells the page', () => {
    const { controller, picks, list, open } = setUp();
    open();
    expect(marked()).toEqual([]);
    fireEvent.click(option('5个工作日内'));
    // The false shows that the title change had already closed the menu when the callback ran.
    // Calling back first would record true.
    expect(picks).toEqual([[2, false]]);
    expect([controller.titleIndex, controller.pickedTitle]).toEqual([0, '5个工作日内']);
    // The mark is the panel's: the page's options stay as they came.
    expect(list.map((item) => item.isSelect)).toEqual([false, false, false, false]);
    settle();
    expect(panelHeight()).toBe('0px');

    open();
    expect(marked()).toEqual(['5个工作日内']);
    fireEvent.click(option('3个工作日内'));
    open();
    expect(marked()).toEqual(['3个工作日内']);
    expect(picks.map(([index]) => index)).toEqual([2, 1]);
  });

  it('does nothing on the option already marked: the menu stays open and the page hears nothing', () => {
    const { controller, picks, open } = setUp();
    open();
    fireEvent.click(option('7个工作日内'));
    open();
    // This tap hits the option marked by the first one, so the panel returns before touching
    // title, mark or page. The height stays at 36 * 4 + 20 = 164 w.
    fireEvent.click(option('7个工作日内'));
    settle();
    expect(picks).toHaveLength(1);
    expect(controller.showing).toBe(true);
    expect(panelHeight()).toBe(`${featureDropMenuHeight(4)}px`);
  });

  it('shows new options from the page (a pull) unmarked', () => {
    const controller = new MenuController();
    const menu = (list: FilterItem[]) => (
      <PeriodMenu
        controller={controller}
        list={list}
        choose={IndustryChoose.single}
        onPick={() => undefined}
      />
    );
    const { rerender } = render(menu(periods()));
    act(() => controller.show(0));
    settle();
    fireEvent.click(option('5个工作日内'));
    // The rerender keeps the same panel alive with its stored choice of index 2. The equal but new
    // array no longer matches the list stored with that choice, so the index counts as -1.
    rerender(menu(periods()));
    act(() => controller.show(0));
    settle();
    expect(marked()).toEqual([]);
  });

  it('in the grid reports every tap, also repeated ones, and marks nothing', () => {
    const { controller, picks, open } = setUp(IndustryChoose.multi);
    open();
    fireEvent.click(screen.getByText('3个工作日内'));
    fireEvent.click(screen.getByText('3个工作日内'));
    // The grid calls the page directly without changing the title, so the menu is still showing on
    // both taps and no repeat is filtered out.
    expect(picks).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(controller.pickedTitle).toBe('');
    // Grid tiles are plain buttons, so the option role is absent altogether.
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it.each([
    [0, 20],
    [3, 128],
    [7, 272],
    [8, 300],
    [30, 300],
  ])('gives a list of %i options a menu %i w high', (count, height) => {
    // Seven rows give 36 * 7 + 20 = 272; eight would give 308 and are capped at 300. Comparing w
    // units with pixels relies on ScreenUtil.w scaling by one in the tests.
    expect(featureDropMenuHeight(count)).toBe(height);
  });
});
