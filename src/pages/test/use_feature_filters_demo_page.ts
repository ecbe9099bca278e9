/*
 * Holds the filter choices, search text and view of a filter page and loads page 1 of the matching
 * list whenever one of them is applied. A pick goes through `choose` into `loadList`, which builds
 * the query and asks the model for services or organizations. React state drives what is drawn,
 * while the `current` ref keeps the values of the last load, so handlers can build on them before
 * the next render. Category, option and check-item lists are loaded once, next to the first result
 * list.
 */
import { useRef, useState, type RefObject } from 'react';
import { MenuController } from '@/down_menu/menu_controller';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import {
  ClassSortEvent,
  FeatureSortModel,
  FIRST_ROW,
  isNoCode,
  type StreamIndustrySort,
} from '@/models/send_inspect/feature_sort_model';
import type { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { useLatestCall } from '@/foundation/use_latest_call';
import type { SearchTextClearWidgetState } from '@/pages/send_inspect/widget/search_text_clear_widget';
import {
  useCheckItemBuses,
  type CheckItemBuses,
} from '@/pages/send_inspect/widget/two_table/check_item_buses';
import type {
  FeatureView,
  TabMenuBackImgWidgetState,
} from '@/pages/send_inspect/widget/tab_menu_back_img_widget';
import { SpUtil } from '@/utils/sp_util';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { usePageStream, useInstanceStreamName } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';

/** The featured tab's first-level category, which the demonstration filters in. */
export const DEMO_CATEGORY = '24';

/** The four filters of the bar, in chip order, with their own labels. */
export const FILTERS = ['检测周期', '检测资质', '机构地区', '检测项目'] as const;
/**
 * A position in `FILTERS`, and equally in `controllers` and `titles`. Reordering the chips means
 * changing the menu numbers passed to `choose` as well.
 */
export type FilterIndex = 0 | 1 | 2 | 3;

interface Picked {
  code: string;
  name: string;
}

/**
 * One object shared by the six fields of `NO_CHOICES`, so it must not be changed in place. The
 * handlers replace a whole `Picked` instead.
 */
const NONE: Picked = { code: '', name: '' };

/** The filter values of the bar; a code that is empty or "0" is no filter. */
interface Choices {
  period: Picked;
  certification: Picked;
  province: Picked;
  city: Picked;
  firstCheck: Picked;
  secondCheck: Picked;
}

const NO_CHOICES: Choices = {
  period: NONE,
  certification: NONE,
  province: NONE,
  city: NONE,
  firstCheck: NONE,
  secondCheck: NONE,
};

/** The first page of the list the filters give, in the view shown. */
export type DemoResults =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'services'; rows: readonly FeatureTestServeModel[] }
  | { kind: 'organizations'; rows: readonly FeatureTestOrganizationModel[] };

/** Puts a key in the query only when its code is a filter. */
function putCode(query: QueryParams, key: string, code: string): void {
  if (!isNoCode(code)) query[key] = code;
}

/** The list query of the filters, in the order of the catalogue's category pages. */
export function demoQuery(choices: Choices, searchKey: string): QueryParams {
  // Keys keep the order in which they are added, so moving a statement moves its parameter. With
  // only a period chosen and no search text, the keys are page, limit, period, firstCatId, sort
  // and userId.
  const query: QueryParams = {};
  putCode(query, 'certification', choices.certification.code);
  putCode(query, 'companyProvinceId', choices.province.code);
  putCode(query, 'companyCityId', choices.city.code);
  query.page = 1;
  query.limit = 10;
  putCode(query, 'period', choices.period.code);
  // Compared with the empty text and not through `isNoCode`, so a search for "0" is still sent.
  if (searchKey !== '') query.searchKey = searchKey;
  query.firstCatId = DEMO_CATEGORY;
  putCode(query, 'firstCheckId', choices.firstCheck.code);
  putCode(query, 'secondCheckId', choices.secondCheck.code);
  query.sort = '1';
  query.userId = SpUtil.getUserId();
  return query;
}

/** A chip's title: the chosen option's name, or the filter's own label while nothing is chosen. */
function titleOf(label: string, ...picks: Picked[]): string {
  // The first usable pick wins, so callers pass the narrower one first. With a province chosen and
  // no city code, the city is passed over and the province's name becomes the title; a pick of 不限
  // with code "0" brings the label back.
  const chosen = picks.find((pick) => !isNoCode(pick.code) && pick.name !== '');
  return chosen?.name ?? label;
}

/** The views the page reaches: the switch, the clear icon, the scrolling body and what scrolls above the bar. */
export interface DemoViews {
  /**
   * The refs are empty until their views are mounted, so the handlers reach through them with
   * optional chaining and do nothing to a view that is not there.
   */
  readonly tabRef: RefObject<TabMenuBackImgWidgetState | null>;
  readonly clearRef: RefObject<SearchTextClearWidgetState | null>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly introRef: RefObject<HTMLDivElement | null>;
}

