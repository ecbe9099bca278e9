import { BeanReadError } from '@/models/bean/json_bean';
import { isJsonObject } from '@/zavelo_base_model/https/json_value';
import { jsonText } from './feature_sort_model';

/**
 * One option of a catalogue filter menu: its code as text (the value the chosen option puts into a
 * list query; "0" means no filter), its label, and whether it is the chosen one in its panel.
 */
export class FilterItem {
  isSelect = false;

  constructor(
    public code = '0',
    public name?: string,
  ) {}

  /**
   * An element of an option reply (standard, period, qualification, organization type): a missing
   * code reads as "0", a number as its digits; a name that is not a text makes the reply malformed.
   */
  static fromFeatureMenuJson(json: unknown): FilterItem {
    if (json !== undefined && json !== null && !isJsonObject(json))
      throw new BeanReadError('FilterItem: expected object');
    const code = json?.code;
    const name = json?.name;
    if (name !== undefined && name !== null && typeof name !== 'string')
      throw new BeanReadError('FilterItem.name: expected text');
    return new FilterItem(code === undefined || code === null ? '0' : jsonText(code), name ?? undefined);
  }
}
