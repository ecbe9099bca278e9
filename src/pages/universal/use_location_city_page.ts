import { useRef, useState } from 'react';
import { SpKeys } from '@/constant/sp_keys';
import { EventUpdateLocation } from '@/constant/event';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { CityList, type LocationCityListRes } from '@/models/bean/res/location_city_list_res';
import { MainModel } from '@/models/request_models/main_model';
import { callResult } from '@/models/request_models/request_model';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { useLatestCall } from '@/foundation/use_latest_call';
import { usePageClose } from '@/routes/use_page_close';
import { Global } from '@/states/global';
import type { SearchBean } from '@/states/search_bean';
import { useAppStates } from '@/states/states';
import { DEFAULT_CITY_NAME } from '@/states/location_state';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** One titled group of the picker: history, hot cities, or the cities under one initial. */
export interface CityGroup {
  readonly initial: string;
  readonly cities: readonly CityList[];
}

export const HISTORY_GROUP = '历史城市';
export const HOT_GROUP = '热门城市';
export const SWITCHED_TO = '位置切换为：';

/**
 * The groups shown, top first: the cities chosen before (when the reply has any), the hot cities,
 * then the reply's letter groups in reply order.
 */
export function cityGroups(reply: LocationCityListRes): CityGroup[] {
  const history = reply.historyCityList ?? [];
  return [
    ...(history.length > 0 ? [{ initial: HISTORY_GROUP, cities: history }] : []),
    { initial: HOT_GROUP, cities: reply.hotCityList ?? [] },
    ...(reply.changeCityVoList ?? []).map((group) => ({
      initial: group.initial ?? '',
      cities: group.cityAdditionList ?? [],
    })),
  ];
}

/** The side-index entry of a group: the first character of its initial. */
export function indexEntryOf(group: CityGroup): string {
  return Array.from(group.initial)[0] ?? '';
}

export interface LocationCityPageState {
  readonly page: BaseStatefulPageState;
  readonly groups: readonly CityGroup[];
  /** Choose a city of a group, of the search or of the history: the city is set and stored. */
  readonly pick: (city: CityList) => void;
  /** The fixed location chip: the default city, not stored. */
  readonly pickLocation: () => void;
  readonly searchWords: (text: string) => Promise<readonly SearchBean[]>;
  readonly pickSuggestion: (option: SearchBean) => void;
}

/**
 * The city picker's data and choices. The chosen city becomes the app-wide location and the page
 * closes with it; only the first choice counts, so a second tap while the page closes does nothing.
 */
export function useLocationCityPage(): LocationCityPageState {
  const [groups, setGroups] = useState<readonly CityGroup[]>([]);
  const searchResults = useRef<readonly CityList[]>([]);
  const latestSearch = useLatestCall();
  const choosing = useSingleFlight();
  const closer = usePageClose();
  const locationState = useAppStates().locationState;

  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void model.loadLocationCityList(
        (reply) => page.setSuccess(() => setGroups(cityGroups(reply))),
        (error) => page.setError(error),
      );
    },
  });
  const [model] = useState(() => new MainModel(page.host));

  const choose = (city: CityList, name: string, store: boolean) => {
    // Only the first choice counts: the page is closing with it.
    if (choosing.begin() === undefined) return;
    locationState.changeLocationCity(name);
    if (store) void SpUtil.putString(SpKeys.key_location_city_name, name);
    Global.eventBus.fire(new EventUpdateLocation(name));
    ToastUtil.showCenter(`${SWITCHED_TO}${name}`);
    closer.close(city);
  };

  const pick = (city: CityList) => {
    const name = city.cityName ?? DEFAULT_CITY_NAME;
    choose(city, name, true);
  };

  return {
    page,
    groups,
    pick,
    pickLocation: () => choose(new CityList({ cityName: DEFAULT_CITY_NAME }), DEFAULT_CITY_NAME, false),
    searchWords: async (text) => {
      const only = latestSearch.next();
      const result = await callResult<CityList[]>((error, success) => model.searchCity(error, text, success));
      if (!result.ok) return [];
      // Only the newest search is the one whose words are shown.
      only(() => {
        searchResults.current = result.data;
      })();
      return result.data.map((city, index) => ({ text: city.cityName ?? '', index }));
    },
    pickSuggestion: (option) => {
      const city = searchResults.current[option.index];
      if (city) pick(city);
    },
  };
}
