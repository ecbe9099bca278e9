/*
 * Exercises the region panel inside a real drop-down menu, with its tree requests answered by the
 * test gateway. A test renders the menu through setUp, waits for the tree, taps provinces and
 * cities found by role and text, and then reads three things: the highlighted province, the marked
 * city and the picks reported to the page. The order matters: a test that taps provinces first
 * lets the panel's delayed highlight pass, which is what loaded is for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { MenuController } from '@/down_menu/menu_controller';
import { FAILURE_REPLY } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import { until } from '@/test/until';
import { ScreenUtil } from '@/utils/screen_util';
import { Http } from '@/zavelo_base_model/https/http';
import { FeatureCityDrop, type FeatureCityDropProps } from './feature_city_drop';

/**
 * Tests read gateway.current when they run and not once up here, since the recorded requests and
 * the overrides belong to the running test.
 */
const gateway = withGateway();
const SERVICE_TREE = '/gw/memberService/service/aggCompanyProvince';
const COMPANY_TREE = '/gw/memberService/company/aggCompanyProvince';
/** How long after its tree has come a panel highlights its first province. */
const SHOW_FIRST_MS = 200;

// The panel highlights its first province a moment after its tree has come, and a tap in between
// would be undone: the tests move the panel's timers themselves, and wait for the trees with `until`.
beforeEach(() => {
  // Only the timeout pair is faked. Promises and intervals stay real, so replies can still arrive
  // while the panel's own delay stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The callback's arguments in order: whether no region was chosen, province code, province name,
 * city code, city name. A city gives [false, '320000', '江苏省', '320100', '南京']; a whole province
 * leaves the last two empty.
 */
type Pick = [boolean, string, string, string, string];

/** A page's region menu: the panel stays in the page while the menu is closed. */
function RegionMenu({ controller, ...panel }: FeatureCityDropProps & { controller: MenuController }) {
  // The element is made once and kept in state, so a redraw of the page hands the menu the same
  // panel. Props changed later would therefore not reach it.
  const [menu] = useState(() => <FeatureCityDrop {...panel} />);
  return (
    <div style={{ position: 'relative', height: 500 }}>
      <DropDownMenu
        controller={controller}
        menuHeight={ScreenUtil.w(300)}
        animationMilliseconds={300}
        menus={[menu]}
      />
    </div>
  );
}

/**
 * The given props are spread last and so replace the defaults, as with type 1 for the organization
 * tree. The returned picks array is live: it grows with each callback.
 */
function setUp(props: Partial<FeatureCityDropProps> = {}) {
  const controller = new MenuController();
  const picks: Pick[] = [];
  render(
    <StrictMode>
      <RegionMenu
        controller={controller}
        type={0}
        firstCatId="24"
        callBack={(...pick) => picks.push(pick)}
        {...props}
      />
    </StrictMode>,
  );
  return { controller, picks };
}

const provinces = () => within(screen.getByRole('listbox', { name: '省份' }));
const cities = () => within(screen.getByRole('listbox', { name: '城市' }));
/**
 * getAllByRole throws while nothing is highlighted, which keeps `until` waiting; markedCities uses
 * the query form instead, because no marked city is a valid result there.
 */
const highlighted = () =>
  provinces()
    .getAllByRole('option', { selected: true })
    .map((o) => o.textContent);
const markedCities = () =>
  cities()
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);

/** The tree has come (row 0 is highlighted as it is drawn), and the panel's own highlight after it. */
async function loaded() {
  // The tree must come first: the delay starts only in the panel's success handler, so time
  // advanced earlier would pass with no timer pending.
  await until(() => expect(highlighted()).toEqual(['全国']));
  await act(() => vi.advanceTimersByTimeAsync(SHOW_FIRST_MS));
}

/** A tap, and what the panel's buses carry on from it. */
async function tap(element: HTMLElement) {
  // Advancing by 0 ms runs timers that are already due and lets pending promises settle inside
  // act, so the state changes they cause are drawn before the next assertion.
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('the province and city panel', () => {
  it('asks for its tree once, narrowed by its category, and highlights the first province', async () => {
    setUp();
    await until(() => expect(highlighted()).toEqual(['全国']));
    expect(cities().queryAllByRole('option')).toEqual([]);
    const sent = gateway.current.requestsTo(SERVICE_TREE);
    // One inner list stands for one request, so this checks count and query together. The second
    // and third category were not given and must not appear as parameters.
    expect(sent.map((request) => [...request.query.entries()])).toEqual([[['firstCatId', '24']]]);
  });

  it('keeps the chosen city marked across provinces and a closed menu, without asking again', async () => {
    const { controller, picks } = setUp();
    await loaded();
    act(() => controller.show(0));

    await tap(provinces().getByText('江苏省'));
    await until(() => expect(cities().getByText('南京')).toBeInTheDocument());
    expect(highlighted()).toEqual(['江苏省']);
    // Tapping a province with a code only switches the city column; the page hears nothing until a
    // city is tapped.
    expect(picks).toEqual([]);

    await tap(cities().getByText('南京'));
    expect(picks).toEqual([[false, '320000', '江苏省', '320100', '南京']]);
    expect(markedCities()).toEqual(['南京']);

    await tap(provinces().getByText('浙江省'));
    await until(() => expect(cities().getByText('杭州')).toBeInTheDocument());
    // The mark is hidden, not lost: the city column still holds 320100, but finds no such city
    // among those of 浙江省. Going back to 江苏省 finds it again.
    expect(markedCities()).toEqual([]);

    await tap(provinces().getByText('江苏省'));
    await until(() => expect(markedCities()).toEqual(['南京']));

    act(() => controller.hide());
    act(() => controller.show(0));
    expect(highlighted()).toEqual(['江苏省']);
    expect(markedCities()).toEqual(['南京']);
    // Still one request after three province taps and a reopened menu, because cities are looked
    // up in the tree already loaded.
    expect(gateway.current.requestsTo(SERVICE_TREE)).toHaveLength(1);
  });

  it('chooses a whole province through its entry without a code', async () => {
    const { picks } = setUp();
    await loaded();
    await tap(provinces().getByText('广东省'));
    await tap(cities().getByText('深圳'));
    // 深圳 is tapped first so that there is a mark for the entry without a code to clear.
    await tap(cities().getByText('全部'));
    expect(picks.at(-1)).toEqual([false, '440000', '广东省', '', '']);
    expect(markedCities()).toEqual([]);
  });

  it('chooses no region through the province without a code, which clears every mark', async () => {
    const { picks } = setUp();
    await loaded();
    await tap(provinces().getByText('江苏省'));
    await tap(cities().getByText('苏州'));
    await tap(provinces().getByText('全国'));
    // The leading true comes only from the province column, which passes on the province's own
    // code, here '0', with the names and city left empty.
    expect(picks.at(-1)).toEqual([true, '0', '', '', '']);
    expect(highlighted()).toEqual(['全国']);
    expect(cities().queryAllByRole('option')).toEqual([]);
    await tap(provinces().getByText('江苏省'));
    await until(() => expect(cities().getByText('苏州')).toBeInTheDocument());
    // Choosing no region emptied the stored mark itself, so returning to 江苏省 does not bring 苏州
    // back, unlike after a mere change of province.
    expect(markedCities()).toEqual([]);
  });

  it('shows the error of a failed tree in the panel and asks again from it', async () => {
    // The failure answers one request only, so the retry gets the normal tree. Two empty queries
    // at the end show that both requests went out and that an empty category is left out.
    gateway.current.override(`GET ${COMPANY_TREE}`, { reply: FAILURE_REPLY, times: 1 });
    setUp({ type: 1, firstCatId: '' });
    const retry = await until(() => screen.getByRole('button', { name: '服务繁忙，请稍后再试' }));
    await tap(retry);
    await until(() => expect(highlighted()).toEqual(['全国']));
    expect(gateway.current.requestsTo(COMPANY_TREE).map((r) => r.query.toString())).toEqual(['', '']);
  });

  it('shows the empty view for an empty tree, and asks for nothing of another kind', async () => {
    gateway.current.override(`GET ${SERVICE_TREE}`, { reply: { json: { code: 200, data: [] } } });
    setUp();
    expect(await until(() => screen.getByTestId('empty-page'))).toBeInTheDocument();
    // A panel starts its request as it is drawn: one of no kind has started none by then.
    const asked = vi.spyOn(Http.instance, 'get');
    // The first panel has finished loading before the spy is set, so its request is not counted.
    // Type 2 matches neither branch of the panel's loading code.
    setUp({ type: 2 });
    expect(asked).not.toHaveBeenCalled();
  });

  it('keeps a highlight of its own beside another panel', async () => {
    setUp();
    setUp();
    // Two panels share the document, so a lookup for a single province list would throw; the
    // columns are told apart by their order.
    const columns = () => screen.getAllByRole('listbox', { name: '省份' });
    await until(() => expect(columns()).toHaveLength(2));
    // Both trees have come; each panel then highlights its first province of its own accord.
    await act(() => vi.advanceTimersByTimeAsync(SHOW_FIRST_MS));
    columns().forEach((column) =>
      expect(within(column).getByRole('option', { selected: true })).toHaveTextContent('全国'),
    );
    await tap(within(columns()[0]!).getByText('江苏省'));
    expect(within(columns()[0]!).getByRole('option', { selected: true })).toHaveTextContent('江苏省');
    // Each panel creates its own buses and takes its own stream name. Were these shared, the tap
    // in the first panel would move this highlight too.
    expect(within(columns()[1]!).getByRole('option', { selected: true })).toHaveTextContent('全国');
  });
});