export interface FeatureFiltersDemoPage {
  readonly page: BaseStatefulPageState;
  readonly categories: readonly FeatureSortModel[];
  readonly periods: FilterItem[];
  readonly certifications: FilterItem[];
  /** "不限" first, then the category's first-level check items. */
  readonly checkItems: readonly FeatureSortModel[];
  readonly controllers: readonly MenuController[];
  readonly buses: CheckItemBuses;
  readonly checkStream: StreamNameOf<StreamIndustrySort>;
  readonly view: FeatureView;
  readonly searchText: string;
  readonly titles: readonly string[];
  /** What the last choice was, as the page reports it. */
  readonly report: string;
  readonly results: DemoResults;
  readonly openMenu: (index: FilterIndex) => void;
  readonly pickPeriod: (index: number) => void;
  readonly pickCertification: (index: number) => void;
  readonly pickRegion: (
    fromProvince: boolean,
    provinceCode: string,
    provinceName: string,
    cityCode: string,
    cityName: string,
  ) => void;
  readonly pickCheckItem: (
    firstCode: string,
    firstName: string,
    secondCode: string,
    secondName: string,
    isAll: boolean,
  ) => void;
  readonly changeView: (index: FeatureView) => void;
  readonly changeText: (text: string) => void;
  readonly search: () => void;
  readonly clearSearch: () => void;
}

/**
 * The demonstration of the catalogue's filter bar: the view switch, a search box and a pinned bar of
 * four chips, each opening one drop-down panel (two option lists, the province and city panel, the
 * check-item panel) over a preview of the first page of the filtered list of category "24".
 */
