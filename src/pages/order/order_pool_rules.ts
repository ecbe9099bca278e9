import { argb } from '@/constant/colors';
import type { FilterRes } from '@/models/bean/res/filter_res';
import type { FilterValue, OrderFilter, OrderKind } from './use_order_list';

/** The pool's two tabs, in order: 订单池 lists the ordinary orders, 精选大单 the big ones. */
export const POOL_TABS = ['订单池', '精选大单'] as const;

/** The kind of order a tab of the pool lists. */
export function poolKindOf(tabIndex: number): OrderKind {
  return tabIndex === 1 ? 1 : 0;
}

/** The view event of the pool's tab `tabIndex`: 10 for 订单池, 11 for 精选大单. */
export function poolViewType(tabIndex: number): number {
  return tabIndex + 10;
}

/** The option groups of the filter drawer, by the filter key each one sets. */
export type FilterGroups = Readonly<Record<keyof OrderFilter, FilterRes[]>>;

/** The drawer's groups in order: their filter keys and titles. */
export const FILTER_GROUPS: readonly { readonly key: keyof OrderFilter; readonly title: string }[] = [
  { key: 'orderStatus', title: '订单状态' },
  { key: 'category', title: '订单领域' },
  { key: 'province', title: '订单期望检测地' },
];

/** The filter button while every group is on its first option, and once one is not. */
export const FILTER_IDLE_COLOR = argb(0xff333333);
export const FILTER_SET_COLOR = argb(0xff3b1e87);

/** Marks the first option of a group chosen, and no other. */
export function markFirstOption(options: readonly FilterRes[]): void {
  options.forEach((option, index) => {
    option.isSelect = index === 0;
  });
}

/**
 * The filter after the drawer's choices: each group's first chosen option gives its code (0 when it
 * has none); a group with nothing chosen keeps the key as it was.
 */
export function chosenFilter(groups: FilterGroups, current: OrderFilter): OrderFilter {
  const valueOf = (key: keyof OrderFilter): FilterValue => {
    const chosen = groups[key].find((option) => option.isSelect === true);
    return chosen === undefined ? current[key] : (chosen.code ?? 0);
  };
  return {
    orderStatus: valueOf('orderStatus'),
    category: valueOf('category'),
    province: valueOf('province'),
  };
}

/** Whether every group is on its first option (a group without options counts as on it). */
export function onFirstOptions(groups: FilterGroups): boolean {
  return FILTER_GROUPS.every(({ key }) => {
    const options = groups[key];
    return options.length === 0 || options[0]?.isSelect === true;
  });
}

/** The colour of the filter button: grey while nothing is narrowed, purple once something is. */
export function filterButtonColor(groups: FilterGroups): string {
  return onFirstOptions(groups) ? FILTER_IDLE_COLOR : FILTER_SET_COLOR;
}

/** "重置": every group back on its first option. */
export function resetGroups(groups: FilterGroups): void {
  for (const { key } of FILTER_GROUPS) {
    for (const option of groups[key]) option.isSelect = false;
    markFirstOption(groups[key]);
  }
}

/** The count under the drawer's confirm button. */
export function totalCaption(count: number): string {
  return `(共${count}条订单)`;
}
