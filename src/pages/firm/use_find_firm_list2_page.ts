/*
 * Joins the filter menus of the find-firm page to its paged list. Each filter is kept in a ref
 * that the list's load function reads when a request goes out, while state holds what the menus
 * draw. A pick therefore writes the ref first and refreshes the list after it. The menu options
 * come from a separate request when the page starts.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { SpKeys } from '@/constant/sp_keys';
import { EventFirm, EventUpdateLocation } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { FilterBean } from '@/down_menu/bean/filter_bean';
import { MenuController } from '@/down_menu/menu_controller';
import type { FirmBean } from '@/models/bean/res/find_firm_list_res';
import type { ProvinceList } from '@/models/bean/res/firm_filter_res';
import { FirmModel } from '@/models/request_models/firm_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { usePageRoute } from '@/foundation/page_route';
import { Global } from '@/states/global';
import { useAppStates } from '@/states/states';
import { SpUtil } from '@/utils/sp_util';
import { findFirmMode, NO_REGION, RegionRules, type RegionState } from './find_firm_rules';

/** The find-firm list: its mode, the three filters, the list and its requests. */
export function useFindFirmList2Page({
  type,
  categoryId: initialCategory,
  scrollBox,
}: {
  type: number;
  categoryId: string;
  /** The box around the list, whose list scrolls back to the top on `EventFirm`. */
  scrollBox: RefObject<HTMLDivElement | null>;
}) {
  const route = usePageRoute();
  const states = useAppStates();
  const mode = findFirmMode(type);
  // A ref, because a refresh in the same tap must already see the new value; state would show it
  // at the next render.
  const filters = useRef({ categoryId: initialCategory, companyStyle: undefined as string | undefined });
  const [region, setRegion] = useState<RegionState>(NO_REGION);
  // What the requests read: the region as of the last change (the state draws it).
  const regionRef = useRef(region);
  // The ref is changed first and the state copies it, so two changes before a redraw build on each
  // other.
  const changeRegion = (change: (old: RegionState) => RegionState) => {
    regionRef.current = change(regionRef.current);
    setRegion(regionRef.current);
  };
  // Read once per mount: coordinates saved later are not picked up. A missing one stays undefined.
  const position = useMemo(() => {
    const text = (key: string) => {
      const value = SpUtil.getDouble(key);
      return value === undefined ? undefined : String(value);
    };
    return { latitude: text(SpKeys.key_my_latitude), longitude: text(SpKeys.key_my_longitude) };
  }, []);

  // These callbacks use model, menu and the setters declared further down, so they may run only
  // after the render has passed those lines.
  const list = usePagedList<FirmBean>({
    load: (page, error, success): Promise<void> =>
      model.loadFirmListV2(
        {
          categoryId: filters.current.categoryId,
          provinceId: String(regionRef.current.provinceId),
          cityId: String(regionRef.current.cityId),
          companyStyle: filters.current.companyStyle,
          latitude: mode.sendsLocation ? position.latitude : '',
          longitude: mode.sendsLocation ? position.longitude : '',
          cityName: states.locationState.cityName,
          page,
          size: 10,
          type,
        },
        error,
        (reply) => success(reply.rows ?? []),
      ),
    lifecycle: {
      // A failed options request is ignored here: the menus stay empty and no error is shown for
      // it.
      initData: () =>
        void model.loadFirmListFilter(
          () => undefined,
          (options) => {
            setCategories(
              (options.categoryList ?? []).map((item) => {
                // The code becomes text because ids are compared strictly with the route's
                // category: 12 turns into '12' and matches '12'.
                const id = String(item.code ?? '');
                return new FilterBean({ id, name: item.name, isSelect: id === initialCategory });
              }),
            );
            const preset = (options.categoryList ?? []).find(
              (item) => String(item.code ?? '') === initialCategory,
            );
            // Position 0 is the category title and position 1 the region's; the order must agree
            // with the menu bar.
            if (preset) menu.changeTitle(0, preset.name);
            setProvinces(options.provinceList ?? []);
            setBusinesses(
              (options.businessTypeList ?? []).map(
                (item) => new FilterBean({ id: String(item.code ?? ''), name: item.name }),
              ),
            );
          },
        ),
      buildOk: () => {
        // Of the list types, just type 3 reports this view.
        if (type === 3) ScPlugin.trackLookFirm(route);
      },
    },
  });
  // Created after the list because it needs the host of the list's page, and once, so that it
  // stays the same across renders.
  const [model] = useState(() => new FirmModel(list.page.host));
  const [menu] = useState(() => new MenuController());
  const [categories, setCategories] = useState<FilterBean[]>([]);
  const [provinces, setProvinces] = useState<ProvinceList[]>([]);
  const [businesses, setBusinesses] = useState<FilterBean[]>([]);

  useEvent(Global.eventBus, EventFirm, () =>
    scrollBox.current
      ?.querySelector('[data-testid="vek-easy-refresh"]')
      ?.scrollTo({ top: 0, behavior: 'smooth' }),
  );
  // The list is of the buyer's city: another city shows its firms.
  useEvent(Global.eventBus, EventUpdateLocation, () => list.refresh());

  return {
    mode,
    list,
    menu,
    categories,
    provinces,
    businesses,
    region,
    pickCategory: (index: number) => {
      // An index without an entry gives '' here, but undefined for the business type below.
      filters.current.categoryId = categories[index]?.id ?? '';
      list.refresh();
    },
    pickBusiness: (index: number) => {
      filters.current.companyStyle = businesses[index]?.id;
      list.refresh();
    },
    // Taps and the reset redraw the menu but send no request; confirmRegion does that.
    tapProvince: (index: number) => changeRegion((old) => RegionRules.tapProvince(old, index)),
    tapCity: (index: number) => changeRegion((old) => RegionRules.tapCity(old, index)),
    resetRegion: () => changeRegion(() => RegionRules.reset()),
    confirmRegion: () => {
      // Works from the ref, so the last tap counts even if it is not drawn yet. The confirmed
      // state must be stored before the refresh, which reads the province and city ids from it.
      const { state, title } = RegionRules.confirm(regionRef.current, provinces);
      changeRegion(() => state);
      menu.changeTitle(1, title);
      list.refresh();
    },
  };
}
