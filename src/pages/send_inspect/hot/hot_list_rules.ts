import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import type { InspectImageName } from '../widget/inspect_images';

/*
 * The rules of the monthly hot ranking: which ranking a page opens on, the month it is of, the
 * widths of its tabs, the badge of a rank and when the tab strips pin under the app bar.
 */

/** The first-level entry shown, and its second-level entry (-1 for an entry that has none). */
export interface HotSelection {
  readonly one: number;
  readonly two: number;
}

/** The ranking of a selection: the second-level entry's id, or the first level's own without one. */
export function hotListId(menu: readonly FeatureSortModel[], { one, two }: HotSelection): string {
  const entry = menu[one];
  return entry?.cityList?.[two]?.id ?? entry?.id ?? '';
}

/** A first-level entry with its first second-level entry (none when it has no second level). */
export function firstOf(menu: readonly FeatureSortModel[], one: number): HotSelection {
  return { one, two: (menu[one]?.cityList?.length ?? 0) > 0 ? 0 : -1 };
}

/**
 * The ranking a page opens on: the first-level entry whose id is `hotId`, else the first entry
 * with a second-level entry of that id, else the first entry; "" stands for the first entry. Without
 * a second level named, the entry's first one. None for an empty menu.
 */
export function hotSelection(menu: readonly FeatureSortModel[], hotId: string): HotSelection | undefined {
  if (menu.length === 0) return undefined;
  const target = hotId === '' ? menu[0]!.id : hotId;
  let chosen: HotSelection | undefined;
  menu.forEach((entry, one) => {
    if (entry.id === target) {
      chosen = firstOf(menu, one);
    } else if (chosen === undefined) {
      const two = (entry.cityList ?? []).findIndex((child) => child.id === target);
      if (two >= 0) chosen = { one, two };
    }
  });
  return chosen ?? firstOf(menu, 0);
}

/** Which tab strips move to the opening ranking once it has come: only for a ranking asked for by id. */
export function stripJumps(
  menuLength: number,
  { one, two }: HotSelection,
  hotId: string,
): { first: boolean; second: boolean } {
  if (hotId === '') return { first: false, second: false };
  return { first: menuLength > 6 && one > 4, second: two > 4 };
}

/** The month the ranking is of: last month (December in January). */
export function preMonth(today: Date): number {
  const month = today.getMonth();
  return month === 0 ? 12 : month;
}

export function hotTitle(today: Date): string {
  return `${preMonth(today)}月服务热度排行榜`;
}

/** A first-level tab's width in design units: 72, or for a name past two characters 86 and 10 a character more. */
export function tabWidth(name: string | undefined): number {
  const length = [...(name ?? '')].length;
  return length <= 2 ? 72 : 86 + 10 * (length - 2);
}

const MEDALS: readonly InspectImageName[] = ['medal1', 'medal2', 'medal3'];

/** The badge of the row at `index`: a medal for the first three, the plain badge with the rank after. */
export function rankBadge(index: number): { image: InspectImageName; rank?: number } {
  if (index < 3) return { image: MEDALS[index]! };
  return { image: 'rankBadge', rank: index + 1 };
}

/** The strips pin once the page has scrolled past the header (less 2 pixels), both in pixels. */
export function isPinned(offset: number, topHeight: number): boolean {
  return offset > topHeight - 2;
}
