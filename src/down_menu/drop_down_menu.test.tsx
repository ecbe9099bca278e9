/*
 * Drives the filter header, the panel and its option grids together through one `MenuController`,
 * the way a list screen joins them. A tap on a title opens the panel, and a tap on an option
 * records the pick, retitles the header and closes the panel again. Time is faked, so an animation
 * moves on only when a test calls `settle`, and a check made without it sees the state right after
 * the tap. The last cases use the header, the mask formula, the panel and the controller on their
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterBean } from './bean/filter_bean';
import { DropDownMenu, maskOpacity } from './drop_down_menu';
import { DropDownMenuHeader } from './drop_down_menu_header';
import { MenuController } from './menu_controller';
import { MenuList } from './widgets/menu_list';

const NORMAL = 'rgb(102, 102, 102)';
/**
 * The bar's highlight colour `#FF00FF`, in the form an element's style gives it back.
 */
const HIGHLIGHT = 'rgb(255, 0, 255)';

/**
 * The ids equal the positions. Besides the preselected first option, the list ends with two that
 * bring back the default title: '不限' and one with an empty name.
 */
const regions = () =>
  ['不限地区', '北京', '上海', '不限', ''].map(
    (name, index) => new FilterBean({ id: String(index), name, isSelect: index === 0 }),
  );
const fields = () =>
  ['不限领域', '食品检测', '环境检测'].map(
    (name, index) => new FilterBean({ id: String(index), name, isSelect: index === 0 }),
  );

/** A list screen's filter: two titles over a panel with one grid per title. */
function FilterBar({
  onPick,
  menuHeights,
  options,
}: {
  onPick: (menu: number, index: number) => void;
  menuHeights?: number[];
  options?: FilterBean[][];
}) {
  // Kept in state so that every render uses the same controller. It also outlives strict mode's
  // extra effect run, where the panel's cleanup disposes it and the panel then has to add its
  // listener again.
  const [controller] = useState(() => new MenuController());
  // The given option objects are passed on uncopied, so a test can check afterwards whether the
  // menu changed them.
  const [lists] = useState(() => options ?? [regions(), fields()]);
  return (
    <div>
      <DropDownMenuHeader
        controller={controller}
        titles={['所有地区', '所有领域']}
        highlightColor="#FF00FF"
      />
      <div style={{ position: 'relative', height: 500 }}>
        <DropDownMenu
          controller={controller}
          menuHeight={300}
          menuHeights={menuHeights}
          animationMilliseconds={300}
          menus={lists.map((list, menu) => (
            <MenuList
              key={menu}
              controller={controller}
              titleIndex={menu}
              filterList={list}
              onItemTap={(index) => onPick(menu, index)}
            />
          ))}
        />
      </div>
    </div>
  );
}

/** The bar as the app mounts it: in strict mode, whose effects run twice on mount. */
const renderBar = (props: Parameters<typeof FilterBar>[0]) =>
  render(
    <StrictMode>
      <FilterBar {...props} />
    </StrictMode>,
  );

/**
 * The selector is needed because a picked name such as '上海' stands both in the header and in the
 * grid.
 */
const title = (text: string) => screen.getByText(text, { selector: '.adm-dropdown-item-title-text' });
const titleColor = (text: string) => (title(text).closest('.adm-dropdown-item') as HTMLElement).style.color;
const panelHeight = () => screen.getByTestId('drop-down-panel').style.height;
/**
 * Compares the whole text, so '不限' does not match '不限地区' and the option with the empty name can be
 * found. It also works while the panel is shut, since the menu stays rendered at height 0.
 */
const option = (name: string) =>
  screen.getAllByRole('option').find((element) => element.textContent === name) as HTMLElement;

function tap(element: Element) {
  act(() => {
    fireEvent.click(element);
  });
}

/**
 * The default of 400 ms outlasts the 300 ms animation, so the panel is at rest afterwards.
 */
