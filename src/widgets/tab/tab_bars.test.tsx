/*
 * Tests the two tab bars, the controller they share with the page, the fading tab title and the
 * geometry of the two underline marks. Selection runs both ways: a tap moves the controller, and
 * moving the controller reselects the tab. Looks are read from CSS custom properties on the
 * rendered bar, while the marks are also tested alone, as strokes, rectangles and layouts computed
 * from plain numbers. Both indicator classes are named VekTabIndicator, so they are imported here
 * under separate names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '@/constant/colors';
import { MyTab } from './my_tab';
import { MyTabBar } from './my_tab_bar';
import { VekTabIndicator as RoundUnderline } from './round_underline_tab_indicator';
import { TabController } from './tab_controller';
import { markLayout, type TabArea } from './tab_indicator';
import { VekTab } from './vek_tab';
import { VekTabBar } from './vek_tab_bar';
import { VekTabIndicator as ColouredUnderline } from './vek_tab_indicator';

const TITLES = ['全部', '待反馈', '已完成'];

/**
 * One builder per bar, so the shared selection tests run the same steps against both. Each test
 * passes in its own controller and can then move or read it from outside.
 */
const bars = {
  MyTabBar: (controller: TabController) => (
    <MyTabBar tabs={TITLES} controller={controller} isScrollable={false} height={44} />
  ),
  VekTabBar: (controller: TabController) => (
    <VekTabBar
      tabs={TITLES}
      controller={controller}
      isScrollable
      tabHeight={46}
      indicator={
        new ColouredUnderline({
          borderSide: { color: '#000000', width: 3 },
          bottomInset: 2,
          width: 20,
          color: '#7B4DD6',
        })
      }
    />
  ),
};

/**
 * Titles of all tabs marked as selected. Returning a list lets a test prove that exactly one is
 * selected, not merely that the expected one is.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
/**
 * The antd-mobile root element, which carries the look as inline custom properties.
 */
const bar = () => document.querySelector('.adm-tabs') as HTMLElement;
const look = (name: string) => bar().style.getPropertyValue(name);

describe('tab rows', () => {
  it.each(Object.entries(bars))('%s: a tap selects the tab and moves the page controller', (_, build) => {
    const controller = new TabController(TITLES.length);
    render(build(controller));
    expect(selected()).toEqual(['全部']);
    act(() => {
      fireEvent.click(screen.getByText('已完成'));
    });
    expect(controller.index).toBe(2);
    expect(controller.previousIndex).toBe(0);
    expect(selected()).toEqual(['已完成']);
  });

  // Starting at index 1 shows that the bar takes its first selection from the controller instead
  // of assuming the first tab.
  it.each(Object.entries(bars))('%s: follows the controller when the page moves it', (_, build) => {
    const controller = new TabController(TITLES.length, 1);
    render(build(controller));
    expect(selected()).toEqual(['待反馈']);
    act(() => controller.animateTo(0));
    expect(selected()).toEqual(['全部']);
  });

  // Requests outside the range end at the nearest tab: with three tabs 5 gives 2 and -1 gives 0.
  // Asking for the current tab leaves the index unchanged.
  it.each([
    [5, 2],
    [-1, 0],
    [1, 1],
  ])('a controller asked for tab %s of three selects %s', (asked, index) => {
    const controller = new TabController(3, 1);
    controller.animateTo(asked);
    expect(controller.index).toBe(index);
  });
});

describe('MyTabBar', () => {
  it('without colours and styles: the selected tab purple at weight 600, the others dark grey, all 16 sp', () => {
    render(bars.MyTabBar(new TabController(3)));
    expect(look('--active-title-color')).toBe(Colors.primary);
    expect(look('--tab-color')).toBe(Colors.textMain);
    expect([look('--tab-active-font-size'), look('--tab-font-size')]).toEqual([
      'calc(16 * var(--sp))',
      'calc(16 * var(--sp))',
    ]);
    expect([look('--tab-active-font-weight'), look('--tab-font-weight')]).toEqual(['600', '400']);
  });

  it.each<[string, RoundUnderline | undefined, Record<string, string>, boolean]>([
    [
      'no indicator: the plain underline, 3 h, brand purple, across the tab',
      undefined,
      { '--active-line-color': Colors.primary, '--active-line-height': 'calc(3 * var(--h))' },
      true,
    ],
    [
      'a round underline: its own colour and length',
      new RoundUnderline({ borderSide: { color: '#AB4BF4', width: 3 }, bottomInset: 3, width: 20 }),
      { '--active-line-color': '#AB4BF4', '--fixed-active-line-width': '23px', '--mark-bottom': '1.5px' },
      true,
    ],
    [
      'a round underline of width 0: no mark',
      new RoundUnderline({ borderSide: { color: '#AB4BF4', width: 3 }, bottomInset: 3, width: 0 }),
      {},
      false,
    ],
  ])('%s', (_, indicator, vars, marked) => {
    render(
      <MyTabBar
        tabs={TITLES}
        controller={new TabController(3)}
        isScrollable
        height={44}
        indicator={indicator}
      />,
    );
    // Passing the name as the message tells which property failed.
    for (const [name, value] of Object.entries(vars)) expect(look(name), name).toBe(value);
    // The class is matched by part of its name, since a CSS module may add to it.
    expect(bar().className.includes('noMark')).toBe(!marked);
  });

  // The builder returns null for the second title, and the bar's ?? then puts a plain MyTab in its
  // place, so a builder need only handle the titles it wants to change.
  it('a tab builder that gives nothing for a title leaves a plain tab there', () => {
    render(
      <MyTabBar
        tabs={['会议', '视频']}
        controller={new TabController(2)}
        isScrollable
        height={44}
        tabBuilder={(title) => (title === '会议' ? <MyTab text="会议（自定义）" width={80} /> : null)}
      />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['会议（自定义）', '视频']);
  });
});