export function useFeatureFiltersDemoPage({
  tabRef,
  clearRef,
  scrollRef,
  introRef,
}: DemoViews): FeatureFiltersDemoPage {
  const [categories, setCategories] = useState<FeatureSortModel[]>([]);
  const [periods, setPeriods] = useState<FilterItem[]>([]);
  const [certifications, setCertifications] = useState<FilterItem[]>([]);
  const [checkItems, setCheckItems] = useState<FeatureSortModel[]>([]);
  // Created once per mount, one for each chip in the same order, so a panel keeps its controller
  // across renders.
  const [controllers] = useState(() => FILTERS.map(() => new MenuController()));
  const buses = useCheckItemBuses();
  const checkStream = useInstanceStreamName('streamClassifyDetOneSort');
  const highlight = usePageStream(checkStream);
  const [view, setView] = useState<FeatureView>(0);
  const [searchText, setSearchText] = useState('');
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [report, setReport] = useState('尚未选择');
  const [results, setResults] = useState<DemoResults>({ kind: 'loading' });
  const latest = useLatestCall();
  // The values of the last load, not of the last keystroke. Text typed but not yet searched stays
  // out of it, so picking a filter meanwhile loads with the previous search text.
  const current = useRef({ choices, searchText, view });

  // Merges the change into the ref first and then reads everything from there: `loadList({ view: 1
  // })` keeps the choices and the search text. Without an argument it repeats the load with the
  // present values.
  const loadList = (next: Partial<typeof current.current> = {}) => {
    current.current = { ...current.current, ...next };
    const { choices: chosen, searchText: text, view: shown } = current.current;
    // Taken anew for each load and put round both its callbacks. Without it, a slow answer to
    // earlier choices could replace the list of the newer ones.
    const only = latest.next();
    setResults({ kind: 'loading' });
    const failed = only((error: { message?: string }) =>
      setResults({ kind: 'failed', message: error.message ?? '加载失败' }),
    );
    const query = demoQuery(chosen, text);
    // Both views send the same query. The view decides which list is requested and which `kind`
    // the rows are stored under, so the two row types cannot be mixed up when drawn.
    if (shown === 0) {
      void model.loadTestServeList(
        query,
        failed,
        only((rows) => setResults({ kind: 'services', rows })),
      );
    } else {
      void model.loadTestOrganizationList(
        query,
        failed,
        only((rows) => setResults({ kind: 'organizations', rows })),
      );
    }
  };

  // The callbacks mention `page` and `model` before either constant is assigned. That works
  // because they are run later; calling them during this very hook call would throw.
  const page = useBaseStatefulPage({
    initData: () => page.setLoading(),
    initHttpData: () => {
      // Errors of the option and check-item lists are swallowed and leave those lists empty. Only
      // the category tree decides whether the page itself shows success or an error.
      const ignore = () => undefined;
      void model.loadClassifySort(page.setError, (tree) => page.setSuccess(() => setCategories(tree)));
      void model.loadListMenuCycle(DEMO_CATEGORY, '', '', ignore, setPeriods);
      void model.loadListMenuCertification(ignore, setCertifications);
      // Puts the 不限 entry with id "0" in front only when there are rows, so an empty answer stays
      // an empty list instead of one lone entry.
      void model.loadListClassifyOneSort(DEMO_CATEGORY, '', '', ignore, (rows) =>
        setCheckItems(rows.length === 0 ? [] : [new FeatureSortModel({ id: '0', name: '不限' }), ...rows]),
      );
      loadList();
    },
  });
  // Stands below `page` because the model needs its host. The initialiser runs once, so the model
  // keeps the host of the first render.
  const [model] = useState(() => new FeatureModel(page.host));

  // The common end of the four pick handlers. It starts from the ref's choices, so two picks
  // before a render do not lose the first, and it gives the same `next` to the state and to the
  // load. Choosing a period leaves region, certification and check items as they were.
  const choose = (change: Partial<Choices>, said: string, menu: FilterIndex) => {
    const next = { ...current.current.choices, ...change };
    setChoices(next);
    setReport(said);
    controllers[menu]?.hide();
    loadList({ choices: next });
  };

  // An index outside the list gives an empty code and name, which counts as no filter and does not
  // throw.
  const optionPicked = (list: FilterItem[], index: number): Picked => {
    const option = list[index];
    return { code: option?.code ?? '', name: option?.name ?? '' };
  };

  return {
    page,
    categories,
    periods,
    certifications,
    checkItems,
    controllers,
    buses,
    checkStream,
    view,
    searchText,
    titles: [
      titleOf(FILTERS[0], choices.period),
      titleOf(FILTERS[1], choices.certification),
      titleOf(FILTERS[2], choices.city, choices.province),
      titleOf(FILTERS[3], choices.secondCheck, choices.firstCheck),
    ],
    report,
    results,
    // Works as a toggle: a tap on the chip whose panel is showing closes it.
    openMenu: (index) => {
      // The bar goes to the top first, so the panel drops down right under it.
      const scroll = scrollRef.current;
      if (scroll) scroll.scrollTop = introRef.current?.offsetHeight ?? 0;
      // Closes the other panels before the chosen one is shown, so the bar has at most one open.
      // The chosen index is skipped here because its state decides below between hiding and
      // showing.
      controllers.forEach((controller, i) => {
        if (i !== index && controller.showing) controller.hide();
      });
      const controller = controllers[index];
      if (!controller) return;
      if (controller.showing) controller.hide();
      else controller.show(0);
    },
    pickPeriod: (index) => {
      const period = optionPicked(periods, index);
      choose({ period }, `检测周期：${period.name}`, 0);
    },
    pickCertification: (index) => {
      const certification = optionPicked(certifications, index);
      choose({ certification }, `检测资质：${certification.name}`, 1);
    },
    // Replaces province and city together, so a city of the former province cannot stay in the
    // query.
    pickRegion: (fromProvince, provinceCode, provinceName, cityCode, cityName) => {
      const province = { code: provinceCode, name: provinceName };
      const city = { code: cityCode, name: cityName };
      // `fromProvince` affects only the report, while the query follows the codes. A province
      // without a city name reads, for example, 机构地区：江苏 全部.
      const said = fromProvince
        ? '机构地区：不限'
        : `机构地区：${[provinceName, cityName || '全部'].join(' ')}`;
      choose({ province, city }, said, 2);
    },
    pickCheckItem: (firstCode, firstName, secondCode, secondName, isAll) => {
      // Choosing no first-level item also resets the panel: the selection is cleared, the
      // highlight goes to the first row, and the buses receive the 不限 entry and index 0. Without
      // this, the panel could still mark the former item while the query no longer has it.
      if (isNoCode(firstCode)) {
        buses.clearBus.fire('clear');
        highlight.changeData(FIRST_ROW);
        buses.checkItemBus.fire(new ClassSortEvent('不限', '0'));
        buses.indexBus.fire(0);
      }
      const said = isNoCode(firstCode)
        ? '检测项目：不限'
        : `检测项目：${firstName} / ${isAll ? '全部' : secondName}`;
      // `isAll` changes only the wording of the report; both codes are stored as they came, and
      // the query drops those that are no filter.
      choose(
        {
          firstCheck: { code: firstCode, name: firstName },
          secondCheck: { code: secondCode, name: secondName },
        },
        said,
        3,
      );
    },
    // The switch is told through its ref as well as through the state. Filters and search text
    // stay, so the other list is loaded for the same choices.
    changeView: (index) => {
      setView(index);
      tabRef.current?.update(index);
      setReport(index === 0 ? '视图：按服务查看' : '视图：按机构查看');
      loadList({ view: index });
    },
    // Only updates the box and its clear icon; nothing is loaded until `search` is called.
    changeText: (text) => {
      setSearchText(text);
      clearRef.current?.updateHidden(text !== '');
    },
    search: () => {
      clearRef.current?.updateHidden(current.current.searchText !== '');
      // The trimmed text goes to the query while the box keeps what was typed. Text made only of
      // spaces becomes empty, and `searchKey` is then left out.
      loadList({ searchText: searchText.trim() });
    },
    clearSearch: () => {
      setSearchText('');
      clearRef.current?.updateHidden(false);
      // The empty text is passed explicitly because the state set above is not visible in this
      // handler until the next render.
      loadList({ searchText: '' });
    },
  };
}
