import type { AnalyticsValue } from '@/platform/analytics/analytics_service';

/** The ordered property map of one event. */
export type ScMap = Map<string, AnalyticsValue>;

/**
 * When a key goes into the map: `present` leaves it out only when the value is absent; `nonEmpty`
 * also when it is an empty text or list.
 */
export type ScRule = 'present' | 'nonEmpty';

/** One property of an area bean: key, value, rule (default `present`). */
export type ScEntry = readonly [key: string, value: AnalyticsValue | undefined, rule?: ScRule];

/** Puts one value into the map by its rule. */
export function putByRule(map: ScMap, key: string, value: AnalyticsValue | undefined, rule: ScRule): void {
  if (value === undefined) return;
  if (rule === 'nonEmpty' && (typeof value === 'string' || Array.isArray(value)) && value.length === 0)
    return;
  map.set(key, value);
}

/**
 * The properties every event carries. Area beans add their own keys, which come first in the map,
 * by overriding `ownEntries`.
 */
export class ScBaseBean {
  /** "$screen_name": the page name. */
  screenName?: string;
  /** "sensorsdata_column_name": the area, e.g. "送检中心". */
  columnName?: string;
  /** "sensorsdata_button_name": the tapped control. */
  buttonName?: string;
  tradeOneLevelList?: string[];
  tradeOneLevelListId?: string[];
  tradeTwoLevelList?: string[];
  tradeTwoLevelListId?: string[];
  principleOneLevelList?: string[];
  principleOneLevelListId?: string[];
  principleTwoLevelList?: string[];
  principleTwoLevelListId?: string[];
  principleThreeLevelList?: string[];
  principleThreeLevelListId?: string[];

  /** The area's own properties, in map order. */
  protected ownEntries(): readonly ScEntry[] {
    return [];
  }

  /** The ordered property map: the area's keys, then the common keys. */
  toMap(): ScMap {
    const map: ScMap = new Map();
    for (const [key, value, rule = 'present'] of this.ownEntries()) putByRule(map, key, value, rule);
    const common: readonly ScEntry[] = [
      ['$screen_name', this.screenName],
      ['sensorsdata_platform_type', 'Android'],
      ['sensorsdata_column_name', this.columnName],
      ['$is_first_time', true],
      ['sensorsdata_button_name', this.buttonName],
      ['sensorsdata_trade_one_level_list', this.tradeOneLevelList, 'nonEmpty'],
      ['sensorsdata_trade_one_level_listid', this.tradeOneLevelListId, 'nonEmpty'],
      ['sensorsdata_trade_two_level_list', this.tradeTwoLevelList, 'nonEmpty'],
      ['sensorsdata_trade_two_level_listid', this.tradeTwoLevelListId, 'nonEmpty'],
      ['sensorsdata_principle_one_level_list', this.principleOneLevelList, 'nonEmpty'],
      ['sensorsdata_principle_one_level_listid', this.principleOneLevelListId, 'nonEmpty'],
      ['sensorsdata_principle_two_level_list', this.principleTwoLevelList, 'nonEmpty'],
      ['sensorsdata_principle_two_level_listid', this.principleTwoLevelListId, 'nonEmpty'],
      ['sensorsdata_principle_three_level_list', this.principleThreeLevelList, 'nonEmpty'],
      ['sensorsdata_principle_three_level_listid', this.principleThreeLevelListId, 'nonEmpty'],
    ];
    for (const [key, value, rule = 'present'] of common) putByRule(map, key, value, rule);
    return map;
  }
}

/** A value "as text": a number in decimal, a text unchanged; anything else is absent. */
export function scText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
