import { BeanReadError } from '@/models/bean/json_bean';
import { isJsonObject, type JsonObject } from '@/zavelo_base_model/https/json_value';

/**
 * The catalogue's small trees as the server sends them: the three-level category tree, the monthly
 * ranking menu, the provinces with their cities and the check items of a category (one level at a
 * time). One top-level node type holds all four, each read by its own reader; the view flags
 * (`isSelect`, `isOpen`) are never read from a reply.
 */

/** Any JSON value as text: a text as it is, a number or flag in its usual form, anything else as JSON. */
export function jsonText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return JSON.stringify(value);
  }
}

/** A node's id or code: any JSON value turned to text, "0" when missing. */
function idOf(value: unknown): string {
  return value === undefined || value === null ? '0' : jsonText(value);
}

function textOf(node: string, key: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BeanReadError(`${node}.${key}: expected text`);
  return value;
}

/** A child list only when the key holds one; a missing key leaves the field empty (not an empty list). */
function listOf<T>(node: string, key: string, value: unknown, read: (json: unknown) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new BeanReadError(`${node}.${key}: expected list`);
  return value.map(read);
}

/** The object a reader fills from: null stands for an empty object. */
function objectOf(node: string, json: unknown): JsonObject {
  if (json === undefined || json === null) return {};
  if (!isJsonObject(json)) throw new BeanReadError(`${node}: expected object`);
  return json;
}

/** The third level of the category tree. */
export class IndustryThreeSortModel {
  id = '0';
  name?: string;

  constructor(init?: Partial<IndustryThreeSortModel>) {
    Object.assign(this, init);
  }

  static fromAllJson(json: unknown): IndustryThreeSortModel {
    const o = objectOf('IndustryThreeSortModel', json);
    return new IndustryThreeSortModel({
      id: idOf(o.id),
      name: textOf('IndustryThreeSortModel', 'name', o.name),
    });
  }
}

/** The second level of the category tree; `isOpen` unfolds all of its third-level entries. */
export class IndustryTwoSortModel {
  id = '0';
  name?: string;
  childList?: IndustryThreeSortModel[];
  isOpen?: boolean;

  constructor(init?: Partial<IndustryTwoSortModel>) {
    Object.assign(this, init);
  }

  static fromAllJson(json: unknown): IndustryTwoSortModel {
    const o = objectOf('IndustryTwoSortModel', json);
    return new IndustryTwoSortModel({
      id: idOf(o.id),
      name: textOf('IndustryTwoSortModel', 'name', o.name),
      childList: listOf('IndustryTwoSortModel', 'childList', o.childList, (c) =>
        IndustryThreeSortModel.fromAllJson(c),
      ),
    });
  }
}

/** A city of a province, or a second-level entry of a ranking-menu entry. */
export class CitySortModel {
  id = '0';
  name?: string;
  isSelect?: boolean;

  constructor(init?: Partial<CitySortModel>) {
    Object.assign(this, init);
  }

  /** Marks or unmarks the city. */
  sSed(value: boolean): void {
    this.isSelect = value;
  }

  static fromHotJson(json: unknown): CitySortModel {
    const o = objectOf('CitySortModel', json);
    return new CitySortModel({ id: idOf(o.id), name: textOf('CitySortModel', 'name', o.name) });
  }

  static fromAllJson(json: unknown): CitySortModel {
    const o = objectOf('CitySortModel', json);
    return new CitySortModel({ id: idOf(o.code), name: textOf('CitySortModel', 'name', o.name) });
  }
}

/** A top-level node of one of the four trees. */
export class FeatureSortModel {
  /** The node's id or code; "0" when the reply has none. */
  id = '0';
  name?: string;
  /** A first-level category's icon; a check item carries its label here too. */
  img?: string;
  /** The second level of the category tree. */
  childList?: IndustryTwoSortModel[];
  /** The cities of a province, or the second-level entries of a ranking-menu entry. */
  cityList?: CitySortModel[];
  isSelect?: boolean;

  constructor(init?: Partial<FeatureSortModel>) {
    Object.assign(this, init);
  }

  /** A node of the three-level category tree. */
  static fromAllJson(json: unknown): FeatureSortModel {
    const o = objectOf('FeatureSortModel', json);
    return new FeatureSortModel({
      id: idOf(o.id),
      name: textOf('FeatureSortModel', 'name', o.name),
      img: textOf('FeatureSortModel', 'img', o.img),
      childList: listOf('FeatureSortModel', 'childList', o.childList, (c) =>
        IndustryTwoSortModel.fromAllJson(c),
      ),
    });
  }

  /** An entry of the monthly ranking menu: its second-level entries go to `cityList`. */
  static fromHotJson(json: unknown): FeatureSortModel {
    const o = objectOf('FeatureSortModel', json);
    return new FeatureSortModel({
      id: idOf(o.id),
      name: textOf('FeatureSortModel', 'name', o.name),
      cityList: listOf('FeatureSortModel', 'childList', o.childList, (c) => CitySortModel.fromHotJson(c)),
    });
  }

  /** A province with its cities (keys "code", "name", "child"). */
  static fromAllCityJson(json: unknown): FeatureSortModel {
    const o = objectOf('FeatureSortModel', json);
    return new FeatureSortModel({
      id: idOf(o.code),
      name: textOf('FeatureSortModel', 'name', o.name),
      cityList: listOf('FeatureSortModel', 'child', o.child, (c) => CitySortModel.fromAllJson(c)),
    });
  }

  /** A check item of either level: its label is both `name` and `img`. */
  static fromOnlyTwoTableJson(json: unknown): FeatureSortModel {
    const o = objectOf('FeatureSortModel', json);
    const label = textOf('FeatureSortModel', 'checkItemName', o.checkItemName);
    return new FeatureSortModel({ id: idOf(o.id), name: label, img: label });
  }
}

/** A choice in the left column of a two-column list, sent to the right column: its name and code. */
export class ClassSortEvent {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** The row of a left column to highlight, from 0. `flag` is carried along and read by nothing. */
export class StreamIndustrySort {
  constructor(
    readonly flag: boolean,
    readonly index: number,
  ) {}
}

/** What a left column highlights before anything was chosen: row 0. */
export const FIRST_ROW = new StreamIndustrySort(false, 0);

/** True for a code that stands for no particular node ("" or "0"). */
export function isNoCode(code: string | null | undefined): boolean {
  return code === undefined || code === null || code === '' || code === '0';
}

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The highlighted first-level row of the all-categories page. */
    streamIndustryClassifySort: StreamIndustrySort;
    /** The highlighted province of a province and city panel (one name per panel: see the panel). */
    streamClassifyFeatureCitySort: StreamIndustrySort;
    /** The highlighted first-level check item of a check-item panel (one name per page). */
    streamClassifyDetOneSort: StreamIndustrySort;
  }
}
