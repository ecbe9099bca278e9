import type { ProvinceList } from '@/models/bean/res/firm_filter_res';

/** What a mode of the find-firm list shows and sends. */
export interface FindFirmMode {
  /** The search bar with the share icon. */
  readonly appBar: boolean;
  /** The filter titles, in header order (none: no filter bar). */
  readonly titles: readonly string[];
  /** The stored position goes with the request. */
  readonly sendsLocation: boolean;
}

export const FIND_FIRM_TITLES = { category: '领域', region: '地区', business: '业务类型' } as const;

/** Mode 3 (the default) has the search bar and three filters, mode 2 two filters and the position. */
export function findFirmMode(type: number): FindFirmMode {
  const { category, region, business } = FIND_FIRM_TITLES;
  if (type === 3) return { appBar: true, titles: [category, region, business], sendsLocation: false };
  if (type === 2) return { appBar: false, titles: [category, business], sendsLocation: true };
  return { appBar: false, titles: [], sendsLocation: false };
}

/**
 * The region menu: the province highlighted (its cities on the right), the city chosen (with the
 * province it belongs to), and the ids the list is filtered by. -1 stands for none or any.
 */
export interface RegionState {
  readonly highlighted: number;
  readonly chosen?: { readonly province: number; readonly city: number };
  readonly provinceId: number;
  readonly cityId: number;
}

export const NO_REGION: RegionState = { highlighted: -1, provinceId: -1, cityId: -1 };

export const RegionRules = {
  /** A tap on a province highlights it; the chosen city stays where it was. */
  tapProvince(state: RegionState, index: number): RegionState {
    return index === state.highlighted ? state : { ...state, highlighted: index };
  },

  /** A tap on a city of the highlighted province makes it the one chosen city. */
  tapCity(state: RegionState, index: number): RegionState {
    if (state.highlighted < 0) return state;
    const same = state.chosen?.province === state.highlighted && state.chosen.city === index;
    return same ? state : { ...state, chosen: { province: state.highlighted, city: index } };
  },

  /**
   * "确定": the highlighted province filters the list, with the chosen city when it lies in that
   * province (any city otherwise). The header reads the province, or "province,city"; "" shows the
   * menu's own title again. Nothing highlighted keeps the province filter.
   */
  confirm(state: RegionState, provinces: readonly ProvinceList[]): { state: RegionState; title: string } {
    const province = provinces[state.highlighted];
    if (state.highlighted < 0 || !province) return { state: { ...state, cityId: -1 }, title: '' };
    const city =
      state.chosen?.province === state.highlighted ? province.city?.[state.chosen.city] : undefined;
    const provinceName = province.name ?? '';
    return {
      state: { ...state, provinceId: province.code ?? -1, cityId: city ? (city.code ?? -1) : -1 },
      title: city ? `${provinceName},${city.name ?? ''}` : provinceName,
    };
  },

  /** "重置": nothing highlighted or chosen, any province and city (the list waits for "确定"). */
  reset(): RegionState {
    return NO_REGION;
  },
};
