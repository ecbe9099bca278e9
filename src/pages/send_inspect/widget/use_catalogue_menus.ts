import { useRef, useState } from 'react';
import { MenuController } from '@/down_menu/menu_controller';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import {
  chipTitles,
  NO_FILTERS,
  pickedOption,
  regionOf,
  type CatalogueFilters,
  type FilterChip,
  type OptionFilter,
} from '../category/catalogue_filters';
import type { CityDropCallBack } from './sort_columns';

/** The options of a page's option panels, by filter. */
export type FilterOptions = Readonly<Partial<Record<OptionFilter, readonly FilterItem[]>>>;

export interface OptionLists {
  readonly options: FilterOptions;
  /** Where the reply of a filter's options goes. */
  readonly answer: (filter: OptionFilter) => (items: FilterItem[]) => void;
}

/** The options of a page's option panels, as the page's requests answer them (none before). */
export function useFilterOptions(): OptionLists {
  const [options, setOptions] = useState<FilterOptions>({});
  const [answer] = useState(
    () => (filter: OptionFilter) => (items: FilterItem[]) =>
      setOptions((now) => ({ ...now, [filter]: items })),
  );
  return { options, answer };
}

const OPTION_FILTERS: ReadonlySet<string> = new Set<OptionFilter>([
  'period',
  'certification',
  'standard',
  'companyType',
]);
const isOptionFilter = (name: string): name is OptionFilter => OPTION_FILTERS.has(name);

export interface CatalogueMenusOptions<P extends string> {
  /**
   * Every drop-down panel of the page: those of its filter chips (the region's named "region") and any
   * other (a category panel).
   */
  panels: readonly P[];
  /** The chips of the filter bar now, in their order (each with a panel of the same name). */
  chips: readonly FilterChip[];
  /** The page's options of its option panels (a panel without any is empty). */
  options: FilterOptions;
  /** A filter was chosen: all the filters as they are now (the page asks its list again with them). */
  onChoose: (filters: CatalogueFilters) => void;
}

/** An option panel: its filter, its menu and the page's options. */
export interface OptionPanel {
  readonly filter: OptionFilter;
  readonly controller: MenuController;
  readonly options: readonly FilterItem[];
}

export interface CatalogueMenus<P extends string> {
  /** The filters chosen in the panels. */
  readonly filters: CatalogueFilters;
  readonly controllers: Readonly<Record<P, MenuController>>;
  /** The region panel's menu (none where the page has no region panel). */
  readonly region: MenuController | undefined;
  /** The option panels, in the order of the page's panels. */
  readonly optionPanels: readonly OptionPanel[];
  /** The titles of the chips. */
  readonly titles: readonly string[];
  /** Opens panel `name` (or moves the open panel to it), closing any other. */
  readonly open: (name: P) => void;
  /** Opens the panel of chip `index`. */
  readonly openChip: (index: number) => void;
  /** Closes every open panel. */
  readonly hide: () => void;
  /** The region panel's choice: the panel closes and the region filters. */
  readonly pickRegion: CityDropCallBack;
  /** Option `index` of an option panel (which has closed itself). */
  readonly pickOption: (filter: OptionFilter, index: number) => void;
  /** A choice made elsewhere (the check-item panel). */
  readonly choose: (change: Partial<CatalogueFilters>) => void;
}

/**
 * The drop-down panels of a catalogue list page and the filters chosen in them: one menu controller
 * a panel, at most one panel open, and the chip titles of the filters.
 */
export function useCatalogueMenus<P extends string>({
  panels,
  chips,
  options,
  onChoose,
}: CatalogueMenusOptions<P>): CatalogueMenus<P> {
  const [controllers] = useState(
    () => Object.fromEntries(panels.map((name) => [name, new MenuController()])) as Record<P, MenuController>,
  );
  const [filters, setFilters] = useState(NO_FILTERS);
  const byName = controllers as Partial<Record<string, MenuController>>;
  // The filters chosen, also before the next draw.
  const latest = useRef(filters);

  const hide = (except?: string) => {
    for (const name of panels) if (name !== except && controllers[name].showing) controllers[name].hide();
  };
  const open = (name: string) => {
    hide(name);
    byName[name]?.show(0);
  };
  const choose = (change: Partial<CatalogueFilters>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setFilters(next);
    onChoose(next);
  };

  return {
    filters,
    controllers,
    region: byName.region,
    optionPanels: panels.flatMap((name): OptionPanel[] =>
      isOptionFilter(name)
        ? [{ filter: name, controller: controllers[name], options: options[name] ?? [] }]
        : [],
    ),
    titles: chipTitles(filters, chips),
    open,
    openChip: (index) => {
      const chip = chips[index];
      if (chip !== undefined) open(chip);
    },
    hide: () => hide(),
    pickRegion: (_fromProvince, provinceCode, provinceName, cityCode, cityName) => {
      byName.region?.hide();
      choose({ region: regionOf(provinceCode, provinceName, cityCode, cityName) });
    },
    pickOption: (filter, index) => choose({ [filter]: pickedOption(options[filter] ?? [], index) }),
    choose,
  };
}