describe('VekTab', () => {
  // The size getters are replaced on the shared HTMLElement prototype, so left in place they would
  // affect elements in later tests too.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a title longer than its tab fades out at the end', 200, 'true'],
    ['a title that fits is drawn plain', 60, 'false'],
  ])('%s', (_, textWidth, fades) => {
    // The test DOM does no layout, so both widths are supplied: text of 200 in a tab of 80
    // overflows and fades, text of 60 fits.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80);
    render(<VekTab text="检测机构动态与资讯" height={46} />);
    expect(screen.getByText('检测机构动态与资讯')).toHaveAttribute('data-fade', fades);
  });
});

describe('tab indicators', () => {
  // The tab spans x 100 to 180 with its bottom at y 44, so marks centre on x 140.
  const tab: TabArea = { offset: { dx: 100, dy: 0 }, size: { width: 80, height: 44 } };

  // The expected strokes follow from that tab. Round, 20 long: x runs 140 - 10 to 140 + 10, and y
  // is 44 - 3 = 41. Coloured, 19 long and 4 thick: x runs 130.5 to 149.5, and y is 44 - 2 - 2 =
  // 40, because half the thickness is added to the inset.
  it.each<
    [
      string,
      RoundUnderline | ColouredUnderline,
      ReturnType<ReturnType<RoundUnderline['createBoxPainter']>['paint']>,
    ]
  >([
    [
      'round underline: centred, its bottom edge bottomInset above the tab bottom',
      new RoundUnderline({ borderSide: { color: '#AB4BF4', width: 3 }, bottomInset: 3, width: 20 }),
      { from: { x: 130, y: 41 }, to: { x: 150, y: 41 }, thickness: 3, color: '#AB4BF4' },
    ],
    [
      'round underline of width 0: nothing',
      new RoundUnderline({ borderSide: { color: '#AB4BF4', width: 3 }, bottomInset: 3, width: 0 }),
      undefined,
    ],
    [
      'coloured underline: its own colour whatever the side carries, lifted by half its thickness',
      new ColouredUnderline({
        borderSide: { color: '#FF0000', width: 4 },
        bottomInset: 2,
        width: 19,
        color: '#0C7FF2',
      }),
      { from: { x: 130.5, y: 40 }, to: { x: 149.5, y: 40 }, thickness: 4, color: '#0C7FF2' },
    ],
  ])('%s', (_, indicator, stroke) => {
    expect(indicator.createBoxPainter().paint(tab)).toEqual(stroke);
  });

  // The centre is x 20, so a width of 10 runs from 15 to 25. The bottom is 30 - 1 = 29 and the top
  // lies one thickness of 2 higher, at 27. The round ends are not counted in this rectangle.
  it('the clip path is the mark rectangle', () => {
    const indicator = new RoundUnderline({
      borderSide: { color: '#000000', width: 2 },
      bottomInset: 1,
      width: 10,
    });
    expect(indicator.getClipPath({ left: 0, top: 0, right: 40, bottom: 30 })).toEqual({
      left: 15,
      top: 27,
      right: 25,
      bottom: 29,
    });
  });

  it('a coloured underline lies bottomInset above the tab bottom, round ends included in its length', () => {
    const layout = markLayout(
      new ColouredUnderline({
        borderSide: { color: '#000000', width: 3 },
        bottomInset: 2,
        width: 28,
        color: '#6E48EA',
      }),
    );
    // The width is 28 plus 3 for the two round ends. The bottom equals the full inset of 2, unlike
    // the round underline, whose stroke reaches half its thickness below its inset.
    expect(layout).toEqual({ width: 31, thickness: 3, bottom: 2, color: '#6E48EA' });
  });
});