function settle(ms = 400) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('drop-down filter menu', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string, string]>([
    ['a plain option shows its name', '北京', '北京'],
    ['the option without restriction is a name of its own', '不限地区', '不限地区'],
    ['"不限" brings back the default title', '不限', '所有地区'],
    ['an option without a name brings back the default title', '', '所有地区'],
  ])('picks: %s', (_, picked, shown) => {
    const onPick = vi.fn();
    renderBar({ onPick });
    // Leave the list's own first pick so that "不限地区" is a new pick too.
    tap(title('所有地区'));
    settle();
    tap(option('上海'));
    settle();
    tap(title('上海'));
    settle();
    tap(option(picked));
    settle();
    expect(title(shown)).toBeInTheDocument();
    // The default title means that no restriction is set, so it loses the highlight; '不限地区' keeps
    // it although it is the first option.
    expect(titleColor(shown)).toBe(shown === '所有地区' ? NORMAL : HIGHLIGHT);
    // The page gets the menu and the option's position: '北京' gives 0 and 1, the empty name 0 and
    // 4.
    expect(onPick).toHaveBeenLastCalledWith(
      0,
      regions().findIndex((bean) => bean.name === picked),
    );
    // The grid marks the option really picked, even where the header has gone back to its default
    // title.
    expect(option(picked)).toHaveAttribute('aria-selected', 'true');
    expect(
      screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true'),
    ).toHaveLength(1);
    expect(panelHeight()).toBe('0px');
  });

  it("keeps each menu's pick while the other menu is shown, and leaves the page's options as they were", () => {
    const options = [regions(), fields()];
    renderBar({ onPick: vi.fn(), options });
    tap(title('所有地区'));
    settle();
    tap(option('上海'));
    settle();
    tap(title('所有领域'));
    settle();
    // The pick in the first menu must not leak into this one, which still starts on its own
    // preselected option.
    expect(option('不限领域')).toHaveAttribute('aria-selected', 'true');
    tap(option('环境检测'));
    settle();
    tap(title('上海'));
    settle();
    expect(option('上海')).toHaveAttribute('aria-selected', 'true');
    expect(option('不限地区')).toHaveAttribute('aria-selected', 'false');
    tap(title('环境检测'));
    expect(option('环境检测')).toHaveAttribute('aria-selected', 'true');
    // Still only the first option of each list: the picks are held by the menu and not written
    // into the page's records.
    expect(options.map((list) => list.map((bean) => bean.isSelect))).toEqual([
      [true, false, false, false, false],
      [true, false, false],
    ]);
  });

  it('a tap on the picked option leaves the panel open and tells the page nothing', () => {
    const onPick = vi.fn();
    renderBar({ onPick });
    tap(title('所有地区'));
    settle();
    tap(option('不限地区'));
    settle();
    // Only a new pick reaches the page, so tapping the current option sends no needless call.
    expect(onPick).not.toHaveBeenCalled();
    expect(panelHeight()).toBe('300px');
    expect(title('所有地区').closest('[data-open]')).toHaveAttribute('data-open', 'true');
  });

  it('the open title closes its panel; another title switches the panel at once', () => {
    renderBar({ onPick: vi.fn(), menuHeights: [300, 400] });
    tap(title('所有地区'));
    settle();
    expect(titleColor('所有地区')).toBe(HIGHLIGHT);
    // No `settle` follows. The animation already stands at 1, so the new open height,
    // `menuHeights[1]`, applies in full with the next render.
    tap(title('所有领域'));
    // No animation between two open menus: the second one is there at its own height at once.
    expect(panelHeight()).toBe('400px');
    expect(option('食品检测')).toBeInTheDocument();
    expect(titleColor('所有地区')).toBe(NORMAL);
    tap(title('所有领域'));
    settle();
    expect(panelHeight()).toBe('0px');
    expect(titleColor('所有领域')).toBe(NORMAL);
  });

  it('opens with an animation; the mask closes it and stays until the panel is shut', () => {
    renderBar({ onPick: vi.fn() });
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    tap(title('所有地区'));
    // Half of the 300 ms. The easing makes the exact height a detail of the curve, so the test
    // asks only for a value strictly between shut and open.
    settle(150);
    const halfway = parseFloat(panelHeight());
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(300);
    settle(200);
    expect(panelHeight()).toBe('300px');
    const mask = screen.getByTestId('drop-down-mask');
    // At full height the opacity is 300 / (3 * 300).
    expect(Number(mask.style.opacity)).toBeCloseTo(1 / 3);

    tap(mask);
    // 100 ms into closing, `showing` is already false, but the mask is removed only when the
    // animation reports "dismissed".
    settle(100);
    expect(screen.getByTestId('drop-down-mask')).toBeInTheDocument();
    settle(300);
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(panelHeight()).toBe('0px');
  });

  it('shows every title a page sets before the header draws again', () => {
    const controller = new MenuController();
    render(
      <DropDownMenuHeader
        controller={controller}
        titles={['所有地区', '所有领域']}
        highlightColor="#FF00FF"
      />,
    );
    // Both changes fall into one `act`, so the header draws once for the two. Reading only the
    // controller's latest pick at that point would lose '北京'.
    act(() => {
      controller.changeTitle(0, '北京');
      controller.changeTitle(1, '食品检测');
    });
    expect([titleColor('北京'), titleColor('食品检测')]).toEqual([HIGHLIGHT, HIGHLIGHT]);
  });

  // Each opacity is the height over three times the menu height: 150 / 900 is 1/6 and 400 / 900 is
  // 4/9, while 1200 / 900 passes 1 and is cut to 1.
  it.each([
    [150, 300, 1 / 6],
    [400, 300, 4 / 9],
    [1200, 300, 1],
    [0, 300, 0],
  ])('dims the list at height %s of a %s menu to %s', (height, menuHeight, opacity) => {
    expect(maskOpacity(height, menuHeight)).toBeCloseTo(opacity);
  });

  it('a panel that goes away lets go of the controller', () => {
    const controller = new MenuController();
    const listener = vi.fn();
    // This listener belongs to the test and not to the panel: unmounting disposes the controller,
    // which drops every listener, so the later `show` reaches nobody.
    controller.addListener(listener);
    const { unmount } = render(
      <DropDownMenu controller={controller} menuHeight={300} animationMilliseconds={300} menus={[]} />,
    );
    unmount();
    controller.show(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('MenuController', () => {
  it('records a pick, closes the panel and tells its listeners once', () => {
    const controller = new MenuController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.show(1);
    controller.changeTitle(1, undefined);
    expect(controller).toMatchObject({ showing: false, menuIndex: 1, titleIndex: 1, pickedTitle: '' });
    // One call comes from `show` and one from `changeTitle`, which records the pick and closes the
    // panel but notifies once. A missing title is stored as empty text.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
