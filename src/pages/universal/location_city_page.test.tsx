/*
 * Opens the city picker route in a test navigator against a scripted gateway, and checks what the
 * route closes with, what the shared location state holds and what is stored. Most cases start
 * with openPicker, which returns once the hot-city group is on screen; the pick then settles the
 * promise it hands back. The error-view case opens the route by itself, because openPicker would
 * wait for a list that has failed. The last block drags a pointer over the side index and records
 * the bubble after each move.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EventUpdateLocation } from '@/constant/event';
import { SpKeys } from '@/constant/sp_keys';
import { CityList } from '@/models/bean/res/location_city_list_res';
import { MainModel } from '@/models/request_models/main_model';
import { Routes } from '@/routes/routes';
import { Global } from '@/states/global';
import { AppStates } from '@/states/states';
import { SpUtil } from '@/utils/sp_util';
import { callsOf } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
/**
 * Override keys join method and path, while requestsTo takes the path alone, so the search cases
 * spell that path out again.
 */
const LIST = 'GET /gw/app/buyer/changeCityLog/getChangeCityList';
const SEARCH = 'GET /gw/app/buyer/changeCityLog/searchByName';

/** Opens the picker over a page; settles with what it closes with. */
async function openPicker(): Promise<{ closed: Promise<unknown> }> {
  // Storage is made ready before the page mounts, as the tests later read SpUtil without awaiting.
  await SpUtil.init();
  renderNavigator(TEST_PAGE);
  // The `!` is needed because the compiler can't see that act runs its callback, and so the
  // assignment, before it returns.
  let result!: Promise<unknown>;
  act(() => {
    result = Routes.navigateTo('/location_city');
  });
  await screen.findByLabelText('热门城市');
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await openPicker()` would hang until a city was picked.
  return { closed: result };
}

/**
 * Finds a section by its accessible label; getByLabelText throws when none or several match, so a
 * missing group fails here and not at the later click.
 */
function group(name: string): HTMLElement {
  return screen.getByLabelText(name);
}

/** The app bar with its search box and suggestions. */
function searchBar(): HTMLElement {
  // The route attribute keeps the match to the picker's own header, not one of the page it was
  // opened over.
  return document.querySelector<HTMLElement>('[data-route="/location_city"] header')!;
}

function cityName(): string {
  return AppStates.current.locationState.cityName;
}

describe('LocationCityPage', () => {
  it('sets, stores and returns a city picked from a letter group, and tells the app', async () => {
    // Subscribed before the picker opens, so that no event of the pick can be missed.
    const fired: string[] = [];
    const subscription = Global.eventBus
      .on(EventUpdateLocation)
      .subscribe((event) => fired.push(event.cityName));
    const { closed: result } = await openPicker();
    // The index gives the hot group one character and then the letters; A and E are absent here,
    // so B follows 热 directly.
    expect(screen.getByLabelText('城市索引').textContent).toMatch(/^热BCDFG/);
    fireEvent.click(within(group('M')).getByText('绵阳'));
    const city = (await result) as CityList;
    expect(city).toBeInstanceOf(CityList);
    expect([city.cityName, city.cid]).toEqual(['绵阳', 510700]);
    expect(cityName()).toBe('绵阳');
    expect(SpUtil.getString(SpKeys.key_location_city_name)).toBe('绵阳');
    await screen.findByText('位置切换为：绵阳');
    // The event may arrive after the route has closed, hence the wait; comparing the whole array
    // also fails if the pick has fired twice by then.
    await waitFor(() => expect(fired).toEqual(['绵阳']));
    subscription.unsubscribe();
  });

  // Both clicks go out before anything is awaited. A promise settles only once, so the returned
  // city alone would not show that the second tap was dropped; the state still being 杭州 does.
  it('acts on the first of two quick taps only', async () => {
    const { closed: result } = await openPicker();
    fireEvent.click(within(group('热门城市')).getByText('杭州'));
    fireEvent.click(within(group('热门城市')).getByText('南京'));
    await expect(result).resolves.toMatchObject({ cityName: '杭州' });
    expect(cityName()).toBe('杭州');
  });

  it('takes the location chip as 北京市 without storing it', async () => {
    await SpUtil.init();
    // A different city is stored first, so finding 苏州 unchanged afterwards proves that the chip
    // wrote nothing.
    await SpUtil.putString(SpKeys.key_location_city_name, '苏州');
    const { closed: result } = await openPicker();
    fireEvent.click(screen.getByText('北京市'));
    const city = (await result) as CityList;
    expect([city.cityName, city.cid]).toEqual(['北京市', undefined]);
    expect(cityName()).toBe('北京市');
    expect(SpUtil.getString(SpKeys.key_location_city_name)).toBe('苏州');
    await screen.findByText('位置切换为：北京市');
  });

  it('picks a city found by the search box', async () => {
    const { closed: result } = await openPicker();
    const box = screen.getByLabelText('请输入城市名称');
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '州' } });
    // The hits come with the search request's answer, which a busy machine may take a while to give.
    fireEvent.click(await within(searchBar()).findByRole('button', { name: '温州' }));
    await expect(result).resolves.toMatchObject({ cityName: '温州' });
    expect(SpUtil.getString(SpKeys.key_location_city_name)).toBe('温州');
    // The last search must carry the typed text as it was, here the single character 州, which 温州
    // contains.
    expect(
      gateway.current.requestsTo('/gw/app/buyer/changeCityLog/searchByName').at(-1)?.query.get('cityName'),
    ).toBe('州');
  });

  it('offers nothing when the search fails', async () => {
    await openPicker();
    gateway.current.override(SEARCH, { status: 500 });
    // Watching starts before the typing, so that the search it sets off is among the calls
    // settled() waits for.
    const searches = callsOf(MainModel.prototype, 'searchCity');
    const box = screen.getByLabelText('请输入城市名称');
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '杭' } });
    await waitFor(() =>
      expect(gateway.current.requestsTo('/gw/app/buyer/changeCityLog/searchByName')).toHaveLength(1),
    );
    // The failed search has been answered and handed to the search bar.
    await searches.settled();
    expect(searchBar().textContent).not.toContain('杭州');
  });

  it('shows the chosen-before cities first when the reply has them, and picks from there', async () => {
    // Has to be in place before the picker opens, since the page asks for its list on opening.
    gateway.current.override(LIST, {
      reply: {
        json: {
          code: 0,
          message: '',
          data: {
            historyCityList: [
              { cid: 320500, pid: 320000, cityName: '苏州', longitude: 120.6, latitude: 31.3 },
            ],
            hotCityList: [{ cid: 110100, pid: 110000, cityName: '北京', longitude: 116.4, latitude: 39.9 }],
            changeCityVoList: [],
          },
        },
      },
    });
    const { closed: result } = await openPicker();
    // One character for each of the two groups; the empty changeCityVoList adds no letters, so the
    // match can be exact.
    expect(screen.getByLabelText('城市索引').textContent).toBe('历热');
    fireEvent.click(within(group('历史城市')).getByText('苏州'));
    await expect(result).resolves.toMatchObject({ cityName: '苏州' });
  });

  it('shows the error view when the list fails, and loads again from it', async () => {
    await SpUtil.init();
    // Only the first request fails; with times at 1 the retry below gets the gateway's usual
    // reply.
    gateway.current.override(LIST, { status: 500, times: 1 });
    renderNavigator(TEST_PAGE);
    act(() => {
      void Routes.navigateTo('/location_city');
    });
    const errorView = () =>
      document.querySelector<HTMLElement>('[data-route="/location_city"] [data-load-state="error"]');
    await waitFor(() => expect(errorView()).not.toBeNull());
    const buttons = within(errorView()!).getAllByRole('button');
    // The retry control is taken to be the last button of the error view.
    fireEvent.click(buttons[buttons.length - 1]!);
    await screen.findByLabelText('热门城市');
  });
});

describe('LocationCityPage: the side index', () => {
  it('jumps group by group under a dragging finger and hides the bubble when it lifts', async () => {
    await openPicker();
    const index = screen.getByLabelText('城市索引');
    // An absent bubble reads as '', so the final check also holds when the element is gone.
    const bubble = () => document.querySelector('[aria-live="polite"]')?.textContent ?? '';
    fireEvent.pointerDown(index, { clientY: 5, pointerId: 1 });
    const seen = [bubble()];
    // The readings follow rows 20 px high: 5 falls in row 0 (热), 25 and 30 in row 1 (B), 45 in row
    // 2 (C) and 65 in row 3 (D).
    for (const y of [25, 30, 45, 65]) {
      fireEvent.pointerMove(index, { clientY: y, pointerId: 1 });
      seen.push(bubble());
    }
    // At 800 px the finger is far below the last entry; the bubble keeps D, the last group
    // touched.
    fireEvent.pointerMove(index, { clientY: 20 * 40, pointerId: 1 });
    seen.push(bubble());
    fireEvent.pointerUp(index, { clientY: 65, pointerId: 1 });
    expect(seen).toEqual(['热', 'B', 'B', 'C', 'D', 'D']);
    expect(bubble()).toBe('');
  });
});
