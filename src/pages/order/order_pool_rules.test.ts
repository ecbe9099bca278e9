/*
 * Checks the pool's rules without drawing a page: the query built for each order list, and what
 * the drawer's marks mean for the filter, the button colour and the caption. The drawer tests
 * start from fresh groups, because choosing and resetting write the marks into the option records
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { FilterRes } from '@/models/bean/res/filter_res';
import {
  chosenFilter,
  filterButtonColor,
  FILTER_IDLE_COLOR,
  FILTER_SET_COLOR,
  markFirstOption,
  resetGroups,
  totalCaption,
  type FilterGroups,
} from './order_pool_rules';
import { NO_ORDER_FILTER, orderListQuery, type OrderFilter, type OrderKind } from './use_order_list';

/** Three groups as they arrive: "全部" (code 0) first, each with its first option marked. */
function groups(): FilterGroups {
  const made = {
    orderStatus: [FilterRes.option(0, '全部'), FilterRes.option(1, '可抢单'), FilterRes.option(2, '已抢完')],
    category: [
      FilterRes.option(0, '全部'),
      FilterRes.option(101, '食品检测'),
      FilterRes.option(103, '材料检测'),
    ],
    province: [FilterRes.option(0, '全国'), FilterRes.option(110000, '北京市')],
  };
  // Without these marks no group would have a choice, and chosenFilter would keep the old values
  // instead of giving code 0.
  for (const options of Object.values(made)) markFirstOption(options);
  return made;
}

/** Moves a group's choice to the option of that code, as a tap on its chip does. */
function choose(options: FilterRes[], code: number): void {
  // Writes every option, so the earlier choice is cleared in the same pass; a code the group lacks
  // would leave nothing chosen.
  for (const option of options) option.isSelect = option.code === code;
}

describe('the first request of each order list', () => {
  // Each row holds a title, the kind, the filter and the expected entries. An undefined filter
  // leaves the three filter keys out altogether, whereas NO_ORDER_FILTER sends them as "".
  it.each<[string, OrderKind, OrderFilter | undefined, [string, unknown][]]>([
    [
      'the pool, tab 订单池',
      0,
      NO_ORDER_FILTER,
      [
        ['page', 1],
        ['limit', 10],
        ['orderStatus', ''],
        ['category', ''],
        ['province', ''],
        ['type', 0],
      ],
    ],
    [
      'the pool, tab 精选大单',
      1,
      NO_ORDER_FILTER,
      [
        ['page', 1],
        ['limit', 10],
        ['orderStatus', ''],
        ['category', ''],
        ['province', ''],
        ['type', 1],
      ],
    ],
    [
      'the pool after a choice',
      0,
      { orderStatus: 1, category: 103, province: 0 },
      [
        ['page', 1],
        ['limit', 10],
        ['orderStatus', 1],
        ['category', 103],
        ['province', 0],
        ['type', 0],
      ],
    ],
    [
      'the firm home, tab 实时优质单',
      0,
      undefined,
      [
        ['page', 1],
        ['limit', 10],
        ['type', 0],
      ],
    ],
    [
      'the firm home, tab 限时特惠单',
      1,
      undefined,
      [
        ['page', 1],
        ['limit', 10],
        ['type', 1],
      ],
    ],
  ])('%s', (_name, kind, filter, entries) => {
    // Entries are compared as a list, so the order of the keys counts; comparing plain objects
    // would ignore it.
    expect(Object.entries(orderListQuery(1, kind, filter))).toEqual(entries);
  });

  it('a later page keeps the filter and the kind', () => {
    expect(orderListQuery(3, 1, { orderStatus: 2, category: '', province: 110000 })).toEqual({
      page: 3,
      limit: 10,
      orderStatus: 2,
      category: '',
      province: 110000,
      type: 1,
    });
  });
});

describe('the filter drawer', () => {
  it('takes each group’s chosen code; a group without a choice keeps its value', () => {
    // The status stays on its first option, so its "" becomes 0; the category becomes 103; the
    // province has no mark left and keeps 110000.
    const drawer = groups();
    choose(drawer.category, 103);
    for (const option of drawer.province) option.isSelect = false;
    const current: OrderFilter = { orderStatus: '', category: '', province: 110000 };
    expect(chosenFilter(drawer, current)).toEqual({ orderStatus: 0, category: 103, province: 110000 });
  });

  // Each change alters one group at most, so every group is shown to turn the button purple by
  // itself.
  it.each<[string, (drawer: FilterGroups) => void, string]>([
    ['every group on its first option', () => undefined, FILTER_IDLE_COLOR],
    ['a status other than "全部"', (drawer) => choose(drawer.orderStatus, 1), FILTER_SET_COLOR],
    ['a field other than "全部"', (drawer) => choose(drawer.category, 101), FILTER_SET_COLOR],
    ['a place other than "全国"', (drawer) => choose(drawer.province, 110000), FILTER_SET_COLOR],
  ])('%s colours the filter button %s', (_name, change, color) => {
    const drawer = groups();
    change(drawer);
    expect(filterButtonColor(drawer)).toBe(color);
  });

  it('counts a group that brought no options as on its first option', () => {
    // An empty group has no first option to be marked, yet must not turn the button purple.
    const drawer = { ...groups(), province: [] };
    expect(filterButtonColor(drawer)).toBe(FILTER_IDLE_COLOR);
  });

  it('"重置" puts every group back on its first option, and the button back to grey', () => {
    const drawer = groups();
    // Moves all three groups off their first option, so the reset has a mark to clear and one to
    // set in each.
    choose(drawer.orderStatus, 2);
    choose(drawer.category, 103);
    choose(drawer.province, 110000);
    resetGroups(drawer);
    for (const options of Object.values(drawer))
      expect(options.map((option) => option.isSelect)).toEqual(options.map((_, index) => index === 0));
    expect(filterButtonColor(drawer)).toBe(FILTER_IDLE_COLOR);
    // The marks now yield code 0 for each key, not the "" of NO_ORDER_FILTER: a caller that wants
    // "" after a reset must set it itself.
    expect(chosenFilter(drawer, NO_ORDER_FILTER)).toEqual({ orderStatus: 0, category: 0, province: 0 });
  });

  it.each([
    [0, '(共0条订单)'],
    [9, '(共9条订单)'],
    [1000, '(共1000条订单)'],
  ])('the count %s reads %s', (count, caption) => {
    // The number is written as it is, so 1000 gets no thousands separator.
    expect(totalCaption(count)).toBe(caption);
  });
});
